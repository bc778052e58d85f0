// The card steps of check-in and check-out: the card holder, the payment provider's card entry
// (its controller mounts it into this screen's container), the security note, the step's own
// wording and ticks, and the bottom button.
import { css, html, svg } from 'lit';
import { CARD_HOLDER_MAX } from '../reservation/service-payment-view';
import { CheckinBase } from './checkin-base';

const SEAL = svg`<path d="M25 4l17 6v12c0 11-7.3 20.4-17 24-9.7-3.6-17-13-17-24V10z" fill="currentColor" opacity="0.12"/>
  <path d="M25 4l17 6v12c0 11-7.3 20.4-17 24-9.7-3.6-17-13-17-24V10z" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linejoin="round"/>
  <rect x="17.5" y="22" width="15" height="12" rx="2" fill="currentColor"/>
  <path d="M20.5 22v-3.5a4.5 4.5 0 0 1 9 0V22" fill="none" stroke="currentColor" stroke-width="2.2"/>`;

export class PaymentView extends CheckinBase {
  static override identifier = '_vlpaymentview';
  static override className = 'VelloraApp.view.checkin.Payment';
  static override subtitleKey = 'view.checkin.subtitle.payment';
  static override fields = [
    'titularTarjeta',
    'numeroTarjetaCredito',
    'tokenTarjeta',
    'asignarTarjetaCreditoATodasLasHabitaciones',
    'agreeCheckboxField',
  ];
  /** The container the card entry is mounted in. */
  static cardContainer = 'card-element-checkin';
  static buttonKey = 'common.continue';
  static override styles = [
    ...CheckinBase.styles,
    css`
      .card-entry {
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
      .note {
        margin: 0;
        padding: var(--vl-space-3);
        border-left: 3px solid var(--vl-color-accent);
        border-radius: var(--vl-radius-sm);
        background: var(--vl-color-surface-sunken);
        font-size: var(--vl-text-sm);
        line-height: 1.5;
      }
      .vl-checkbox {
        align-items: center;
      }
    `,
  ];

  constructor() {
    super();
    this.step = 3;
    this.values = { asignarTarjetaCreditoATodasLasHabitaciones: true, agreeCheckboxField: false };
  }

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
    entry.id = (this.constructor as typeof PaymentView).cardContainer;
    entry.slot = 'card-entry';
    entry.setAttribute('role', 'group');
    this.append(entry);
    this.cardEntry = entry;
  }

  protected override willUpdate(): void {
    this.cardEntry?.setAttribute('aria-label', this.lit('view.checkin.label.numeroTarjetaCredito.title'));
  }

  protected override renderContent() {
    const type = this.constructor as typeof PaymentView;
    return this.renderStep(
      html`<div class="vl-field">
          <label for="holder">${this.lit('view.reservation.label.cardHolder.title')}</label>
          <input id="holder" name="titularTarjeta" type="text" autocomplete="cc-name" required
            maxlength=${CARD_HOLDER_MAX} .value=${String(this.values.titularTarjeta ?? '')}
            @input=${(event: Event) => this.setField('titularTarjeta', (event.target as HTMLInputElement).value)} />
        </div>
        <div class="vl-field" data-name="numeroTarjetaCredito">
          <span class="label" aria-hidden="true">${this.lit('view.checkin.label.numeroTarjetaCredito.title')}</span>
          <div class="card-entry"><slot name="card-entry"></slot></div>
        </div>
        <input type="hidden" name="tokenTarjeta" .value=${String(this.values.tokenTarjeta ?? '')} />
        <p class="secure">
          <svg width="50" height="50" viewBox="0 0 50 50" role="img"
            aria-label=${this.lit('view.reservation.label.pciSeal')}>${SEAL}</svg>
          <span>${this.lit('view.reservation.label.pciCompliant')}</span>
        </p>
        ${this.renderWording()}
        ${this.tick('agreeCheckboxField', 'view.checkin.label.agree.title')}`,
      type.buttonKey,
    );
  }

  /** The step's own text and ticks between the security note and the acceptance. */
  protected renderWording() {
    return html`${this.tick(
      'asignarTarjetaCreditoATodasLasHabitaciones',
      'view.checkin.label.asignarTarjetaCreditoATodasLasHabitaciones.title',
    )}
      <p class="note">${this.lit('view.checkin.label.changes.title')}</p>`;
  }

  protected tick(name: string, labelKey: string) {
    return html`<label class="vl-checkbox">
      <input type="checkbox" name=${name} .checked=${this.values[name] === true}
        @change=${(event: Event) => this.setField(name, (event.target as HTMLInputElement).checked)} />
      <span>${this.lit(labelKey)}</span>
    </label>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'vl-payment-view': PaymentView;
  }
}
