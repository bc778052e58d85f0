// The arrival step of check-in: the hotel's check-in and check-out hours, the estimated arrival
// time (a choice of half hours, nothing chosen at first) and the special requests.
import { css, html } from 'lit';
import { escapeHtml, markup } from '../../util/markup';
import type { TimeOption } from '../../util/time-options';
import { CheckinBase, type FormValues } from './checkin-base';

export class ArrivalView extends CheckinBase {
  static override identifier = '_vlarrivalview';
  static override className = 'VelloraApp.view.checkin.Arrival';
  static override subtitleKey = 'view.checkin.subtitle.arrival';
  static override fields = ['horaPrevistaCheckin', 'comentario'];
  static override properties = {
    ...CheckinBase.properties,
    info: { attribute: false },
    timeOptions: { attribute: false },
  };
  static override styles = [
    ...CheckinBase.styles,
    css`
      .vl-field textarea {
        height: 120px;
        min-height: 120px;
        resize: none;
      }
    `,
  ];

  /** The reservation's members with the hotel's `horaEntrada` and `horaSalida`. */
  info: FormValues = {};
  /** The arrival times offered, in the catalogue's short time format. */
  timeOptions: TimeOption[] = [];

  constructor() {
    super();
    this.step = 2;
  }

  protected override renderContent() {
    const chosen = String(this.values.horaPrevistaCheckin ?? '');
    const offered = this.timeOptions.some((option) => option.value === chosen);
    return this.renderStep(html`
      <div class="text">${markup(this.tpl('view.checkin.template.arrival', this.info, escapeHtml))}</div>
      <div class="vl-field">
        <label for="arrival-time">${this.lit('view.checkin.label.horaPrevistaCheckin.title')}</label>
        <select id="arrival-time" name="horaPrevistaCheckin" required aria-required="true"
          @change=${(event: Event) => this.setField('horaPrevistaCheckin', (event.target as HTMLSelectElement).value)}>
          <option value="" disabled ?selected=${!offered}>${this.lit('view.checkin.label.horaPrevistaCheckin.placeHolder')}</option>
          ${this.timeOptions.map(
            (option) =>
              html`<option value=${option.value} ?selected=${option.value === chosen}>${option.text}</option>`,
          )}
        </select>
      </div>
      <div class="vl-field">
        <label for="arrival-comment">${this.lit('view.checkin.label.comentario.title')}</label>
        <textarea id="arrival-comment" name="comentario" placeholder=${this.lit('view.checkin.label.comentario.placeHolder')}
          .value=${String(this.values.comentario ?? '')}
          @input=${(event: Event) => this.setField('comentario', (event.target as HTMLTextAreaElement).value)}></textarea>
      </div>`);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'vl-arrival-view': ArrivalView;
  }
}
