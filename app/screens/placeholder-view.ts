// A screen whose area has not been built yet: it carries the right identifier and says so.
import { css, html } from 'lit';
import { BaseView } from './base-view';

export class PlaceholderView extends BaseView {
  static override styles = css`
    :host {
      display: grid;
      place-items: center;
      background: var(--vl-color-surface, #fff);
      color: var(--vl-color-text, #1c2430);
      font: var(--vl-font-body, 16px system-ui, sans-serif);
    }
  `;

  override render() {
    return html`<main><h1>${this.identifier}</h1></main>`;
  }
}

/** A placeholder class of its own per identifier, so that each reports its own names. */
export function placeholderFor(identifier: string, className: string): typeof BaseView {
  return class extends PlaceholderView {
    static override identifier = identifier;
    static override className = className;
  };
}
