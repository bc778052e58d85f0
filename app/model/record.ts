// A record: typed fields of one record kind, plus members copied in whole that live in memory.
import { TEMPLATE_FIELDS, type TemplateSource } from '../util/catalogue';
import { convert, type FieldDef, type FieldSpec, type FieldsOf, fieldList, serialize } from './fields';

/**
 * The fields of a record whose kind the compiler is not told (a store named at run time, a test's
 * own kind): each read names its type, and such a record stands in for any typed one.
 */
// biome-ignore lint/suspicious/noExplicitAny: the one loose shape, for records of a kind named at run time
export type UntypedFields = Record<string, any>;

/** The members of a record as the wire or the device gives them, before conversion. */
export type WireValues = Record<string, unknown>;

/** A field's name in a record kind's fields. */
export type FieldName<T> = keyof T & string;

/**
 * What reads the fields `T` declares, each of its declared type: any record whose kind declares
 * them, so that a rule shared by several kinds is checked against the fields it reads.
 */
export interface FieldReader<T extends object> {
  get<K extends FieldName<T>>(name: K): T[K];
}

/** What reads and sets the fields `T` declares: any record whose kind declares them. */
export interface FieldAccess<T extends object> extends FieldReader<T> {
  set<K extends FieldName<T>>(name: K, value: T[K] | undefined): void;
}

export interface RecordTypeDef {
  /** The record type's name; persisted types are stored under the prefix plus this name. */
  name: string;
  fields: FieldDef[];
  idProperty?: string;
  /** Records of this type offer an image path from their `foto`. */
  hasFoto?: boolean;
}

export class RecordType<T extends object = UntypedFields> {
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
  create(values: WireValues = {}, imageBase = ''): DataRecord<T> {
    const record = new DataRecord<T>(this, imageBase);
    for (const field of this.fields) {
      const given = Object.hasOwn(values, field.name) ? values[field.name] : undefined;
      const value = given === undefined ? field.defaultValue : given;
      record.data[field.name] = convert(field.type, structuredCopy(value));
    }
    return record;
  }
}

/** What a record kind is declared with: its name, its fields by name, and its options. */
interface RecordKind<Specs extends Record<string, FieldSpec>> {
  name: string;
  fields: Specs;
  idProperty?: keyof Specs & string;
  hasFoto?: boolean;
}

/**
 * A record kind declared once: its fields' names and types give both the conversion of what the
 * wire sends and the type the compiler checks every read against.
 */
export function recordKind<const Specs extends Record<string, FieldSpec>>(
  kind: RecordKind<Specs>,
): RecordType<FieldsOf<Specs>> {
  return new RecordType({ ...kind, fields: fieldList(kind.fields) });
}

/** The fields of a record kind's records. */
export type RecordOf<Type> = Type extends RecordType<infer T> ? T : never;

function structuredCopy(value: unknown): unknown {
  if (value && typeof value === 'object' && !(value instanceof Date))
    return JSON.parse(JSON.stringify(value));
  return value;
}

export class DataRecord<T extends object = UntypedFields> implements TemplateSource {
  /** Declared fields and, after `setData`, any other member given. */
  readonly data: Record<string, unknown> = {};

  constructor(
    readonly type: RecordType<T>,
    private readonly imageBase: string,
  ) {}

  /** A template filled from a record reads its fields. */
  [TEMPLATE_FIELDS](): Record<string, unknown> {
    return this.data;
  }

  /**
   * A field's value, of the type its kind declares; none when it holds nothing. A caller that
   * names a type (`get<string>('nombre')`) is taken at its word: the name is still checked.
   */
  get<V = never, K extends FieldName<T> = FieldName<T>>(
    name: K,
  ): [NoInfer<V>] extends [never] ? T[K] : NoInfer<V> {
    return (this.data[name] ?? null) as [V] extends [never] ? T[K] : V;
  }

  /** Sets one field, converted to its declared type. */
  set<K extends FieldName<T>>(name: K, value: T[K] | undefined): void {
    this.assign({ [name]: value });
  }

  /**
   * Sets each member given by name (a form's values, a request's parts), each converted to its
   * declared type; a member no kind declares is kept as it is.
   */
  assign(values: WireValues): void {
    for (const [name, value] of Object.entries(values)) {
      const field = this.type.field(name);
      this.data[name] = field ? convert(field.type, value) : value;
    }
  }

  /** Copies every entry in whole, without conversion; undeclared members live in memory only. */
  setData(values: Partial<T> | WireValues): void {
    Object.assign(this.data, values);
  }

  getId(): T[FieldName<T>] {
    return this.get(this.type.idProperty as FieldName<T>);
  }

  /** The picture's address on the information server; empty when the record has no `foto`. */
  getImagePath(): string {
    const foto = this.data.foto as Picture | null | undefined;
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

/** A picture of the information server, as the wire names it. */
export interface Picture {
  id?: string;
}
