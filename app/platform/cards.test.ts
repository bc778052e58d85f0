// @vitest-environment happy-dom
import type { Stripe } from '@stripe/stripe-js';
import { describe, expect, it, vi } from 'vitest';
import { createStripeCardTokeniser, type StripeLoader } from './cards';

/** A stand-in for the provider's client: elements that record their mounts, scripted tokens. */
function fakeStripe(tokenAnswer: unknown = { token: { id: 'tok_1', card: { last4: '4242' } } }) {
  const cards: { options: unknown; mountedIn: unknown; destroyed: boolean }[] = [];
  const stripe = {
    elements: () => ({
      create: (_type: string, options: unknown) => {
        const card = { options, mountedIn: null as unknown, destroyed: false };
        cards.push(card);
        return { mount: (el: unknown) => (card.mountedIn = el), destroy: () => (card.destroyed = true) };
      },
    }),
    createToken: vi.fn(async () => tokenAnswer),
  };
  return { stripe: stripe as unknown as Stripe, cards, createToken: stripe.createToken };
}

describe('the provider card entry', () => {
  it('mounts a styled card element and hands back only the token id', async () => {
    const { stripe, cards } = fakeStripe();
    const load = vi.fn<StripeLoader>(async () => stripe);
    const tokeniser = createStripeCardTokeniser(load);
    const container = document.createElement('div');

    const mounted = await tokeniser.mount(container, 'pk_test_hotel');
    const result = await tokeniser.createToken();

    expect(mounted).toEqual({ mounted: true });
    expect(load).toHaveBeenCalledWith('pk_test_hotel');
    expect(cards[0].mountedIn).toBe(container);
    expect(cards[0].options).toMatchObject({
      style: { base: { lineHeight: '40px', fontSize: '15px', fontWeight: '300' } },
    });
    expect(result).toEqual({ token: { id: 'tok_1' } });
  });

  it("passes the provider's error message on unchanged", async () => {
    const { stripe } = fakeStripe({ error: { message: 'Your card number is incomplete.' } });
    const tokeniser = createStripeCardTokeniser(async () => stripe);
    await tokeniser.mount(document.createElement('div'), 'pk_test_hotel');

    expect(await tokeniser.createToken()).toEqual({ error: { message: 'Your card number is incomplete.' } });
  });

  it('replaces the earlier element at each display and tokenises the latest', async () => {
    const { stripe, cards, createToken } = fakeStripe();
    const tokeniser = createStripeCardTokeniser(async () => stripe);

    await tokeniser.mount(document.createElement('div'), 'pk_test_hotel');
    await tokeniser.mount(document.createElement('div'), 'pk_test_hotel');
    await tokeniser.createToken();

    expect(cards.map((c) => c.destroyed)).toEqual([true, false]);
    expect(createToken).toHaveBeenCalledWith(expect.objectContaining({ mount: expect.any(Function) }));
  });

  it('mounts one element when the screen is shown again while the library still loads', async () => {
    const { stripe, cards } = fakeStripe();
    let release!: () => void;
    const slow = new Promise<void>((resolve) => (release = resolve));
    const tokeniser = createStripeCardTokeniser(async () => {
      await slow;
      return stripe;
    });

    const first = tokeniser.mount(document.createElement('div'), 'pk_test_hotel');
    const second = tokeniser.mount(document.createElement('div'), 'pk_test_hotel');
    release();

    expect(await first).toEqual({ mounted: false, reason: 'unavailable' });
    expect(await second).toEqual({ mounted: true });
    expect(cards).toHaveLength(1);
  });

  it.each([
    ['the library cannot be fetched', () => Promise.reject(new Error('Failed to load Stripe.js'))],
    ['the provider gives no client', () => Promise.resolve(null)],
  ])('reports the entry unavailable when %s, and a token request says so', async (_case, load) => {
    const tokeniser = createStripeCardTokeniser(load as StripeLoader);

    const mounted = await tokeniser.mount(document.createElement('div'), 'pk_test_hotel', {
      texts: { unavailable: 'Connexió fallida.' },
    });

    expect(mounted).toEqual({ mounted: false, reason: 'unavailable' });
    expect(await tokeniser.createToken()).toEqual({ error: { message: 'Connexió fallida.' } });
  });
});
