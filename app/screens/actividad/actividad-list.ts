// The list of every activity, the closing page of the activity carousel. It is no screen of the
// stack, but reports itself to the server like a list screen each time it becomes the page shown.
import { css, html } from 'lit';
import { fire } from '../../util/dom-events';
import type { ActivityRow } from '../../widgets/activity-list';
import '../../widgets/activity-list';
import { BaseView } from '../base-view';

export class ActividadList extends BaseView {
  static override identifier = '_vlactividadlist';
  static override className = 'VelloraApp.view.actividad.ActividadList';
  static override properties = { rows: { attribute: false }, label: { type: String } };
  static override styles = css`
    :host {
      display: block;
    }
    vl-activity-list {
      height: 100%;
    }
  `;

  rows: ActivityRow[] = [];
  label = '';

  override connectedCallback(): void {
    super.connectedCallback();
    // A page inside a carousel, not a screen: only the stack's screens carry the screen mark.
    delete this.dataset.screen;
  }

  /** The list has become the page shown. */
  activate(): void {
    fire(this, 'helloiamin', { view: this });
  }

  override render() {
    return html`<vl-activity-list .rows=${this.rows} .label=${this.label}
      learnMoreLabel=${this.lit('common.learn', 'LEARN MORE')} durationLabel=${this.lit('common.duration', 'Duration')}
      priceLabel=${this.lit('common.price', 'Price')}></vl-activity-list>`;
  }
}

customElements.define('vl-actividad-list', ActividadList);

declare global {
  interface HTMLElementTagNameMap {
    'vl-actividad-list': ActividadList;
  }
}
