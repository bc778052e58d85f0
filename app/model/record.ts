// A record: typed fields of one record type, plus members copied in whole that live in memory.
import { TEMPLATE_FIELDS, type TemplateSource } from '../util/catalogue';
import { convert, type FieldDef, serialize } from './fields';

export interface RecordTypeDef {
  /** The record type's name; persisted types are stored under the prefix plus this name. */
  name: string;
  fields: FieldDef[];
  idProperty?: string;
  /** Records of this type offer an image path from their `foto`. */
  hasFoto?: boolean;
}

export class RecordType {
  readonly name: string;
  readonly fields: FieldDef[];
  readonly idProperty: string;
  readonly hasFoto: boolean;
  private readonly byName: Map<string, FieldDef>;

  constructor(def: RecordTypeDef) {
    this.name = def.name;
    this.fields = def.fields;
    this.idProperty = def.idProperty ?? 'id';
    this.hasFoto = def.hasFoto ?? false;
    this.byName = new Map(def.fields.map((f) => [f.name, f]));
  }

  field(name: string): FieldDef | undefined {
    return this.byName.get(name);
  }

  /** A record with every field at its default, then `values` converted field by field. */
  create(values: Record<string, unknown> = {}, imageBase = ''): DataRecord {
    const record = new DataRecord(this, imageBase);
    for (const field of this.fields) {
      const given = Object.hasOwn(values, field.name) ? values[field.name] : undefined;
      const value = given === undefined ? field.defaultValue : given;
      record.data[field.name] = convert(field.type, structuredCopy(value));
    }
    return record;
  }
}

function structuredCopy(value: unknown): unknown {
  if (value && typeof value === 'object' && !(value instanceof Date))
    return JSON.parse(JSON.stringify(value));
  return value;
}

export class DataRecord implements TemplateSource {
  /** Declared fields and, after `setData`, any other member given. */
  readonly data: Record<string, unknown> = {};

  constructor(
    readonly type: RecordType,
    private readonly imageBase: string,
  ) {}

  /** A template filled from a record reads its fields. */
  [TEMPLATE_FIELDS](): Record<string, unknown> {
    return this.data;
  }

  get<T = unknown>(name: string): T {
    return (this.data[name] ?? null) as T;
  }

  /** Sets one member, converted to its declared type (an undeclared member is kept as it is). */
  set(name: string, value: unknown): void {
    const field = this.type.field(name);
    this.data[name] = field ? convert(field.type, value) : value;
  }

  /** Copies every entry in whole, without conversion; undeclared members live in memory only. */
  setData(values: Record<string, unknown>): void {
    Object.assign(this.data, values);
  }

  getId(): unknown {
    return this.get(this.type.idProperty);
  }

  /** The picture's address on the information server; empty when the record has no `foto`. */
  getImagePath(): string {
    const foto = this.get<{ id?: string } | null>('foto');
    return foto?.id ? `${this.imageBase}/imagen/${encodeURIComponent(foto.id)}` : '';
  }

  /** The declared fields as stored on the device: dates as milliseconds. */
  toStored(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const field of this.type.fields)
      out[field.name] = serialize(field.type, this.data[field.name] ?? null);
    return out;
  }

  /** A plain copy of every member, for templates and screens. */
  toObject(): Record<string, unknown> {
    return { ...this.data };
  }
}
