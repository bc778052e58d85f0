// The message catalogue: the parsed language file, looked up by dotted keys.
import { type ParseError, parse } from 'jsonc-parser';

export type CatalogueNode = string | string[] | { [key: string]: CatalogueNode } | CatalogueNode[];

/**
 * Parses a language file: JSON with comments and trailing commas, a repeated member keeping the
 * last value. Null when the text holds no object or cannot be parsed.
 */
export function parseLanguageFile(text: string): Record<string, CatalogueNode> | null {
  const errors: ParseError[] = [];
  const tree = parse(text, errors, { allowTrailingComma: true, disallowComments: false });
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
    let node: CatalogueNode | undefined = this.tree;
    for (const step of key.split('.')) {
      if (node === null || typeof node !== 'object' || Array.isArray(node)) return undefined;
      node = (node as Record<string, CatalogueNode>)[step];
      if (node === undefined) return undefined;
    }
    return node;
  }

  /** The text at `key`, or `fallback` when it is missing or empty. */
  lit<T extends CatalogueNode | string = string>(key: string, fallback?: string): T {
    const node = this.lookup(key);
    if (node === undefined || node === '' || (typeof node === 'object' && !Array.isArray(node))) {
      return (fallback ?? '') as T;
    }
    return node as T;
  }

  /** The template at `key` (an array joined first), its {placeholders} filled from `values`. */
  tpl(key: string, values: Record<string, unknown>, encode?: (text: string) => string): string {
    const node = this.lookup(key);
    const template = Array.isArray(node) ? node.join('') : typeof node === 'string' ? node : '';
    return fillTemplate(template, values, encode);
  }

  has(key: string): boolean {
    const node = this.lookup(key);
    return node !== undefined && node !== '';
  }
}

/** Replaces each {name} by the value's field of that name, the empty text when absent. */
export function fillTemplate(
  template: string,
  values: Record<string, unknown>,
  encode: (text: string) => string = (t) => t,
): string {
  return template.replace(/\{([A-Za-z0-9_.-]+)\}/g, (_, name: string) => {
    const value = name
      .split('.')
      .reduce<unknown>(
        (v, step) => (v && typeof v === 'object' ? (v as Record<string, unknown>)[step] : undefined),
        values,
      );
    return value === null || value === undefined ? '' : encode(String(value));
  });
}
