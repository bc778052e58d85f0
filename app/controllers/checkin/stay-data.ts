// What the check-in and check-out screens show of the stay: every member of the reservation, the
// entry date as 15/Aug/2017 and the hotel's currency sign; and a message of the form rules in
// the guest's language.
import type { App } from '../../app';
import type { ScreenId } from '../../screens/index';
import type { CheckMessage } from '../../services/checkin-rules';
import { ENTRY_DATE_FORMAT } from '../../services/checkin-rules';
import { BaseStore } from '../../store/base-store';
import { whileSending } from '../while-sending';

/**
 * Fetches the area chunk of a screen a controller fills before sliding it in; false, with the
 * guest told, when it cannot be had.
 */
export async function screenReady(app: App, identifier: ScreenId): Promise<boolean> {
  if (app.ViewService.isReady(identifier)) return true;
  try {
    await app.ViewService.prepare(identifier);
    return true;
  } catch {
    await app.messages.alert(app.lit('common.connectionError'), app.lit('common.error', 'Oops!'));
    return false;
  }
}

export function stayData(app: App): Record<string, unknown> {
  const reserva = app.ReservaService;
  return {
    ...(reserva.getCfg()?.toObject() ?? {}),
    fechaEntrada: reserva.getAsDate('entrada', ENTRY_DATE_FORMAT) ?? '',
    moneda: currencyOf(app),
  };
}

/** The hotel's currency sign. */
export function currencyOf(app: App): string {
  return app.HotelService.get('moneda')?.signo ?? '';
}

export function reservaIdOf(app: App): string | null {
  return app.ReservaService.get('reservaId');
}

/** The text of a rule's message: a template filled with its values, or a plain text. */
export function messageText(app: App, message: CheckMessage): string {
  return message.values ? app.tpl(message.key, message.values) : app.lit(message.key);
}

/** The members of a stored record that have a value: the ones a screen is filled with again. */
export function storedValues(
  record: { toObject(): Record<string, unknown> } | null,
): Record<string, unknown> {
  if (!record) return {};
  return Object.fromEntries(
    Object.entries(record.toObject()).filter(([, value]) => value !== null && value !== undefined),
  );
}

/**
 * Loads a catalogue of the last check-in steps when it needs loading, and gives its records;
 * null when the load failed.
 */
export async function catalogueRecords(app: App, name: 'UpgradeHabitacion' | 'ServiciosExtraCheckIn') {
  const store = app.getStore(name);
  if (store instanceof BaseStore) {
    try {
      await whileSending(app, () => store.loadIf());
    } catch (failure) {
      app.logger.warn(`${name} could not be loaded: ${String(failure)}`);
      return null;
    }
  }
  return store.getRange();
}
