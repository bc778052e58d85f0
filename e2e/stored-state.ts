// The device storage of a run that went before, in the app's stored format: a list of ids under
// "LUN_<Type>" and each record under "LUN_<Type>-<id>". Tests seed it to start where a guest left off.

export type StoredEntries = Record<string, string>;

const PREFIX = 'LUN_';
const STORED_FORMAT = 1;

/** The entries that hold `records` of one record type, each under its `idField`. */
export function storedRecords(
  type: string,
  records: Record<string, unknown>[],
  idField = 'id',
): StoredEntries {
  const ids = records.map((record) => record[idField]);
  const entries: StoredEntries = { [`${PREFIX}${type}`]: JSON.stringify({ v: STORED_FORMAT, ids }) };
  records.forEach((record, index) => {
    entries[`${PREFIX}${type}-${ids[index]}`] = JSON.stringify({ v: STORED_FORMAT, data: record });
  });
  return entries;
}

export interface GuestState {
  appData?: Record<string, unknown>;
  reserva?: Record<string, unknown>;
  hotel?: Record<string, unknown>;
}

/** A guest of the demo hotel who signed in with reservation 1001 and sent the registration form. */
export function signedInGuest(state: GuestState = {}): StoredEntries {
  return {
    ...storedRecords('AppData', [{ id: 1, loginSucceded: true, ...state.appData }]),
    ...storedRecords('Reserva', [
      {
        id: 1,
        reservaId: '1001',
        nombreHuesped: 'Guest',
        formularioRegistroEnviado: true,
        huespedYaRegistrado: true,
        ...state.reserva,
      },
    ]),
    ...storedRecords('Hotel', [
      {
        id: 1,
        nombre: 'Hotel Vellora Mar',
        poblacion: 'Cala Aurea',
        moneda: { signo: '€' },
        imagenPrincipal: { id: 'hotel-facade.jpg' },
        ...state.hotel,
      },
    ]),
  };
}
