// Field types of the records and how a value from the wire or the device becomes one.
import { parseWireDate } from '../util/dates';

export type FieldType = 'int' | 'number' | 'string' | 'bool' | 'date' | 'auto';

export interface FieldDef {
  name: string;
  type: FieldType;
  /** Given to a new record, and to a member the server left out. */
  defaultValue?: unknown;
}

/** What a field of each type holds once converted. */
interface FieldValues {
  int: number;
  number: number;
  string: string;
  bool: boolean;
  date: Date;
  auto: unknown;
}

/**
 * One field of a record kind's declaration: its type, or its type with a default. An `auto`
 * field, kept as the wire sent it, names the shape it carries (`auto<Picture>()`).
 */
export type FieldSpec = FieldType | { type: FieldType; defaultValue?: unknown; shape?: unknown };

/** A field kept as the wire sent it, carrying values of shape `V`. */
export function auto<V>(defaultValue?: V): { type: 'auto'; defaultValue?: V; shape?: V } {
  return defaultValue === undefined ? { type: 'auto' } : { type: 'auto', defaultValue };
}

/** A field of `type` that a new record, or one the server left it out of, holds as `value`. */
export function byDefault<Type extends Exclude<FieldType, 'auto'>>(
  type: Type,
  value: FieldValues[Type],
): { type: Type; defaultValue: FieldValues[Type] } {
  return { type, defaultValue: value };
}

type ValueOf<Spec> = Spec extends FieldType
  ? FieldValues[Spec]
  : Spec extends { type: 'auto'; shape?: infer Shape }
    ? Shape
    : Spec extends { type: infer Type extends FieldType }
      ? FieldValues[Type]
      : never;

/** The fields of a record kind as its records hold them: each may be none (the wire left it out). */
export type FieldsOf<Specs> = { -readonly [K in keyof Specs]: ValueOf<Specs[K]> | null };

/** The list of field declarations, in the order they are declared. */
export function fieldList(specs: Record<string, FieldSpec>): FieldDef[] {
  return Object.entries(specs).map(([name, spec]) =>
    typeof spec === 'string'
      ? { name, type: spec }
      : spec.defaultValue === undefined
        ? { name, type: spec.type }
        : { name, type: spec.type, defaultValue: spec.defaultValue },
  );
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
