// Element styles set through the CSS object model only. Lit's own styleMap writes its first
// render as a `style="..."` attribute, which a page policy without inline styles blocks; this one
// sets every property on `element.style` from the first render on, which the policy allows.
import { type AttributePart, noChange } from 'lit';
import { Directive, directive, type PartInfo, PartType } from 'lit/directive.js';

/** Style properties by name, in camelCase or as CSS spells them; null or undefined removes one. */
export type StyleInfo = Readonly<Record<string, string | number | null | undefined>>;

class StyleMapDirective extends Directive {
  private applied = new Set<string>();

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.ATTRIBUTE || part.name !== 'style') {
      throw new Error('styleMap() belongs in the style attribute, alone');
    }
  }

  render(_styles: StyleInfo) {
    return noChange;
  }

  override update(part: AttributePart, [styles]: [StyleInfo]) {
    const style = (part.element as HTMLElement).style;
    for (const name of this.applied) {
      if (styles[name] == null) {
        setProperty(style, name, null);
        this.applied.delete(name);
      }
    }
    for (const [name, value] of Object.entries(styles)) {
      if (value == null) continue;
      setProperty(style, name, String(value));
      this.applied.add(name);
    }
    return noChange;
  }
}

function setProperty(style: CSSStyleDeclaration, name: string, value: string | null): void {
  const property = name.includes('-') ? name : name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
  if (value === null) style.removeProperty(property);
  else style.setProperty(property, value);
}

/** Sets the given properties on the element's style, and removes those no longer given. */
export const styleMap = directive(StyleMapDirective);
