// Which messages and bookings the guest has read: a persisted map from record id to a version
// stamp. A record is read while the stamp kept for it is greater than the record's `timestamp`.

import type { FieldAccess } from '../model/record';
import type { ReadMarks } from '../model/settings-types';

export type { ReadMarks } from '../model/settings-types';

/** A server record as the marks see it (a booking, a message): an id, a version stamp and the unread flag. */
export type MarkedRecord = FieldAccess<{
  id: number | null;
  timestamp: number | null;
  noLeido: boolean | null;
}>;

/** The record's version; a record without one counts as version 0. */
function versionOf(record: MarkedRecord): number {
  const n = Number(record.get('timestamp') ?? 0);
  return Number.isFinite(n) ? n : 0;
}

function keyOf(record: MarkedRecord): string {
  return String(record.get('id'));
}

/** A stored mark, or null where none is usable (none, 0, or not a number). */
function markOf(marks: ReadMarks, key: string): number | null {
  if (!Object.hasOwn(marks, key)) return null;
  const n = Number(marks[key]);
  return Number.isFinite(n) && n !== 0 ? n : null;
}

/**
 * The pass after every load of a list: a record first seen gets its version as mark and is unread;
 * otherwise it is unread while its mark is at most its version. Sets `noLeido` on each record and
 * gives the new map (the one given is left alone).
 */
export function applyReadMarks(
  records: readonly MarkedRecord[],
  marks: ReadMarks | null | undefined,
): ReadMarks {
  const next: ReadMarks = { ...(marks ?? {}) };
  for (const record of records) {
    const key = keyOf(record);
    const version = versionOf(record);
    const mark = markOf(next, key);
    if (mark === null) {
      next[key] = version;
      record.set('noLeido', true);
    } else {
      record.set('noLeido', mark <= version);
    }
  }
  return next;
}

/** Opening a record marks it read until the server sends a greater version. */
export function markOpened(record: MarkedRecord, marks: ReadMarks | null | undefined): ReadMarks {
  record.set('noLeido', false);
  return { ...(marks ?? {}), [keyOf(record)]: versionOf(record) + 1 };
}
