// The message catalogue: the parsed language file, looked up by dotted keys, and the templates
// filled from a record.
import type { ParseError } from 'jsonc-parser';

export type CatalogueNode = string | string[] | { [key: string]: CatalogueNode } | CatalogueNode[];

/** A record offers its fields to templates through this mark, so util needs no record type. */
export const TEMPLATE_FIELDS = Symbol('template fields');

/** Something that fills templates with its own fields (a record). */
export interface TemplateSource {
  [TEMPLATE_FIELDS](): Record<string, unknown>;
}

/** What a template is filled from: a record (its data is read) or a plain object. */
export type TemplateValues = TemplateSource | Record<string, unknown>;

type CatalogueTree = Record<string, CatalogueNode>;

/**
 * Parses a language file: JSON with comments and trailing commas, a repeated member keeping the
 * last value. Null when the text holds no object or cannot be parsed. Our own files are plain
 * JSON and are read at once; only another file fetches the lenient parser.
 */
export async function parseLanguageFile(text: string): Promise<CatalogueTree | null> {
  return parsePlainLanguageFile(text) ?? parseLenientLanguageFile(text);
}

/** Reads a language file that is plain JSON (comments and trailing commas are not); else null. */
export function parsePlainLanguageFile(text: string): CatalogueTree | null {
  try {
    return asTree(JSON.parse(withoutByteOrderMark(text)));
  } catch {
    return null;
  }
}

/** The lenient reading, with a parser of its own chunk; null too when that cannot be fetched. */
async function parseLenientLanguageFile(text: string): Promise<CatalogueTree | null> {
  const parser = await import('jsonc-parser').catch(() => null);
  if (!parser) return null;
  const errors: ParseError[] = [];
  const tree: unknown = parser.parse(withoutByteOrderMark(text), errors, {
    allowTrailingComma: true,
    disallowComments: false,
  });
  return errors.length > 0 ? null : asTree(tree);
}

/** A byte-order mark left by an editor is not a syntax error worth losing a language for. */
function withoutByteOrderMark(text: string): string {
  return text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
}

function asTree(value: unknown): CatalogueTree | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as CatalogueTree)
    : null;
}

export class MessageCatalogue {
  constructor(private tree: CatalogueTree = {}) {}

  replace(tree: CatalogueTree): void {
    this.tree = tree;
  }

  /** The node at the dotted key (a text, an array or an object), or undefined. */
  lookup(key: string): CatalogueNode | undefined {
    let node: CatalogueNode = this.tree;
    for (const step of key.split('.')) {
      // Own members only: keys are built from server error codes, and "constructor" or
      // "toString" must not reach Object.prototype.
      if (typeof node !== 'object' || Array.isArray(node) || !Object.hasOwn(node, step)) return undefined;
      node = (node as Record<string, CatalogueNode>)[step];
    }
    return node;
  }

  /** The text (or list of texts) at `key`; `fallback`, else '', when it is missing or empty. */
  lit<T extends CatalogueNode = string>(key: string, fallback?: string): T {
    const node = this.lookup(key);
    return (isEmpty(node) ? (fallback ?? '') : node) as T;
  }

  /** The template at `key` (an array joined first), its {placeholders} filled from `values`. */
  tpl(key: string, values: TemplateValues, encode?: (text: string) => string): string {
    const node = this.lookup(key);
    const template = Array.isArray(node) ? node.join('') : typeof node === 'string' ? node : '';
    return fillTemplate(template, values, encode);
  }

  has(key: string): boolean {
    return !isEmpty(this.lookup(key));
  }
}

/** Missing, the empty text, or an inner node that is no text at all. A list, even empty, is kept:
 * its callers read it as a list. */
function isEmpty(node: CatalogueNode | undefined): boolean {
  if (node === undefined || node === '') return true;
  return typeof node === 'object' && !Array.isArray(node);
}

/** Replaces each {name} by the value's field of that name, the empty text when absent. */
export function fillTemplate(
  template: string,
  values: TemplateValues,
  encode: (text: string) => string = (t) => t,
): string {
  const fields: Record<string, unknown> =
    (isTemplateSource(values) ? values[TEMPLATE_FIELDS]() : values) ?? {};
  return template.replace(/\{([A-Za-z0-9_-]+)\}/g, (_, name: string) => {
    const value = Object.hasOwn(fields, name) ? fields[name] : undefined;
    return value === null || value === undefined ? '' : encode(String(value));
  });
}

function isTemplateSource(values: TemplateValues): values is TemplateSource {
  return typeof (values as Partial<TemplateSource>)?.[TEMPLATE_FIELDS] === 'function';
}
