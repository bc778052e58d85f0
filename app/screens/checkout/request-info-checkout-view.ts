// The guest step of check-out: the reservation card in two halves, the welcome, the main guest's
// name, last name and e-mail, what express check-out means, the acceptance and CONTINUE.
import { css, html } from 'lit';
import { escapeHtml, markup } from '../../util/markup';
import { CheckinBase, type FormValues } from '../checkin/checkin-base';
import { reservationCardStyles } from '../checkin/request-info-view';

export class RequestInfoCheckoutView extends CheckinBase {
  static override identifier = '_vlrequestinfocheckoutview';
  static override className = 'VelloraApp.view.checkout.RequestInfoCheckout';
  static override titleKey = 'view.checkout.title';
  static override subtitleKey = 'view.checkout.subtitle.requestInfo';
  static override fields = ['datosHuespedId', 'nombre', 'apellidos', 'mail', 'agreeCheckboxField'];
  static override properties = { ...CheckinBase.properties, reservation: { attribute: false } };
  static override styles = [
    ...CheckinBase.styles,
    reservationCardStyles,
    css`
      .vl-checkbox {
        align-items: center;
      }
    `,
  ];

  /** The reservation's members with `fechaEntrada`. */
  reservation: FormValues = {};

  constructor() {
    super();
    this.step = 1;
    this.steps = 2;
    this.values = { agreeCheckboxField: false };
  }

  protected override renderContent() {
    const data = this.reservation;
    return this.renderStep(html`
      <div class="reservation halves">${markup(this.tpl('view.checkin.template.cardLeft', data, escapeHtml))}${markup(
        this.tpl('view.checkin.template.cardRight', data, escapeHtml),
      )}</div>
      <div class="text">${markup(this.tpl('view.checkout.template.welcome', data, escapeHtml))}</div>
      <form class="vl-form" novalidate @submit=${(event: Event) => event.preventDefault()}>
        <input type="hidden" name="datosHuespedId" .value=${String(this.values.datosHuespedId ?? '')} />
        <div class="vl-row">
          ${this.text('nombre', 'view.checkin.label.nombre.title', 'given-name', true)}
          ${this.text('apellidos', 'view.checkin.label.apellidos.title', 'family-name', true)}
        </div>
        ${this.text('mail', 'view.checkin.label.mail.title', 'email', false)}
      </form>
      <p class="vl-muted">${this.lit('view.checkout.label.legal.title')}</p>
      <label class="vl-checkbox">
        <input type="checkbox" name="agreeCheckboxField" .checked=${this.values.agreeCheckboxField === true}
          @change=${(event: Event) => this.setField('agreeCheckboxField', (event.target as HTMLInputElement).checked)} />
        <span>${this.lit('view.checkin.label.agree.title')}</span>
      </label>`);
  }

  private text(name: string, labelKey: string, autocomplete: string, required: boolean) {
    const id = `checkout-${name}`;
    const mail = name === 'mail';
    return html`<div class="vl-field">
      <label for=${id}>${this.lit(labelKey)}</label>
      <input id=${id} name=${name} type="text" inputmode=${mail ? 'email' : 'text'} autocomplete=${autocomplete}
        placeholder=${mail ? this.lit('view.checkin.label.mail.placeHolder') : ''} ?required=${required}
        aria-required=${required ? 'true' : 'false'} .value=${String(this.values[name] ?? '')}
        @input=${(event: Event) => this.setField(name, (event.target as HTMLInputElement).value)} />
    </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'vl-request-info-checkout-view': RequestInfoCheckoutView;
  }
}
