import { describe, expect, it } from 'vitest';
import { type Availability, checkinAction, checkoutAction, type WindowAction } from './stay-window';

/** Nothing open, nothing done: check-in opens in an hour, check-out in a minute. */
const CLOSED: Availability = {
  checkinDisponible: false,
  checkoutDisponible: false,
  checkinRealizado: false,
  checkoutRealizado: false,
  tiempoHastaAperturaCheckin: 3_600_000,
  tiempoHastaCierreCheckin: 7_200_000,
  tiempoHastaAperturaCheckout: 60_000,
  tiempoHastaCierreCheckout: 120_000,
};

const closed = (message: string, nextRequestIn: number, flags: Partial<WindowAction> = {}) => ({
  kind: 'closed',
  message,
  nextRequestIn,
  ...flags,
});

describe('the check-in window', () => {
  it.each<[string, Availability, unknown]>([
    ['open', { checkinDisponible: true }, { kind: 'open' }],
    [
      'open even when the server also says done',
      { checkinDisponible: true, checkinRealizado: true },
      { kind: 'open' },
    ],
    ['not open yet', {}, closed('view.checkin.label.unavailable.title', 3_600_000)],
    [
      'done',
      { checkinRealizado: true },
      closed('view.checkin.label.realizado.title', 3_600_000, { checkedIn: true }),
    ],
    [
      'done, and checked out too',
      { checkinRealizado: true, checkoutRealizado: true },
      closed('view.checkin.label.realizado.title', 3_600_000, { checkedIn: true, checkedOut: true }),
    ],
    [
      'closed for good',
      { tiempoHastaCierreCheckin: 0 },
      closed('view.checkin.label.expired.title', 3_600_000, { checkedIn: true }),
    ],
    [
      'without a closing time',
      { tiempoHastaCierreCheckin: undefined },
      closed('view.checkin.label.unavailable.title', 3_600_000),
    ],
    [
      'without an opening time',
      { tiempoHastaAperturaCheckin: undefined },
      closed('view.checkin.label.unavailable.title', 0),
    ],
  ])('%s', (_case, reply, action) => {
    expect(checkinAction({ ...CLOSED, ...reply })).toEqual(action);
  });
});

describe('the check-out window', () => {
  it.each<[string, Availability, unknown]>([
    ['open', { checkoutDisponible: true }, { kind: 'open' }],
    ['not open yet', {}, closed('view.checkout.label.unavailable.title', 60_000)],
    [
      'done',
      { checkoutRealizado: true },
      closed('view.checkout.label.realizado.title', 60_000, { checkedOut: true, disableCheckout: true }),
    ],
    [
      'closed for good',
      { tiempoHastaCierreCheckout: -5 },
      closed('view.checkout.label.expired.title', 60_000, { disableCheckout: true }),
    ],
    [
      'with a text for a time',
      { tiempoHastaAperturaCheckout: 'soon' as unknown as number },
      closed('view.checkout.label.unavailable.title', 0),
    ],
  ])('%s', (_case, reply, action) => {
    expect(checkoutAction({ ...CLOSED, ...reply })).toEqual(action);
  });
});
