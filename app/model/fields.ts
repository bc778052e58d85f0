// Field types of the records and how a value from the wire or the device becomes one.
import { parseWireDate } from '../util/dates';

export type FieldType = 'int' | 'number' | 'string' | 'bool' | 'date' | 'auto';

export interface FieldDef {
  name: string;
  type: FieldType;
  /** Given to a new record, and to a member the server left out. */
  defaultValue?: unknown;
}

/** "45 €" reads as 45, "25.6" as 25.6; a text with no leading number gives none. */
function leadingNumber(text: string): number | null {
  const match = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)/.exec(text);
  return match ? Number(match[0]) : null;
}

function toNumber(value: unknown, integer: boolean): number | null {
  let n: number | null = null;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string') n = leadingNumber(value);
  else if (typeof value === 'boolean') n = value ? 1 : 0;
  if (n === null || !Number.isFinite(n)) return null;
  return integer ? Math.trunc(n) : n;
}

function toDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'number') return new Date(value);
  if (typeof value === 'string') return parseWireDate(value) ?? isoDate(value);
  return null;
}

function isoDate(text: string): Date | null {
  if (!/^\d{4}-\d{2}-\d{2}T/.test(text)) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Converts `value` to the field's type; null and undefined stay none. */
export function convert(type: FieldType, value: unknown): unknown {
  if (value === null || value === undefined) return null;
  switch (type) {
    case 'int':
      return toNumber(value, true);
    case 'number':
      return toNumber(value, false);
    case 'string':
      return typeof value === 'object' ? JSON.stringify(value) : String(value);
    case 'bool':
      if (typeof value === 'string') return value === 'true';
      return Boolean(value);
    case 'date':
      return toDate(value);
    default:
      return value;
  }
}

/** How a field's value is written to the device: dates as milliseconds. */
export function serialize(type: FieldType, value: unknown): unknown {
  if (type === 'date' && value instanceof Date) return value.getTime();
  return value;
}
