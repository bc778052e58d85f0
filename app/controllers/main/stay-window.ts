// The check-in and check-out window of the home screen: asked of the server on every tap, then
// either the request screen opens or the guest is told why not. The decision is a pure function
// of the server's availability answer.
import type { App } from '../../app';
import { disponibilidadCheckinCheckout } from '../../net/requests/stay';
import type { HomeView } from '../../screens/main/home-view';
import { BaseController } from '../base-controller';
import { responseObject } from '../registration/sign-in';

/** The server's availability answer. */
export interface Availability {
  checkinDisponible?: boolean;
  checkoutDisponible?: boolean;
  checkinRealizado?: boolean;
  checkoutRealizado?: boolean;
  tiempoHastaAperturaCheckin?: number;
  tiempoHastaCierreCheckin?: number;
  tiempoHastaAperturaCheckout?: number;
  tiempoHastaCierreCheckout?: number;
}

/** What a tap on check-in or check-out leads to. */
export type WindowAction =
  | { kind: 'open' }
  | {
      kind: 'closed';
      /** The catalogue key of the message that says why. */
      message: string;
      /** Milliseconds until the window opens, for the next status request. */
      nextRequestIn: number;
      /** The stay is known to be checked in (the button turns into check-out). */
      checkedIn?: true;
      /** The stay is known to be checked out. */
      checkedOut?: true;
      /** The check-out button is disabled. */
      disableCheckout?: true;
    };

/** The check-in window's answer. */
export function checkinAction(state: Availability): WindowAction {
  if (state.checkinDisponible === true) return { kind: 'open' };
  const nextRequestIn = millis(state.tiempoHastaAperturaCheckin);
  const done = state.checkinRealizado === true;
  if (!done && !isPast(state.tiempoHastaCierreCheckin)) {
    return { kind: 'closed', message: 'view.checkin.label.unavailable.title', nextRequestIn };
  }
  return {
    kind: 'closed',
    message: `view.checkin.label.${done ? 'realizado' : 'expired'}.title`,
    nextRequestIn,
    checkedIn: true,
    ...(state.checkoutRealizado === true ? { checkedOut: true as const } : {}),
  };
}

/** The check-out window's answer. */
export function checkoutAction(state: Availability): WindowAction {
  if (state.checkoutDisponible === true) return { kind: 'open' };
  const nextRequestIn = millis(state.tiempoHastaAperturaCheckout);
  if (state.checkoutRealizado === true) {
    return {
      kind: 'closed',
      message: 'view.checkout.label.realizado.title',
      nextRequestIn,
      checkedOut: true,
      disableCheckout: true,
    };
  }
  if (isPast(state.tiempoHastaCierreCheckout)) {
    return {
      kind: 'closed',
      message: 'view.checkout.label.expired.title',
      nextRequestIn,
      disableCheckout: true,
    };
  }
  return { kind: 'closed', message: 'view.checkout.label.unavailable.title', nextRequestIn };
}

export class StayWindow extends BaseController {
  constructor(
    app: App,
    /** The home screen, whose check-in and check-out button follows the answers. */
    private readonly home: () => HomeView,
  ) {
    super(app);
  }

  /** Asks the server on every tap whether check-in is open; nothing once checked in. */
  async prepareCheckin(): Promise<void> {
    const reserva = this.app.ReservaService;
    if (reserva.get('huespedYaCheckInRealizado') === true) return;
    const state = await this.askAvailability();
    if (!state) return;
    const action = checkinAction(state);
    if (action.kind === 'open') {
      this.openCheckin();
      return;
    }
    this.apply(action, 'nextCheckinStatusRequestDate', 'view.checkin.title');
  }

  /** Asks the server on every tap whether check-out is open; once checked out, says so at once. */
  async prepareCheckout(): Promise<void> {
    const title = this.app.lit('view.checkout.title');
    if (this.app.ReservaService.get('huespedYaCheckOutRealizado') === true) {
      void this.alert(this.app.lit('view.checkout.label.realizado.title'), title);
      this.home().disableCheckout = true;
      return;
    }
    const state = await this.askAvailability();
    if (!state) return;
    const action = checkoutAction(state);
    if (action.kind === 'open') {
      this.openCheckout();
      return;
    }
    this.apply(action, 'nextCheckoutStatusRequestDate', 'view.checkout.title');
  }

  private apply(
    action: Extract<WindowAction, { kind: 'closed' }>,
    nextField: string,
    titleKey: string,
  ): void {
    const { app } = this;
    app.AppDataService.set(nextField, new Date(app.platform.clock.now() + action.nextRequestIn));
    void this.alert(app.lit(action.message), app.lit(titleKey));
    if (action.checkedIn) {
      app.ReservaService.set('huespedYaCheckInRealizado', true);
      this.home().readyForCheckout = true;
    }
    if (action.checkedOut) app.ReservaService.set('huespedYaCheckOutRealizado', true);
    if (action.disableCheckout) this.home().disableCheckout = true;
  }

  /** The availability answer; null, with the connection error shown, when there is none. */
  private async askAvailability(): Promise<Availability | null> {
    const envelope = await disponibilidadCheckinCheckout(this.app.server).catch(() => null);
    if (envelope?.success === true) return responseObject(envelope) as Availability;
    void this.error(this.app.lit('common.connectionError'));
    return null;
  }

  /** The check-in screen's controller fills it from the reservation and its stored guests. */
  private openCheckin(): void {
    void this.openScreen('_vlrequestinfoview', 'left');
  }

  /** The check-out screen's controller fills it from the reservation and its main guest. */
  private openCheckout(): void {
    void this.openScreen('_vlrequestinfocheckoutview', 'left');
  }
}

/** A time from now that has run out; a reply without it says nothing about the window. */
function isPast(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) <= 0;
}

function millis(value: unknown): number {
  const wait = Number(value);
  return Number.isFinite(wait) ? wait : 0;
}
