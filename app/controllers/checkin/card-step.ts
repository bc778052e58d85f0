// The card steps of check-in and check-out: each time the screen is shown it needs the hotel's
// publishable key and a connection, or the guest goes back a step with the reason; then a fresh
// card entry is mounted. Continue asks for the token before any other check.

import type { BaseView } from '../../screens/base-view';
import type { PaymentView } from '../../screens/checkin/payment-view';
import { cardEntryTexts } from '../../services/booking-kinds';
import { escapeHtml } from '../../util/markup';
import type { Slide } from '../../widgets/app-shell';
import { isPublishableKey } from '../reservation/payment-screen';
import { ScreenController } from '../screen-controller';
import { whileSending } from '../while-sending';
import { screenReady } from './stay-data';

export abstract class CardStepController<
  K extends '_vlpaymentview' | '_vlpaymentcheckoutview',
> extends ScreenController<K> {
  /** The step before this one, to which the guest returns. */
  protected abstract previous(): BaseView;

  /** Shows the screen with a fresh card entry, or returns to the step before with the reason. */
  override async open(slide: Slide): Promise<void> {
    const { app } = this;
    const key = app.HotelService.get('stripePublicKey');
    if (!isPublishableKey(key)) {
      if (key) app.logger.warn('the hotel record holds no usable publishable key');
      await this.error(app.lit('view.reservation.label.noPaymentKeys'));
      await this.goRight(this.previous());
      return;
    }
    if (!app.platform.connectivity.isOnline()) {
      await this.error(app.lit('view.login.error.connection'));
      await this.goRight(this.previous());
      return;
    }
    if (!(await screenReady(app, this.identifier))) return;
    const view = this.screen() as PaymentView;
    const shown = super.open(slide);
    await view.updateComplete;
    const container = view.cardContainer;
    const mounted = container
      ? await app.platform.cards.mount(container, key, { texts: cardEntryTexts((k) => app.lit(k)) })
      : { mounted: false as const };
    await shown;
    if (!mounted.mounted) {
      await this.error(app.lit('view.login.error.connection'));
      await this.goRight(this.previous());
    }
  }

  /** The token for the card entered, kept in the form; null, with the provider's words shown, when none. */
  protected async tokenise(): Promise<string | null> {
    const result = await whileSending(this.app, () => this.app.platform.cards.createToken());
    if ('error' in result) {
      await this.error(escapeHtml(result.error.message));
      return null;
    }
    (this.screen() as PaymentView).setData({ tokenTarjeta: result.token.id });
    return result.token.id;
  }
}
