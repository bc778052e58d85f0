// A panel that shows a picture as its background (or its target element's), scaled to cover
// and centred. Service cards are built on it. An empty address keeps the picture shown.
import { css, html, LitElement, type PropertyValues } from 'lit';
import { styleMap } from '../util/style-map';

export class Picture extends LitElement {
  static override properties = {
    picture: { type: String },
    pictureTarget: { attribute: false },
  };

  static override styles = css`
    :host {
      display: block;
      position: relative;
      background-color: var(--vl-color-ink-soft);
      background-repeat: no-repeat;
      background-position: center;
      background-size: cover;
    }
  `;

  /** The image address; empty leaves the previous picture. */
  picture = '';
  /** The inner element that gets the picture (an element, or a selector among the children). */
  pictureTarget: HTMLElement | string | null = null;
  private shown = '';

  protected override updated(changed: PropertyValues<this>): void {
    if (!changed.has('picture') && !changed.has('pictureTarget')) return;
    if (this.picture) this.shown = this.picture;
    if (!this.shown) return;
    const target = this.target();
    target.style.backgroundImage = cssUrl(this.shown);
    target.style.backgroundSize = 'cover';
    target.style.backgroundRepeat = 'no-repeat';
    target.style.backgroundPosition = 'center';
  }

  override render() {
    return html`<slot></slot>`;
  }

  private target(): HTMLElement {
    const target = this.pictureTarget;
    if (target instanceof HTMLElement) return target;
    if (typeof target === 'string' && target) return this.querySelector<HTMLElement>(target) ?? this;
    return this;
  }
}

/**
 * A photo as a background, set through the element's style object rather than a style attribute,
 * so the page's policy needs no inline styles; no address leaves the background unset.
 */
export function photoStyle(address: string | null | undefined) {
  return styleMap({ backgroundImage: address ? cssUrl(address) : undefined });
}

/** A CSS url() whose address cannot end the string early, whatever the server sent. */
function cssUrl(address: string): string {
  const escaped = address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}

customElements.define('vl-picture', Picture);

declare global {
  interface HTMLElementTagNameMap {
    'vl-picture': Picture;
  }
}
