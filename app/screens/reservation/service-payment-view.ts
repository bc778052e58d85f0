// The card payment screen of a booking: the card holder, the payment provider's card entry (its
// controller mounts it into this screen's container), the security note, the guarantee or charge
// wording, the hotel's cancellation policy, the terms to accept, and BOOK.
import { css, html, svg } from 'lit';
import { buttonStyles, formStyles, screenStyles } from '../../styles/shared';
import { fire } from '../../util/dom-events';
import { markup } from '../../util/markup';
import { BaseView } from '../base-view';
import '../../widgets/navigation-title-bar';

export type PaymentWording = 'guarantee' | 'charge';

/** The card holder field takes no more than this many characters. */
export const CARD_HOLDER_MAX = 19;

/** The acceptance text around its link: the text before, the link's words, the text after. */
export function splitTermsText(text: string): { before: string; link: string; after: string } | null {
  const match = /^([\s\S]*?)<span\b[^>]*\bid=["']termsOfService["'][^>]*>([\s\S]*?)<\/span>([\s\S]*)$/i.exec(
    text,
  );
  if (!match) return null;
  return { before: match[1], link: match[2].replace(/<[^>]*>/g, ''), after: match[3] };
}

const SEAL = svg`<path d="M25 4l17 6v12c0 11-7.3 20.4-17 24-9.7-3.6-17-13-17-24V10z" fill="currentColor" opacity="0.12"/>
  <path d="M25 4l17 6v12c0 11-7.3 20.4-17 24-9.7-3.6-17-13-17-24V10z" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linejoin="round"/>
  <rect x="17.5" y="22" width="15" height="12" rx="2" fill="currentColor"/>
  <path d="M20.5 22v-3.5a4.5 4.5 0 0 1 9 0V22" fill="none" stroke="currentColor" stroke-width="2.2"/>`;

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
        min-height: 48px;
        padding: 0 var(--vl-space-3);
        border: 1px solid var(--vl-color-line);
        border-radius: var(--vl-radius-sm);
        background: var(--vl-color-surface);
      }
      .card-entry:focus-within {
        outline: 3px solid var(--vl-color-focus);
        outline-offset: 1px;
      }
      .secure {
        display: flex;
        align-items: center;
        gap: var(--vl-space-3);
        margin: 0;
        color: var(--vl-color-muted);
        font-size: var(--vl-text-sm);
      }
      .secure svg {
        flex: 0 0 auto;
        color: var(--vl-color-accent-strong);
      }
      .wording {
        margin: 0;
        padding: var(--vl-space-3);
        border-left: 3px solid var(--vl-color-accent);
        border-radius: var(--vl-radius-sm);
        background: var(--vl-color-surface-sunken);
        font-size: var(--vl-text-sm);
        line-height: 1.5;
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
    const entry = document.createElement('div');
    entry.id = (this.constructor as typeof ServicePaymentView).cardContainer;
    entry.slot = 'card-entry';
    entry.setAttribute('role', 'group');
    this.append(entry);
    this.cardEntry = entry;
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
        <div class="vl-field">
          <label for="holder">${this.lit('view.reservation.label.cardHolder.title')}</label>
          <input id="holder" name="cardHolder-name" type="text" autocomplete="cc-name" required
            maxlength=${CARD_HOLDER_MAX} .value=${this.cardHolder}
            @input=${(event: Event) => {
              this.cardHolder = (event.target as HTMLInputElement).value;
            }} />
        </div>
        <div class="vl-field" data-name="numeroTarjetaCredito">
          <span class="label" aria-hidden="true">${this.lit('view.checkin.label.numeroTarjetaCredito.title')}</span>
          <div class="card-entry"><slot name="card-entry"></slot></div>
        </div>
        <p class="secure">
          <svg width="50" height="50" viewBox="0 0 50 50" role="img"
            aria-label=${this.lit('view.reservation.label.pciSeal')}>${SEAL}</svg>
          <span>${this.lit('view.reservation.label.pciCompliant')}</span>
        </p>
        <p class="wording" data-wording=${this.wording}>${this.lit(wordingKey)}</p>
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

export class RestaurantPaymentView extends ServicePaymentView {
  static override identifier = '_vlrestaurantpaymentview';
  static override className = 'VelloraApp.view.restaurante.RestaurantPayment';
  static override titleKey = 'view.restaurantCarousel.title';
  static override cardContainer = 'card-element-restaurante';
}

export class SaludPaymentView extends ServicePaymentView {
  static override identifier = '_vlsaludpaymentview';
  static override className = 'VelloraApp.view.salud.SaludPayment';
  static override titleKey = 'view.saludCarousel.title';
  static override cardContainer = 'card-element-salud';
}

export class ActividadPaymentView extends ServicePaymentView {
  static override identifier = '_vlactividadpaymentview';
  static override className = 'VelloraApp.view.actividad.ActividadPayment';
  static override titleKey = 'view.actividadCarousel.title';
  static override cardContainer = 'card-element-actividad';
}

declare global {
  interface HTMLElementTagNameMap {
    'vl-restaurant-payment-view': RestaurantPaymentView;
    'vl-salud-payment-view': SaludPaymentView;
    'vl-actividad-payment-view': ActividadPaymentView;
  }
  interface VlEventMap {
    /** BOOK on a payment screen: the card is turned into a token, then the booking is sent. */
    tapOnPay: undefined;
  }
}
