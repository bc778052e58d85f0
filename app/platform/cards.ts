// Card entry and tokenisation: a card screen mounts an entry into its container, and BOOK turns
// the card into a single-use token whose id alone leaves the app. On the real path the entry is
// the payment provider's own element, so card data never reaches our code.
import type { Stripe, StripeCardElement } from '@stripe/stripe-js';
import { CARD_UNAVAILABLE_TEXT, type CardEntryTexts } from './card-entry-texts';

/** The token's id, or a text for the guest saying why there is none. */
export type CardTokenResult = { token: { id: string } } | { error: { message: string } };

/** Whether the entry is shown; "unavailable" when the provider's library could not be set up. */
export type CardMountResult = { mounted: true } | { mounted: false; reason: 'unavailable' };

/** The base style of the card entry. */
export interface CardEntryStyle {
  lineHeight: string;
  fontSize: string;
  fontWeight: string;
  fontFamily: string;
  color: string;
  iconColor: string;
  placeholderColor: string;
}

export interface CardEntryOptions {
  style?: Partial<CardEntryStyle>;
  texts?: Partial<CardEntryTexts>;
}

export interface CardTokeniser {
  /**
   * Shows a fresh card entry in `container` for the hotel's publishable key. An earlier entry is
   * removed first, and what was typed into it is gone.
   */
  mount(container: HTMLElement, publishableKey: string, options?: CardEntryOptions): Promise<CardMountResult>;
  /** Turns the card in the latest entry into a single-use token. */
  createToken(): Promise<CardTokenResult>;
  /** Removes the entry, if any. */
  unmount(): void;
}

export const DEFAULT_CARD_STYLE: CardEntryStyle = {
  lineHeight: '40px',
  fontSize: '15px',
  fontWeight: '300',
  fontFamily: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Arial, sans-serif',
  color: '#1c2430',
  iconColor: '#5b6473',
  placeholderColor: '#5b6473',
};

// The provider's element ------------------------------------------------------------------------

/** Makes the provider's client for a key; null or a rejection when it cannot be had. */
export type StripeLoader = (publishableKey: string) => Promise<Stripe | null>;

/**
 * The provider's library is fetched from the provider the first time a card screen asks for it,
 * never at start-up, and never bundled.
 */
const loadFromProvider: StripeLoader = async (publishableKey) => {
  const { loadStripe } = await import('@stripe/stripe-js/pure');
  return loadStripe(publishableKey);
};

export function createStripeCardTokeniser(load: StripeLoader = loadFromProvider): CardTokeniser {
  let current: { stripe: Stripe; card: StripeCardElement } | null = null;
  let unavailable = CARD_UNAVAILABLE_TEXT;
  // A screen shown again while the library still loads must not end up with two entries.
  let generation = 0;

  const unmount = () => {
    generation++;
    current?.card.destroy();
    current = null;
  };

  return {
    async mount(container, publishableKey, options) {
      unmount();
      const mine = generation;
      unavailable = options?.texts?.unavailable ?? CARD_UNAVAILABLE_TEXT;
      try {
        const stripe = await load(publishableKey);
        if (!stripe) return { mounted: false, reason: 'unavailable' };
        if (mine !== generation) return { mounted: false, reason: 'unavailable' };
        const card = stripe.elements().create('card', { style: { base: baseStyle(options?.style) } });
        card.mount(container);
        current = { stripe, card };
        return { mounted: true };
      } catch {
        return { mounted: false, reason: 'unavailable' };
      }
    },
    async createToken() {
      if (!current) return { error: { message: unavailable } };
      try {
        const result = await current.stripe.createToken(current.card);
        if (result.token) return { token: { id: result.token.id } };
        return { error: { message: result.error?.message || unavailable } };
      } catch {
        return { error: { message: unavailable } };
      }
    },
    unmount,
  };
}

function baseStyle(style?: Partial<CardEntryStyle>) {
  const s = { ...DEFAULT_CARD_STYLE, ...style };
  return {
    lineHeight: s.lineHeight,
    fontSize: s.fontSize,
    fontWeight: s.fontWeight,
    fontFamily: s.fontFamily,
    color: s.color,
    iconColor: s.iconColor,
    '::placeholder': { color: s.placeholderColor },
  };
}

// Tests -----------------------------------------------------------------------------------------

/** A tokeniser for tests: records its mounts and answers with the scripted results in turn. */
export class FakeCardTokeniser implements CardTokeniser {
  readonly mounts: { container: HTMLElement; publishableKey: string }[] = [];
  /** Answers of `createToken`, one per call; a token id of its own once they are used up. */
  results: CardTokenResult[] = [];
  mountResult: CardMountResult = { mounted: true };
  tokenRequests = 0;
  mounted = false;

  async mount(container: HTMLElement, publishableKey: string): Promise<CardMountResult> {
    this.mounts.push({ container, publishableKey });
    this.mounted = this.mountResult.mounted;
    return this.mountResult;
  }

  async createToken(): Promise<CardTokenResult> {
    this.tokenRequests++;
    if (!this.mounted) return { error: { message: CARD_UNAVAILABLE_TEXT } };
    return this.results.shift() ?? { token: { id: `tok_fake_${this.tokenRequests}` } };
  }

  unmount(): void {
    this.mounted = false;
  }
}
