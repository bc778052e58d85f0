// The main guest's personal data: the first guest record of the reservation marked `principal`.
// The sign-in flows and check-in create the records; this service only finds the main guest and
// deletes them all.
import type { DataRecord, FieldName } from '../model/record';
import type { DatosHuesped } from '../model/settings-types';
import type { RecordStore, StoreLookup } from '../store/record-store';
import { Service } from './service';

export class DatosHuespedService extends Service {
  private store: RecordStore<DatosHuesped> | null = null;

  constructor(private readonly deps: { stores: StoreLookup }) {
    super();
  }

  /** Binds the guest store; creates nothing. */
  override start(): void {
    this.store = this.deps.stores.getStore('DatosHuesped');
  }

  /** Deletes every guest record, of every reservation, from the device too. */
  override restart(): void {
    this.records().removeAll();
  }

  /** The main guest's record of the reservation, or null when there is none. */
  getPrincipal(): DataRecord<DatosHuesped> | null {
    // Only the signed-in reservation's guests count: an earlier sign-in's may still be stored.
    const reservaId = this.deps.stores.findStore('Reserva')?.getAt(0)?.get('reservaId');
    const ofReservation = (record: DataRecord<DatosHuesped>) =>
      reservaId === undefined || reservaId === null || sameId(record.get('reservaId'), reservaId);
    return (
      this.records()
        .getRange()
        .find((record) => record.get('principal') === true && ofReservation(record)) ?? null
    );
  }

  /** The main guest's field, or null when there is no main guest. */
  get<K extends FieldName<DatosHuesped>>(name: K): DatosHuesped[K] | null {
    const principal = this.getPrincipal();
    return principal ? principal.get(name) : null;
  }

  getCfg(): DataRecord<DatosHuesped> | null {
    return this.getPrincipal();
  }

  private records(): RecordStore<DatosHuesped> {
    this.store ??= this.deps.stores.getStore('DatosHuesped');
    return this.store;
  }
}

/** The reservation keeps its id as text, a guest's record as a number: they are compared loosely. */
function sameId(guest: number | null, reservation: string): boolean {
  // biome-ignore lint/suspicious/noDoubleEquals: one side is numeric text
  return guest == (reservation as unknown);
}
