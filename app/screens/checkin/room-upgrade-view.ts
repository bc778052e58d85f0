// The room upgrade step of check-in: the one upgrade on offer (its picture and name, why this
// room), accept or decline, and the note that upgrades depend on availability.
import { css, html, nothing } from 'lit';
import { escapeHtml, markup } from '../../util/markup';
import { markupText } from '../../util/markup-loader';
import { photoStyle } from '../../widgets/picture';
import { CheckinBase, type FormValues } from './checkin-base';

export type UpgradeSelection = 'accept' | 'decline';

export class RoomUpgradeView extends CheckinBase {
  static override identifier = '_vlroomupgradeview';
  static override className = 'VelloraApp.view.checkin.RoomUpgrade';
  static override subtitleKey = 'view.checkin.subtitle.roomUpgrade';
  static override properties = {
    ...CheckinBase.properties,
    room: { attribute: false },
    picture: { type: String },
    selection: { type: String },
  };
  static override styles = [
    ...CheckinBase.styles,
    css`
      .room {
        position: relative;
        display: flex;
        align-items: flex-end;
        height: 310px;
        flex: 0 0 auto;
        border-radius: var(--vl-radius-md, 12px);
        background: var(--vl-color-ink) center / cover no-repeat;
        overflow: hidden;
      }
      .room h2 {
        width: 100%;
        margin: 0;
        padding: var(--vl-space-6) var(--vl-space-4) var(--vl-space-3);
        background: linear-gradient(180deg, rgba(15, 27, 45, 0), rgba(15, 27, 45, 0.8));
        color: var(--vl-color-on-photo);
        font: 400 var(--vl-text-xl) / 1.25 var(--vl-font-display);
      }
      /* A box of its own height: a long description scrolls in it, reachable by keyboard too. */
      .why {
        flex: 0 0 auto;
        height: 72px;
        overflow-y: auto;
        font-size: var(--vl-text-sm);
        line-height: 1.45;
      }
      .why p {
        margin: 0;
      }
      /* The description scrolls in its own box, so a keyboard must be able to reach it. */
      .why:focus-visible {
        outline: 3px solid var(--vl-color-focus);
        outline-offset: 2px;
      }
      fieldset {
        display: flex;
        flex-direction: column;
        margin: 0;
        padding: 0;
        border: 0;
      }
      legend {
        padding: 0;
      }
      .vl-checkbox {
        align-items: center;
        font-size: var(--vl-text-md);
      }
    `,
  ];

  /** The upgrade offered, with `moneda` for the accept label. */
  room: FormValues | null = null;
  /** The upgrade's picture address. */
  picture = '';
  selection: UpgradeSelection = 'decline';

  constructor() {
    super();
    this.step = 4;
  }

  protected override renderContent() {
    const room = this.room ?? {};
    const why = this.lit('view.checkin.label.whyThisRoom.title');
    const option = (value: UpgradeSelection, text: unknown) =>
      html`<label class="vl-checkbox">
        <input type="radio" name="upgradeTipoHabitacionId" value=${value} .checked=${this.selection === value}
          @change=${() => {
            this.selection = value;
          }} />
        <span>${text}</span>
      </label>`;
    return this.renderStep(html`
      <div class="room" data-role="room" style=${photoStyle(this.picture)}><h2>${String(room.nombre ?? '')}</h2></div>
      <div class="why" role="region" tabindex="0" aria-label=${markupText(why).trim()}>${markup(`${why}${String(room.descripcion ?? '')}`)}</div>
      <fieldset>
        <legend class="vl-visually-hidden">${this.lit('view.checkin.subtitle.roomUpgrade')}</legend>
        ${option('accept', markup(this.tpl('view.checkin.template.acceptUpgrade', room, escapeHtml)))}
        ${option('decline', this.lit('view.checkin.label.rejectUpgrade.title'))}
      </fieldset>
      <p class="vl-muted">${this.lit('view.checkin.label.available.title')}</p>
      ${nothing}`);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'vl-room-upgrade-view': RoomUpgradeView;
  }
}
