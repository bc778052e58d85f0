// The login screen: the reservation id field, the links to the id reminder and the visitor
// sign-in, the SIGN IN button and the legal line. It is never reported to the server.
import { html, nothing } from 'lit';
import { buttonStyles, formStyles, screenStyles } from '../../styles/shared';
import { ALLOWOPTIONNOSTAY } from '../../util/config';
import { fire } from '../../util/dom-events';
import { BaseView } from '../base-view';
import type { SignInProgress } from './sign-in-cover';
import { signInStyles } from './sign-in-styles';
import './legal-line';
import './sign-in-cover';

interface SignInDetail {
  reserva: string;
}

/** The pause between the tap and the sign-in, so the button's press shows first. */
const SIGN_IN_DELAY_MS = 500;

export class LoginView extends BaseView {
  static override identifier = '_vlloginview';
  static override className = 'VelloraApp.view.registration.Login';
  static override properties = {
    reserva: { type: String },
    allowNoStay: { type: Boolean },
    signingIn: { attribute: false },
  };
  static override styles = [screenStyles, buttonStyles, formStyles, signInStyles];

  /** The reservation id as typed. */
  reserva = '';
  /** Whether the visitor sign-in is offered; taken from the configuration at each display. */
  allowNoStay = ALLOWOPTIONNOSTAY;
  /** A sign-in under way covers the screen, which takes no input meanwhile; null otherwise. */
  signingIn: SignInProgress | null = null;

  override didShow(): void {
    this.allowNoStay = ALLOWOPTIONNOSTAY;
    super.didShow();
  }

  protected override reportShown(): void {}

  override render() {
    return html`<main class="vl-main" ?inert=${this.signingIn !== null}><div class="vl-scroll">
        <h1 class="logo-heading">
          <img class="logo" src="resources/images/logo_signin.png" alt="Vellora" height="150" />
        </h1>
        <form class="vl-form" @submit=${this.onSubmit} novalidate>
          <div class="vl-field">
            <label for="reserva">${this.lit('view.login.label.reserva.title')}</label>
            <input id="reserva" name="reservationTextField" type="text" autocomplete="off"
              autocapitalize="characters" spellcheck="false" inputmode="text"
              placeholder=${this.lit('view.login.label.reserva.placeHolder')}
              .value=${this.reserva} @input=${this.onInput} />
          </div>
        </form>
        <div class="links">
          <button class="vl-link" type="button" @click=${() => fire(this, 'forgotlocalizer')}>
            ${this.lit('view.login.label.forgot.title')}
          </button>
          ${
            this.allowNoStay
              ? html`<button class="vl-link" type="button" data-nostay @click=${() => fire(this, 'nostayinhotel')}>
                  ${this.lit('view.login.label.nostay.title')}
                </button>`
              : nothing
          }
        </div>
        ${this.context.environment === 'local' ? html`<p class="hint">${this.lit('view.login.label.tour')}</p>` : nothing}
      </div>
      <div class="vl-footer">
        <button class="vl-button vl-button--primary vl-button--wide" type="button" @click=${this.onSignIn}>
          ${this.lit('view.login.label.login')}
        </button>
        <vl-legal-line .text=${this.lit('view.login.label.legal')}></vl-legal-line>
      </div></main>${
        this.signingIn
          ? html`<vl-sign-in-cover .heading=${this.lit('view.login.signingIn')}
              .progress=${this.signingIn}></vl-sign-in-cover>`
          : nothing
      }`;
  }

  private readonly onInput = (event: Event) => {
    this.reserva = (event.target as HTMLInputElement).value;
  };

  private readonly onSubmit = (event: Event) => {
    event.preventDefault();
    this.onSignIn();
  };

  private readonly onSignIn = () => {
    const reserva = this.reserva;
    this.context.clock.setTimeout(() => {
      // Leaving the field puts the phone's keyboard away before the answer's message comes up.
      this.renderRoot.querySelector<HTMLInputElement>('input[name="reservationTextField"]')?.blur();
      fire(this, 'signInCommand', { reserva });
    }, SIGN_IN_DELAY_MS);
  };
}

declare global {
  interface HTMLElementTagNameMap {
    'vl-login-view': LoginView;
  }
  interface VlEventMap {
    /** SIGN IN, with the id as typed, 500 ms after the tap. */
    signInCommand: SignInDetail;
    /** "Forgot your Reservation Id?" */
    forgotlocalizer: undefined;
    /** "I do not stay at the hotel" */
    nostayinhotel: undefined;
  }
}
