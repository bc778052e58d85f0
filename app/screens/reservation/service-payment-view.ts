// The card payment screen of a booking: the card holder, the payment provider's card entry (its
// controller mounts it into this screen's container), the security note, the guarantee or charge
// wording, the hotel's cancellation policy, the terms to accept, and BOOK.
import { css, html } from 'lit';
import { buttonStyles, formStyles, screenStyles } from '../../styles/shared';
import { fire } from '../../util/dom-events';
import { markup } from '../../util/markup';
import { BaseView } from '../base-view';
import {
  cardEntryStyles,
  mountCardEntry,
  renderCardHolder,
  renderCardSlot,
  renderSecureNote,
} from '../card-entry';
import '../../widgets/navigation-title-bar';

export type PaymentWording = 'guarantee' | 'charge';

/** The acceptance text around its link: the text before, the link's words, the text after. */
function splitTermsText(text: string): { before: string; link: string; after: string } | null {
  const match = /^([\s\S]*?)<span\b[^>]*\bid=["']termsOfService["'][^>]*>([\s\S]*?)<\/span>([\s\S]*)$/i.exec(
    text,
  );
  if (!match) return null;
  return { before: match[1], link: match[2].replace(/<[^>]*>/g, ''), after: match[3] };
}

export class ServicePaymentView extends BaseView {
  static override identifier = '_vlservicepaymentview';
  static override className = 'VelloraApp.view.ServicePayment';
  static titleKey = '';
  /** The name of the container the card entry is mounted in. */
  static cardContainer = 'card-element';
  static override properties = {
    ...BaseView.properties,
    wording: { type: String },
    policy: { type: String },
    cardHolder: { type: String },
    agreed: { type: Boolean },
  };

  static override styles = [
    screenStyles,
    buttonStyles,
    formStyles,
    cardEntryStyles,
    css`
      .vl-scroll {
        display: flex;
        flex-direction: column;
        gap: var(--vl-space-4);
      }
      .vl-field .label {
        font-size: var(--vl-text-sm);
        font-weight: var(--vl-weight-medium);
        color: var(--vl-color-muted);
      }
      .card-entry {
        display: flex;
        flex-direction: column;
        justify-content: center;
      }
      h2 {
        margin: 0;
        color: var(--vl-color-ink);
        font-size: var(--vl-text-lg);
      }
      .policy {
        margin-top: calc(-1 * var(--vl-space-2));
        color: var(--vl-color-muted);
        font-size: var(--vl-text-sm);
        line-height: 1.5;
      }
      /* The hotel's own headings sit below the screen's, in the body's size. */
      .policy :is(h1, h2, h3, h4) {
        margin: var(--vl-space-3) 0 var(--vl-space-1);
        color: var(--vl-color-ink);
        font-size: var(--vl-text-md);
        font-weight: var(--vl-weight-bold);
      }
      .policy > :last-child {
        margin-bottom: 0;
      }
      .agree {
        align-items: center;
      }
      .agree .vl-link {
        display: inline;
        min-height: 0;
        padding: 0;
        font-size: inherit;
      }
    `,
  ];

  /** Which text tells the guest what the card is for. */
  wording: PaymentWording = 'charge';
  /** The hotel's cancellation policy (hotel markup, sanitised); the default note until it arrives. */
  policy = '';
  cardHolder = '';
  agreed = false;

  /**
   * The container the card entry is mounted in. It lies in the page's light DOM, as a child of the
   * screen slotted into its place: the provider's element refuses to be mounted in a shadow root.
   */
  get cardContainer(): HTMLElement | null {
    return this.cardEntry;
  }

  private cardEntry: HTMLElement | null = null;

  override connectedCallback(): void {
    super.connectedCallback();
    if (this.cardEntry) return;
    this.cardEntry = mountCardEntry(this, (this.constructor as typeof ServicePaymentView).cardContainer);
  }

  protected override willUpdate(): void {
    this.cardEntry?.setAttribute('aria-label', this.lit('view.checkin.label.numeroTarjetaCredito.title'));
  }

  override render() {
    const type = this.constructor as typeof ServicePaymentView;
    const wordingKey =
      this.wording === 'guarantee'
        ? 'view.reservation.label.guaranteeText'
        : 'view.reservation.label.chargeText';
    return html`<vl-navigation-title-bar title=${this.lit(type.titleKey)} .notifications=${this.notifications}
        backLabel=${this.lit('view.login.label.back', 'Back')}></vl-navigation-title-bar>
      <main class="vl-main"><div class="vl-scroll">
        ${renderCardHolder(
          this.lit('view.reservation.label.cardHolder.title'),
          'cardHolder-name',
          this.cardHolder,
          (value) => {
            this.cardHolder = value;
          },
        )}
        ${renderCardSlot(this.lit('view.checkin.label.numeroTarjetaCredito.title'))}
        ${renderSecureNote(this.lit('view.reservation.label.pciSeal'), this.lit('view.reservation.label.pciCompliant'))}
        <p class="wording note" data-wording=${this.wording}>${this.lit(wordingKey)}</p>
        <h2>${this.lit('view.reservation.label.CancellationTermsTitle').trim()}</h2>
        <div class="policy">${markup(this.policy || this.lit('view.checkin.label.changes.title'))}</div>
        ${this.renderAgreement()}
      </div>
      <div class="vl-footer">
        <button class="vl-button vl-button--primary vl-button--wide" type="button" data-role="book"
          @click=${() => fire(this, 'tapOnPay')}>${this.lit('common.book')}</button>
      </div></main>`;
  }

  /** The acceptance box; its link to the terms is a button of its own, outside the box's label. */
  private renderAgreement() {
    const text = this.lit('view.reservation.label.acceptTerms');
    const parts = splitTermsText(text) ?? {
      before: text,
      link: this.lit('view.termsOfService.title'),
      after: '',
    };
    return html`<div class="vl-checkbox agree">
      <input id="agree" name="agreeCheckboxField" type="checkbox" required .checked=${this.agreed}
        aria-labelledby="agree-before agree-link agree-after"
        @change=${(event: Event) => {
          this.agreed = (event.target as HTMLInputElement).checked;
        }} />
      <span><label id="agree-before" for="agree">${markup(parts.before)}</label><button id="agree-link"
        class="vl-link" type="button" @click=${() => fire(this, 'termsOfService')}>${parts.link}</button><span
        id="agree-after">${markup(parts.after)}</span></span>
    </div>`;
  }
}

declare global {
  interface VlEventMap {
    /** BOOK on a payment screen: the card is turned into a token, then the booking is sent. */
    tapOnPay: undefined;
  }
}
