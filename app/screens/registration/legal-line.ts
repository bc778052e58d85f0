// The legal line under the sign-in buttons: catalogue markup whose "Terms of Service" and
// "Privacy Policy" parts are made links that raise `termsOfService` and `privacyPolicy`. A line
// of plain text and those two parts only (every language file's) is drawn without the sanitiser,
// so that the sign-in screen is whole before the sanitiser's chunk has come.
import { css, html, LitElement } from 'lit';
import { fire } from '../../util/dom-events';
import { markupOrText } from '../../util/markup-loader';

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
    const parts = legalParts(this.text);
    const content = parts
      ? parts.map((part) =>
          typeof part === 'string'
            ? part
            : html`<span id=${part.id} class="link" role="link" tabindex="0">${part.label}</span>`,
        )
      : // Other markup goes through the sanitiser; its plain text shows until that is in.
        markupOrText(this, this.text);
    return html`<p @click=${this.onClick} @keydown=${this.onKey} @markupShown=${this.makeLinks}>${content}</p>`;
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

const LINK_PART = /<span id="(termsOfService|privacyPolicy)" class="link">([^<&]*)<\/span>/g;

/**
 * The line as its text and its two links, when it holds nothing else; null when it carries any
 * other markup or an entity, which only the sanitised path draws right.
 */
export function legalParts(text: string): (string | { id: LinkId; label: string })[] | null {
  const parts: (string | { id: LinkId; label: string })[] = [];
  let end = 0;
  for (const match of text.matchAll(LINK_PART)) {
    parts.push(text.slice(end, match.index), { id: match[1] as LinkId, label: match[2] });
    end = match.index + match[0].length;
  }
  parts.push(text.slice(end));
  const plain = parts.every((part) => typeof part !== 'string' || !/[<>&]/.test(part));
  return plain ? parts.filter((part) => part !== '') : null;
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
