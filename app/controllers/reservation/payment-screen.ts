// The payment screen's controller, one per kind paid by card: it shows the screen only when the
// hotel's publishable key and a connection are there, mounts a fresh card entry each time, and on
// BOOK asks for the token first, then checks the holder and the terms, then sends the booking.
import type { App } from '../../app';
import type { PaymentScreenId } from '../../model/catalogue-kinds';
import type { ServicePaymentView } from '../../screens/reservation/service-payment-view';
import { cardEntryTexts, isCardHolderMissing, paymentWording } from '../../services/booking-kinds';
import { escapeHtml } from '../../util/markup';
import { oneAtATime } from '../../util/one-at-a-time';
import type { Slide } from '../../widgets/app-shell';
import { ReservingController } from '../reserving-controller';
import type { PaymentStep, ServiceReservationController } from './booking-screen';

export type { PaymentScreenId } from '../../model/catalogue-kinds';

/**
 * Whether a key from the hotel record is a publishable key of the payment provider. Anything else
 * (a secret key sent by mistake, a placeholder) is never handed to the provider's library.
 */
export function isPublishableKey(key: unknown): key is string {
  return typeof key === 'string' && /^pk_(test|live)_[A-Za-z0-9_]+$/.test(key);
}

export class ServicePaymentController<K extends PaymentScreenId = PaymentScreenId>
  extends ReservingController<K>
  implements PaymentStep
{
  /** The booking screen whose values the payment sends, set each time the screen is prepared. */
  private source: ServiceReservationController | null = null;

  /** BOOK: a second tap while the token or the booking is on its way starts nothing. */
  readonly pay = oneAtATime(() => this.tokeniseAndSend());

  constructor(
    app: App,
    identifier: K,
    /** The cancellation policy's text, fetched once for the whole run. */
    private readonly policy: () => Promise<string>,
  ) {
    super(app, identifier);
  }

  protected bind(view: ServicePaymentView): void {
    this.handle(view, 'back', () => void this.back());
    this.handle(view, 'menu', () => this.onMenuButton());
    this.handle(view, 'tapOnPay', () => void this.pay());
    this.handle(view, 'termsOfService', () => void this.openTerms());
    void this.policy().then((text) => {
      view.policy = text;
    });
  }

  paymentView(): ServicePaymentView {
    return this.screen();
  }

  /** Prepares the screen for the booking on `booking`'s screen and shows it. */
  openFor(booking: ServiceReservationController): Promise<void> {
    this.source = booking;
    const view = this.screen();
    view.wording = paymentWording(booking.booking?.record.get('paymentType'));
    view.cardHolder = '';
    view.agreed = false;
    return this.open('left');
  }

  /**
   * Shows the screen with a fresh card entry; without the hotel's key or a connection the guest
   * is told so and stays on the booking screen.
   */
  override async open(slide: Slide): Promise<void> {
    const { app } = this;
    const key = app.HotelService.get('stripePublicKey');
    if (!isPublishableKey(key)) {
      if (key) app.logger.warn('the hotel record holds no usable publishable key');
      await this.error(app.lit('view.reservation.label.noPaymentKeys'));
      return;
    }
    // The network itself, also in a browser: the card entry cannot load or tokenise without it.
    if (!app.platform.connectivity.isOnline()) {
      await this.error(app.lit('view.login.error.connection'));
      return;
    }
    try {
      await app.ViewService.prepare(this.identifier);
    } catch {
      await this.error(app.lit('common.connectionError'));
      return;
    }
    const view = this.screen();
    const shown = super.open(slide);
    await view.updateComplete;
    const container = view.cardContainer;
    const mounted = container
      ? await app.platform.cards.mount(container, key, { texts: cardEntryTexts((k) => app.lit(k)) })
      : { mounted: false as const };
    await shown;
    if (!mounted.mounted) {
      await this.error(app.lit('view.login.error.connection'));
      await this.back();
    }
  }

  private async tokeniseAndSend(): Promise<void> {
    const { app } = this;
    const source = this.source;
    const booking = source?.booking;
    if (!source || !booking) return;
    const result = await app.platform.cards.createToken();
    if ('error' in result) {
      // The provider's words, shown as they are written.
      await this.error(escapeHtml(result.error.message));
      return;
    }
    const view = this.screen();
    if (isCardHolderMissing(view.cardHolder)) {
      await this.error(app.lit('view.reservation.label.cardHolderEmpty'));
      return;
    }
    if (!view.agreed) {
      await this.error(app.lit('view.reservation.label.mustAgreeTerms'));
      return;
    }
    await this.sendServiceReservation({
      record: booking.record,
      values: () => source.values(),
      returnView: this.view(source.returnScreen()),
      paymentView: view,
      payment: true,
      card: { titularTarjeta: view.cardHolder, tokenTarjeta: result.token.id },
    });
  }

  /** The terms screen, whose back button returns here; its area is fetched first when not in. */
  private async openTerms(): Promise<void> {
    let terms: App['controllers']['termsOfService'];
    try {
      ({ termsOfService: terms } = await this.app.areas.load('registration'));
    } catch {
      await this.error(this.app.lit('common.connectionError'));
      return;
    }
    terms.backView = this.screen();
    terms.updateTerms();
    return terms.open('left');
  }

  private back(): Promise<void> {
    return this.source ? this.goRight(this.source.screen()) : Promise.resolve();
  }
}
