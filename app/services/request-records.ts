// The request records of check-in and check-out: one per reservation, found by its `reservaId`
// and updated in place, created on the first save.
import { convert } from '../model/fields';
import type { DataRecord } from '../model/record';
import type { RecordStore } from '../store/record-store';

/** A reservation id as the records store it: in their declared integer type. */
export function asId(value: unknown): number | null {
  return convert('int', value) as number | null;
}

export function findRequest(requests: RecordStore, reservaId: unknown): DataRecord | null {
  const wanted = asId(reservaId);
  return requests.getRange().find((r) => r.get('reservaId') === wanted) ?? null;
}

/** Copies every value into the reservation's request, creating it first when there is none. */
export function saveRequest(
  requests: RecordStore,
  reservaId: unknown,
  values: Record<string, unknown>,
): DataRecord {
  let request = findRequest(requests, reservaId);
  if (!request) {
    request = requests.create({ reservaId });
    requests.add(request);
  }
  for (const [name, value] of Object.entries(values)) request.set(name, value);
  request.set('reservaId', reservaId);
  requests.save(request);
  return request;
}
