// The activity list: every activity as a photo row with its duration and price over the photo,
// then its name, description and a learn-more mark. A row is one button; its photo is fetched
// only when the row comes near the visible part of the list.
import { css, html, LitElement, nothing } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import { fire } from '../util/dom-events';
import { markup } from '../util/markup';
import { icon } from './icons';

export interface ActivityRow {
  /** Identity of the row (the record's id). */
  id: string | number;
  /** The record shown, handed back when the row is tapped. */
  record?: unknown;
  picture: string;
  title: string;
  /** Ready texts (see durationText and listPriceText). */
  durationText: string;
  priceText: string;
  /** The hotel's description (markup allowed, sanitised). */
  description: string;
}

interface ActivitySelectDetail {
  row: ActivityRow;
  index: number;
}

export class ActivityList extends LitElement {
  static override properties = {
    rows: { attribute: false },
    label: { type: String },
    learnMoreLabel: { type: String },
    durationLabel: { type: String },
    priceLabel: { type: String },
  };

  static override styles = [
    css`
      :host {
        display: block;
        overflow-y: auto;
        overscroll-behavior: contain;
        -webkit-overflow-scrolling: touch;
        background: var(--vl-color-surface-sunken);
        color: var(--vl-color-text);
        font: var(--vl-font-body);
      }
      ul {
        margin: 0;
        /* A screen whose title bar lies over the list sets --vl-activity-list-top to clear it. */
        padding: calc(var(--vl-activity-list-top, 0px) + var(--vl-space-4)) var(--vl-space-4)
          calc(var(--vl-space-6) + var(--vl-safe-bottom));
        list-style: none;
        display: flex;
        flex-direction: column;
        gap: var(--vl-space-4);
      }
      /* The whole row answers a tap through its title's button, stretched over the row, so the
         hotel's description (which may hold links) is never inside a button. */
      .row {
        position: relative;
        display: flex;
        flex-direction: column;
        overflow: hidden;
        border-radius: var(--vl-radius-lg);
        background: var(--vl-color-surface);
        box-shadow: var(--vl-shadow-2);
        transition: transform var(--vl-duration-fast) var(--vl-ease-out);
      }
      .row:active {
        transform: scale(0.985);
      }
      .row:focus-within {
        outline: 3px solid var(--vl-color-focus);
        outline-offset: 3px;
      }
      .open {
        padding: 0;
        border: 0;
        background: none;
        color: inherit;
        font: inherit;
        text-align: left;
        cursor: pointer;
      }
      .open:focus {
        outline: none;
      }
      .vl-hidden {
        position: absolute;
        width: 1px;
        height: 1px;
        overflow: hidden;
        clip: rect(0 0 0 0);
        white-space: nowrap;
      }
      .open::after {
        content: '';
        position: absolute;
        inset: 0;
        z-index: 2;
      }
      .photo {
        position: relative;
        height: 168px;
        background: var(--vl-color-ink-soft);
      }
      .photo img {
        position: absolute;
        inset: 0;
        width: 100%;
        height: 100%;
        object-fit: cover;
      }
      .photo::after {
        content: '';
        position: absolute;
        inset: 0;
        background: linear-gradient(180deg, rgba(15, 27, 45, 0) 45%, rgba(15, 27, 45, 0.7) 100%);
      }
      .facts {
        position: absolute;
        left: var(--vl-space-3);
        right: var(--vl-space-3);
        bottom: var(--vl-space-3);
        z-index: 1;
        display: flex;
        gap: var(--vl-space-2);
      }
      .fact {
        display: inline-flex;
        align-items: center;
        gap: 6px;
        padding: 4px 10px 4px 8px;
        border-radius: var(--vl-radius-pill);
        background: rgba(15, 27, 45, 0.62);
        color: var(--vl-color-on-photo);
        font: var(--vl-weight-medium) var(--vl-text-sm) / 1.2 var(--vl-font-family);
        backdrop-filter: blur(6px);
        -webkit-backdrop-filter: blur(6px);
      }
      .fact svg {
        color: var(--vl-color-accent);
      }
      .body {
        display: grid;
        grid-template-columns: 1fr auto;
        gap: var(--vl-space-1) var(--vl-space-3);
        align-items: center;
        padding: var(--vl-space-3) var(--vl-space-4) var(--vl-space-4);
      }
      .title {
        margin: 0;
        color: var(--vl-color-ink);
        font: var(--vl-weight-bold) var(--vl-text-lg) / 1.25 var(--vl-font-display);
      }
      .more {
        grid-row: 1 / span 2;
        grid-column: 2;
        display: grid;
        place-items: center;
        width: 40px;
        height: 40px;
        border-radius: var(--vl-radius-pill);
        background: var(--vl-color-surface-sunken);
        color: var(--vl-color-accent-strong);
      }
      .description {
        grid-column: 1;
        color: var(--vl-color-muted);
        font-size: var(--vl-text-sm);
        display: -webkit-box;
        -webkit-line-clamp: 2;
        -webkit-box-orient: vertical;
        overflow: hidden;
      }
      .description :is(p, ul, ol) {
        margin: 0;
      }
    `,
  ];

  rows: ActivityRow[] = [];
  /** Accessible name of the list. */
  label = '';
  /** Added to each row's name, so the reader says what a tap does. */
  learnMoreLabel = 'Learn more';
  /** Spoken before the duration and the price. */
  durationLabel = 'Duration';
  priceLabel = 'Price';

  override render() {
    return html`<ul aria-label=${this.label || nothing}>
      ${repeat(
        this.rows,
        (row) => row.id,
        (row, index) => this.renderRow(row, index),
      )}
    </ul>`;
  }

  private renderRow(row: ActivityRow, index: number) {
    const facts = [
      row.durationText.trim()
        ? html`<span class="fact" data-role="duration"><span class="vl-hidden">${this.durationLabel}: </span>${icon('clock', 16)}${row.durationText}</span>`
        : nothing,
      row.priceText.trim()
        ? html`<span class="fact" data-role="price"><span class="vl-hidden">${this.priceLabel}: </span>${icon('price-tag', 16)}${row.priceText}</span>`
        : nothing,
    ];
    return html`<li class="row" data-id=${row.id}>
      <span class="photo">
        ${row.picture ? html`<img src=${row.picture} alt="" loading="lazy" decoding="async" @error=${hide} />` : nothing}
        <span class="facts">${facts}</span>
      </span>
      <span class="body">
        <h3 class="title"><button class="open" aria-label="${row.title}, ${this.learnMoreLabel}"
          @click=${() => fire(this, 'activitySelect', { row, index })}>${row.title}</button></h3>
        <span class="more" aria-hidden="true">${icon('book', 22)}</span>
        <span class="description">${markup(row.description)}</span>
      </span>
    </li>`;
  }
}

/** A photo that cannot be fetched leaves the row without one; its texts still show. */
function hide(event: Event): void {
  (event.target as HTMLImageElement).hidden = true;
}

customElements.define('vl-activity-list', ActivityList);

declare global {
  interface HTMLElementTagNameMap {
    'vl-activity-list': ActivityList;
  }
  interface VlEventMap {
    /** A row of the activity list was tapped. */
    activitySelect: ActivitySelectDetail;
  }
}
