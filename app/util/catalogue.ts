// The message catalogue: the parsed language file, looked up by dotted keys, and the templates
// filled from a record.
import { type ParseError, parse } from 'jsonc-parser';

export type CatalogueNode = string | string[] | { [key: string]: CatalogueNode } | CatalogueNode[];

/** A record offers its fields to templates through this mark, so util needs no record type. */
export const TEMPLATE_FIELDS = Symbol('template fields');

/** Something that fills templates with its own fields (a record). */
export interface TemplateSource {
  [TEMPLATE_FIELDS](): Record<string, unknown>;
}

/** What a template is filled from: a record (its data is read) or a plain object. */
export type TemplateValues = TemplateSource | Record<string, unknown>;

/**
 * Parses a language file: JSON with comments and trailing commas, a repeated member keeping the
 * last value. Null when the text holds no object or cannot be parsed.
 */
export function parseLanguageFile(text: string): Record<string, CatalogueNode> | null {
  const errors: ParseError[] = [];
  // A byte-order mark left by an editor is not a syntax error worth losing a language for.
  const source = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  const tree = parse(source, errors, { allowTrailingComma: true, disallowComments: false });
  if (errors.length > 0 || tree === null || typeof tree !== 'object' || Array.isArray(tree)) return null;
  return tree as Record<string, CatalogueNode>;
}

export class MessageCatalogue {
  constructor(private tree: Record<string, CatalogueNode> = {}) {}

  replace(tree: Record<string, CatalogueNode>): void {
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
