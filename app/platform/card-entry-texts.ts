// The texts a card entry shows, which the card screen passes in the guest's language. They live
// apart from the provider's element so that its stand-in can say them before that code is fetched.

/** Texts the card screen passes in the guest's language; English when not given. */
export interface CardEntryTexts {
  /** Shown when a token is asked for while no entry is ready. */
  unavailable: string;
  /** The demo entry's own labels and its refusal of any other card. */
  demoTitle: string;
  demoHint: string;
  demoCardNumber: string;
  demoRefused: string;
}

/** The English text of a token asked for while no entry is ready. */
export const CARD_UNAVAILABLE_TEXT = 'Connection failed. Please try it again later.';
