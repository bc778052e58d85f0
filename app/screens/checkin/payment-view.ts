// The card steps of check-in and check-out: the card holder, the payment provider's card entry
// (its controller mounts it into this screen's container), the security note, the step's own
// wording and ticks, and the bottom button.
import { css, html } from 'lit';
import {
  cardEntryStyles,
  mountCardEntry,
  renderCardHolder,
  renderCardSlot,
  renderSecureNote,
} from '../card-entry';
import { CheckinBase } from './checkin-base';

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
    cardEntryStyles,
    css`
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
    this.cardEntry = mountCardEntry(this, (this.constructor as typeof PaymentView).cardContainer);
  }

  protected override willUpdate(): void {
    this.cardEntry?.setAttribute('aria-label', this.lit('view.checkin.label.numeroTarjetaCredito.title'));
  }

  protected override renderContent() {
    const type = this.constructor as typeof PaymentView;
    return this.renderStep(
      html`${renderCardHolder(
        this.lit('view.reservation.label.cardHolder.title'),
        'titularTarjeta',
        String(this.values.titularTarjeta ?? ''),
        (value) => this.setField('titularTarjeta', value),
      )}
        ${renderCardSlot(this.lit('view.checkin.label.numeroTarjetaCredito.title'))}
        <input type="hidden" name="tokenTarjeta" .value=${String(this.values.tokenTarjeta ?? '')} />
        ${renderSecureNote(this.lit('view.reservation.label.pciSeal'), this.lit('view.reservation.label.pciCompliant'))}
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
