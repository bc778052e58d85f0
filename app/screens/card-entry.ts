// The parts every card payment screen shares: the frame the payment provider's card entry sits
// in, the security note with its seal, the boxed note, and the card holder field.
import { css, html, svg } from 'lit';

/** The card holder field takes no more than this many characters. */
const CARD_HOLDER_MAX = 19;

const SEAL = svg`<path d="M25 4l17 6v12c0 11-7.3 20.4-17 24-9.7-3.6-17-13-17-24V10z" fill="currentColor" opacity="0.12"/>
  <path d="M25 4l17 6v12c0 11-7.3 20.4-17 24-9.7-3.6-17-13-17-24V10z" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linejoin="round"/>
  <rect x="17.5" y="22" width="15" height="12" rx="2" fill="currentColor"/>
  <path d="M20.5 22v-3.5a4.5 4.5 0 0 1 9 0V22" fill="none" stroke="currentColor" stroke-width="2.2"/>`;

export const cardEntryStyles = css`
  .card-entry {
    min-height: 48px;
    padding: 0 var(--vl-space-3);
    border: 1px solid var(--vl-color-line);
    border-radius: var(--vl-radius-sm);
    background: var(--vl-color-surface);
  }
  .card-entry:focus-within {
    outline: 3px solid var(--vl-color-focus);
    outline-offset: 1px;
  }
  .secure {
    display: flex;
    align-items: center;
    gap: var(--vl-space-3);
    margin: 0;
    color: var(--vl-color-muted);
    font-size: var(--vl-text-sm);
  }
  .secure svg {
    flex: 0 0 auto;
    color: var(--vl-color-accent-strong);
  }
  .note {
    margin: 0;
    padding: var(--vl-space-3);
    border-left: 3px solid var(--vl-color-accent);
    border-radius: var(--vl-radius-sm);
    background: var(--vl-color-surface-sunken);
    font-size: var(--vl-text-sm);
    line-height: 1.5;
  }
`;

/** The card holder's name, handed to `onInput` at every keystroke. */
export function renderCardHolder(
  label: string,
  name: string,
  value: string,
  onInput: (value: string) => void,
) {
  return html`<div class="vl-field">
    <label for="holder">${label}</label>
    <input id="holder" name=${name} type="text" autocomplete="cc-name" required
      maxlength=${CARD_HOLDER_MAX} .value=${value}
      @input=${(event: Event) => onInput((event.target as HTMLInputElement).value)} />
  </div>`;
}

/** The labelled frame whose slot takes the card entry mounted by `mountCardEntry`. */
export function renderCardSlot(label: string) {
  return html`<div class="vl-field" data-name="numeroTarjetaCredito">
    <span class="label" aria-hidden="true">${label}</span>
    <div class="card-entry"><slot name="card-entry"></slot></div>
  </div>`;
}

/** The seal and the line saying the card is handled to the card industry's standard. */
export function renderSecureNote(sealLabel: string, text: string) {
  return html`<p class="secure">
    <svg width="50" height="50" viewBox="0 0 50 50" role="img" aria-label=${sealLabel}>${SEAL}</svg>
    <span>${text}</span>
  </p>`;
}

/**
 * Adds the container the card entry is mounted in to `screen`'s light DOM, slotted into the
 * card frame: the provider's element refuses to be mounted in a shadow root.
 */
export function mountCardEntry(screen: HTMLElement, id: string): HTMLElement {
  const entry = document.createElement('div');
  entry.id = id;
  entry.slot = 'card-entry';
  entry.setAttribute('role', 'group');
  screen.append(entry);
  return entry;
}
