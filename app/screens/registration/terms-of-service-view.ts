// The terms-of-service screen: the hotel's terms, server markup shown sanitised, under a title
// bar with a back button.
import { css, html } from 'lit';
import { screenStyles } from '../../styles/shared';
import { markup } from '../../util/markup';
import { BaseView } from '../base-view';
import '../../widgets/navigation-title-bar';

export class TermsOfServiceView extends BaseView {
  static override identifier = '_vltermsofserviceview';
  static override className = 'VelloraApp.view.registration.TermsOfService';
  static override properties = { terms: { type: String } };
  static override styles = [
    screenStyles,
    css`
      .terms {
        line-height: 1.6;
      }
      .terms h3 {
        margin-top: var(--vl-space-5);
        font: 400 var(--vl-text-lg) / 1.3 var(--vl-font-display);
        color: var(--vl-color-ink);
      }
    `,
  ];

  /** The terms as markup; empty until the first answer. */
  terms = '';

  override render() {
    return html`<vl-navigation-title-bar title=${this.lit('view.termsOfService.title')} .menu=${false}
        .notifications=${this.notifications}
        backLabel=${this.lit('view.login.label.back', 'Back')}></vl-navigation-title-bar>
      <main class="vl-main"><div class="vl-scroll"><div class="terms" data-name="termsofservice">${markup(this.terms)}</div></div></main>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'vl-terms-of-service-view': TermsOfServiceView;
  }
}
