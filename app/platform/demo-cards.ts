// The demo hotel's card entry, for the local environment only: it works with no network and is
// loaded on its own, so that no other build carries it.
import { CARD_UNAVAILABLE_TEXT, type CardEntryTexts } from './card-entry-texts';
import type { CardEntryOptions, CardTokeniser } from './cards';

/** The usual test card number, the only one the demo accepts. */
export const DEMO_CARD_NUMBER = '4242424242424242';
export const DEMO_TOKEN_ID = 'tok_demo_visa';

/** The demo entry's texts in English, for those the card screen does not give. */
const DEMO_CARD_TEXTS: CardEntryTexts = {
  unavailable: CARD_UNAVAILABLE_TEXT,
  demoTitle: 'Demo card entry',
  demoHint: 'This is the demo hotel: no card is charged. Use the test card 4242 4242 4242 4242.',
  demoCardNumber: 'Card number',
  demoRefused: 'The demo accepts only the test card 4242 4242 4242 4242.',
};

/** The texts given, English where none is. */
function textsOf(options?: CardEntryOptions): CardEntryTexts {
  return { ...DEMO_CARD_TEXTS, ...options?.texts };
}

/**
 * A card entry for the demo hotel of the local environment, which works with no network. It is
 * labelled as a demo, accepts only the test card number, and keeps nothing of what was typed.
 */
export function createDemoCardTokeniser(doc: Document = document): CardTokeniser {
  let entry: { root: HTMLElement; input: HTMLInputElement } | null = null;
  let texts = DEMO_CARD_TEXTS;

  const unmount = () => {
    if (!entry) return;
    entry.input.value = '';
    entry.root.remove();
    entry = null;
  };

  return {
    async mount(container, _publishableKey, options) {
      unmount();
      texts = textsOf(options);
      entry = demoEntry(doc, texts);
      container.append(entry.root);
      return { mounted: true };
    },
    async createToken() {
      if (!entry) return { error: { message: texts.unavailable } };
      const digits = entry.input.value.replace(/[\s-]/g, '');
      return digits === DEMO_CARD_NUMBER
        ? { token: { id: DEMO_TOKEN_ID } }
        : { error: { message: texts.demoRefused } };
    },
    unmount,
  };
}

function demoEntry(doc: Document, texts: CardEntryTexts): { root: HTMLElement; input: HTMLInputElement } {
  const root = doc.createElement('div');
  root.className = 'vl-demo-card';
  root.setAttribute('role', 'group');
  root.setAttribute('aria-label', texts.demoTitle);
  Object.assign(root.style, {
    border: '2px dashed #8a5a00',
    borderRadius: '8px',
    padding: '8px 10px',
    background: '#fff8e6',
    color: '#1c2430',
    font: '14px/1.4 sans-serif',
  });
  const title = doc.createElement('strong');
  title.textContent = texts.demoTitle;
  const hint = doc.createElement('p');
  hint.textContent = texts.demoHint;
  hint.style.margin = '4px 0 8px';
  const label = doc.createElement('label');
  label.textContent = texts.demoCardNumber;
  label.style.display = 'block';
  const input = doc.createElement('input');
  input.name = 'demoCardNumber';
  input.inputMode = 'numeric';
  // A demo must never invite the browser to fill in a real card.
  input.autocomplete = 'off';
  input.placeholder = '4242 4242 4242 4242';
  input.maxLength = 23;
  Object.assign(input.style, {
    display: 'block',
    width: '100%',
    boxSizing: 'border-box',
    lineHeight: '40px',
    fontSize: '15px',
    padding: '0 8px',
    border: '1px solid #5b6473',
    borderRadius: '6px',
  });
  label.append(input);
  root.append(title, hint, label);
  return { root, input };
}
