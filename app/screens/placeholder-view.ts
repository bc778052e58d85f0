// A screen whose area has not been built yet: it carries the right identifier and says so.
import { css, html } from 'lit';
import { BaseView } from './base-view';

export class PlaceholderView extends BaseView {
  static override styles = css`
    :host {
      display: grid;
      place-items: center;
      background: var(--vl-color-surface);
      color: var(--vl-color-text);
      font: var(--vl-font-body);
    }
  `;

  override render() {
    return html`<main><h1>${this.identifier}</h1></main>`;
  }
}

/** A placeholder class of its own per identifier, so that each reports its own names. */
export function placeholderFor(identifier: string, className: string): typeof PlaceholderView {
  return class extends PlaceholderView {
    static override identifier = identifier;
    static override className = className;
  };
}

declare global {
  interface VlEventMap {
    /** A catalogue screen has been filled from its store (the room-service screen's cart count follows). */
    load: undefined;
  }
}
