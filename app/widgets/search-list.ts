// A searchable list: a search field with a clear button above rows that are buttons. It raises
// `search` with the text, `clear`, and `select` with the row's item; the controller filters.
import { css, html, LitElement, nothing } from 'lit';
import { buttonStyles } from '../styles/shared';
import { fire } from '../util/dom-events';
import { icon } from './icons';

export interface SearchListItem {
  id: string | number;
  text: string;
  /** A second, quieter line. */
  detail?: string;
}

export class SearchList extends LitElement {
  static override properties = {
    items: { attribute: false },
    value: { type: String },
    searchLabel: { type: String },
    placeholder: { type: String },
    clearLabel: { type: String },
    emptyText: { type: String },
    filterLocally: { type: Boolean },
  };

  static override styles = [
    buttonStyles,
    css`
      :host {
        display: flex;
        flex-direction: column;
        min-height: 0;
        color: var(--vl-color-text);
        font: var(--vl-font-body);
      }
      .search {
        position: relative;
        display: flex;
        align-items: center;
        margin: var(--vl-space-3) var(--vl-space-4);
      }
      .search > svg {
        position: absolute;
        left: 12px;
        color: var(--vl-color-muted);
        pointer-events: none;
      }
      input {
        width: 100%;
        min-height: 44px;
        padding: 0 48px 0 44px;
        border: 1px solid var(--vl-color-line);
        border-radius: var(--vl-radius-pill);
        background: var(--vl-color-surface-sunken);
        color: inherit;
        font: inherit;
        appearance: none;
      }
      input::-webkit-search-cancel-button {
        display: none;
      }
      input:focus-visible {
        outline: 3px solid var(--vl-color-focus);
        outline-offset: 1px;
      }
      .clear {
        position: absolute;
        right: 0;
        color: var(--vl-color-muted);
      }
      ul {
        flex: 1 1 auto;
        margin: 0;
        padding: 0;
        overflow-y: auto;
        list-style: none;
      }
      li + li {
        border-top: 1px solid var(--vl-color-line);
      }
      .row {
        display: flex;
        flex-direction: column;
        align-items: flex-start;
        justify-content: center;
        width: 100%;
        min-height: 52px;
        padding: var(--vl-space-2) var(--vl-space-4);
        border: 0;
        border-radius: 0;
        background: transparent;
        text-align: left;
        font-weight: var(--vl-weight-regular);
      }
      .row:active {
        background: var(--vl-color-surface-sunken);
      }
      .row:focus-visible {
        outline-offset: -3px;
      }
      .detail {
        color: var(--vl-color-muted);
        font-size: var(--vl-text-sm);
      }
      .empty {
        padding: var(--vl-space-6) var(--vl-space-4);
        color: var(--vl-color-muted);
        text-align: center;
      }
    `,
  ];

  items: SearchListItem[] = [];
  /** The search text. */
  value = '';
  searchLabel = 'Search';
  placeholder = '';
  clearLabel = 'Clear search';
  emptyText = '';
  /** Filters the rows by the search text itself, for lists that need no controller filter. */
  filterLocally = false;

  /** The rows shown: every item, or those matching the search text when filtering locally. */
  get visibleItems(): SearchListItem[] {
    if (!this.filterLocally || !this.value) return this.items;
    const wanted = fold(this.value);
    return this.items.filter((item) => fold(`${item.text} ${item.detail ?? ''}`).includes(wanted));
  }

  override render() {
    const rows = this.visibleItems;
    return html`<div class="search" role="search">
        ${icon('search', 20)}
        <input type="search" name="search" .value=${this.value} aria-label=${this.searchLabel}
          placeholder=${this.placeholder} autocomplete="off" @input=${this.onInput} />
        ${
          this.value
            ? html`<button class="vl-button vl-button--icon clear" aria-label=${this.clearLabel}
                @click=${this.onClear}>${icon('close', 20)}</button>`
            : nothing
        }
      </div>
      ${
        rows.length === 0
          ? html`<p class="empty" role="status">${this.emptyText}</p>`
          : html`<ul>${rows.map(
              (item) => html`<li><button class="vl-button row" @click=${() => fire(this, 'select', item)}>
                <span>${item.text}</span>
                ${item.detail ? html`<span class="detail">${item.detail}</span>` : nothing}
              </button></li>`,
            )}</ul>`
      }`;
  }

  private readonly onInput = (event: Event) => {
    this.value = (event.target as HTMLInputElement).value;
    fire(this, 'search', this.value);
  };

  private readonly onClear = () => {
    this.value = '';
    fire(this, 'clear');
    this.renderRoot.querySelector('input')?.focus();
  };
}

/** Lower case without accents, so "cafe" finds "Café". */
function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

customElements.define('vl-search-list', SearchList);

declare global {
  interface HTMLElementTagNameMap {
    'vl-search-list': SearchList;
  }
  interface VlEventMap {
    /** The search text, at each change. */
    search: string;
    /** The clear button of the search field. */
    clear: undefined;
    /** A row tapped: its item. */
    select: SearchListItem;
  }
}
