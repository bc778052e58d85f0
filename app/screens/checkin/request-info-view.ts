// The guest-information step of check-in: the reservation card, the welcome, the add-guest and
// remove-guest buttons, and one form per person: a single form, or, once a guest has been added,
// a carousel of forms as high as the first one.
import { css, html, type PropertyValues } from 'lit';
import { fire } from '../../util/dom-events';
import { escapeHtml, markup } from '../../util/markup';
import { styleMap } from '../../util/style-map';
import { icon } from '../../widgets/icons';
import { CheckinBase, type FormValues } from './checkin-base';
import './guest-form';
import '../../widgets/carousel';

/** The reservation card's styles, shared with the check-out guest screen. */
export const reservationCardStyles = css`
  .reservation {
    padding: var(--vl-space-3) var(--vl-space-4);
    border-radius: var(--vl-radius-md, 12px);
    background: var(--vl-color-ink);
    color: var(--vl-color-on-ink);
    font-size: var(--vl-text-sm);
  }
  .reservation .vl-card-row,
  .reservation.halves {
    display: grid;
    grid-template-columns: minmax(0, 1fr) minmax(0, 1fr);
    gap: var(--vl-space-2) var(--vl-space-3);
  }
  .reservation .vl-card-row + .vl-card-row {
    margin-top: var(--vl-space-2);
  }
  .reservation .vl-card-half {
    display: flex;
    flex-direction: column;
    gap: var(--vl-space-2);
  }
  .reservation .k {
    display: block;
    color: var(--vl-color-on-ink-muted, rgba(255, 255, 255, 0.72));
    font-size: var(--vl-text-xs);
    letter-spacing: 0.04em;
    text-transform: uppercase;
  }
  .reservation b,
  .reservation .v {
    font-size: var(--vl-text-md);
    font-weight: var(--vl-weight-medium);
  }
`;

export class RequestInfoView extends CheckinBase {
  static override identifier = '_vlrequestinfoview';
  static override className = 'VelloraApp.view.checkin.RequestInfo';
  static override subtitleKey = 'view.checkin.subtitle.requestInfo';
  static override properties = {
    ...CheckinBase.properties,
    reservation: { attribute: false },
    forms: { attribute: false },
    photos: { attribute: false },
    carousel: { type: Boolean },
    page: { type: Number },
    canAdd: { type: Boolean },
    canRemove: { type: Boolean },
    formHeight: { state: true },
  };
  static override styles = [
    ...CheckinBase.styles,
    reservationCardStyles,
    css`
      .guests {
        display: flex;
        align-items: center;
        justify-content: flex-end;
        gap: var(--vl-space-2);
        margin-bottom: calc(-1 * var(--vl-space-3));
      }
      .guests h2 {
        flex: 1 1 auto;
        margin: 0;
        font-size: var(--vl-text-md);
      }
      .guests .vl-button--icon {
        width: 44px;
        height: 44px;
        border: 1px solid var(--vl-color-line);
        border-radius: 50%;
      }
      /* The forms keep their whole height: the screen scrolls, not the form. */
      .vl-scroll > * {
        flex: 0 0 auto;
      }
      vl-carousel {
        --vl-carousel-indicator-bottom: 6px;
      }
      vl-guest-form {
        padding-bottom: 28px;
      }
    `,
  ];

  /** The reservation's members with `fechaEntrada` and `moneda`, for the card and the welcome. */
  reservation: FormValues = {};
  /** Each form's values, the main guest's first. */
  forms: FormValues[] = [{}];
  /** Whether each form has a photo taken in this run. */
  photos: boolean[] = [false];
  /** The forms are pages of a carousel (after the first added guest). */
  carousel = false;
  /** The form shown, counted from 0. */
  page = 0;
  canAdd = false;
  canRemove = false;
  /** The single form's height when the carousel took its place. */
  private formHeight = 0;

  constructor() {
    super();
    this.step = 1;
    this.steps = 5;
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('carousel') && this.carousel && !this.formHeight) {
      const single = this.renderRoot?.querySelector<HTMLElement>('vl-guest-form');
      this.formHeight = single?.offsetHeight ?? 0;
    }
  }

  /** The form element shown. */
  shownForm(): HTMLElement | null {
    if (!this.carousel) return this.renderRoot?.querySelector<HTMLElement>('vl-guest-form') ?? null;
    const carousel = this.renderRoot?.querySelector('vl-carousel');
    return (
      carousel?.renderRoot?.querySelector<HTMLElement>(`[data-page="${this.page}"] vl-guest-form`) ?? null
    );
  }

  protected override renderContent() {
    const data = this.reservation;
    return html`<div class="vl-scroll">
      <div class="reservation">${markup(this.tpl('view.checkin.template.card', data, escapeHtml))}</div>
      <div class="text">${markup(this.tpl('view.checkin.template.welcome', data, escapeHtml))}</div>
      <div class="guests">
        <h2>${this.tpl('view.checkin.label.guest.title', { number: this.page + 1 })}</h2>
        <button class="vl-button vl-button--icon" type="button" data-role="remove-guest" ?disabled=${!this.canRemove}
          aria-label=${this.lit('view.checkin.label.removeGuest.title')} @click=${() => fire(this, 'removeGuest')}>
          ${icon('minus')}</button>
        <button class="vl-button vl-button--icon" type="button" data-role="add-guest" ?disabled=${!this.canAdd}
          aria-label=${this.lit('view.checkin.label.addGuest.title')} @click=${() => fire(this, 'addGuest')}>
          ${icon('plus')}</button>
      </div>
      ${this.carousel ? this.renderCarousel() : this.renderForm(0)}
    </div>`;
  }

  private renderCarousel() {
    const height = this.formHeight > 0 ? { height: `${this.formHeight}px` } : { height: '760px' };
    return html`<vl-carousel style=${styleMap(height)} .count=${this.forms.length} .index=${this.page}
      .showArrows=${false} .label=${this.lit('view.checkin.subtitle.requestInfo')}
      .ofText=${this.lit('common.pageOf', 'of')} .carouselText=${this.lit('common.carousel', 'carousel')}
      .slideText=${this.lit('common.slide', 'slide')}
      .pageName=${(index: number) => this.tpl('view.checkin.label.guest.title', { number: index + 1 })}
      .renderPage=${(index: number) => this.renderForm(index)}
      @pageChange=${(event: CustomEvent<{ index: number }>) => {
        this.page = event.detail.index;
      }}></vl-carousel>`;
  }

  private renderForm(page: number) {
    return html`<vl-guest-form .context=${this.context} .page=${page} .values=${this.forms[page] ?? {}}
      .photoTaken=${this.photos[page] === true}
      @guestInput=${(event: CustomEvent<{ page: number; name: string; value: unknown }>) => this.take(event.detail)}></vl-guest-form>`;
  }

  /** The guest's typing lands in the form's values at once; the controller reads them. */
  private take({ page, name, value }: { page: number; name: string; value: unknown }): void {
    const forms = [...this.forms];
    forms[page] = { ...forms[page], [name]: value };
    this.forms = forms;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'vl-request-info-view': RequestInfoView;
  }
  interface VlEventMap {
    addGuest: undefined;
    removeGuest: undefined;
  }
}
