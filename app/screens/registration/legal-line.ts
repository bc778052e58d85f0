// The legal line under the sign-in buttons: catalogue markup whose "Terms of Service" and
// "Privacy Policy" parts are made links that raise `termsOfService` and `privacyPolicy`.
import { css, html, LitElement } from 'lit';
import { fire } from '../../util/dom-events';
import { markup } from '../../util/markup';

const LINK_IDS = ['termsOfService', 'privacyPolicy'] as const;
type LinkId = (typeof LINK_IDS)[number];

export class LegalLine extends LitElement {
  static override properties = { text: { type: String } };

  static override styles = css`
    :host {
      display: block;
      font-size: var(--vl-text-xs);
      line-height: 1.5;
      text-align: center;
      color: inherit;
      opacity: 0.92;
    }
    .link,
    [role='link'] {
      color: inherit;
      font-weight: var(--vl-weight-bold);
      text-decoration: underline;
      text-underline-offset: 2px;
      cursor: pointer;
    }
    [role='link']:focus-visible {
      outline: 3px solid var(--vl-color-focus);
      outline-offset: 2px;
      border-radius: 2px;
    }
  `;

  /** The catalogue markup of the line. */
  text = '';

  override render() {
    return html`<p @click=${this.onClick} @keydown=${this.onKey} @markupShown=${this.makeLinks}>${markup(this.text)}</p>`;
  }

  protected override updated(): void {
    this.makeLinks();
  }

  /**
   * The catalogue marks the two parts by id only; they become keyboard-reachable links here, after
   * each render and when the markup comes in later than its render (before the sanitiser is in).
   */
  private readonly makeLinks = () => {
    for (const id of LINK_IDS) {
      const part = this.renderRoot.querySelector<HTMLElement>(`#${id}`);
      if (!part) continue;
      part.setAttribute('role', 'link');
      part.tabIndex = 0;
    }
  };

  private readonly onClick = (event: Event) => {
    const id = linkOf(event);
    if (id) fire(this, id);
  };

  private readonly onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    const id = linkOf(event);
    if (!id) return;
    event.preventDefault();
    fire(this, id);
  };
}

function linkOf(event: Event): LinkId | null {
  const target = event.target as Element | null;
  const part = target?.closest?.(LINK_IDS.map((id) => `#${id}`).join(','));
  return LINK_IDS.find((id) => id === part?.id) ?? null;
}

if (!customElements.get('vl-legal-line')) customElements.define('vl-legal-line', LegalLine);

declare global {
  interface HTMLElementTagNameMap {
    'vl-legal-line': LegalLine;
  }
  interface VlEventMap {
    /** The legal line's "Terms of Service". */
    termsOfService: undefined;
    /** The legal line's "Privacy Policy". */
    privacyPolicy: undefined;
  }
}
