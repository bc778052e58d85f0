// The parts the booking screens share (catalogue bookings, room-service orders): the photo card
// under a title bar laid over it, the short text, and the comments field of the form.
import { css, html } from 'lit';

export const bookingFormStyles = css`
  vl-navigation-title-bar {
    z-index: 3;
  }
  .vl-scroll {
    padding: 0 0 var(--vl-space-5);
  }
  vl-service-card-full {
    display: flex;
  }
  .body {
    display: flex;
    flex-direction: column;
    gap: var(--vl-space-4);
    padding: var(--vl-space-4) var(--vl-space-4) 0;
  }
  .legal {
    margin: 0;
    color: var(--vl-color-muted);
    font-size: var(--vl-text-sm);
    line-height: 1.5;
  }
  .vl-field textarea {
    height: 120px;
    min-height: 120px;
    resize: none;
  }
`;

/** The comments field with its label and placeholder; `onInput` takes the text at each keystroke. */
export function renderComments(
  label: string,
  placeholder: string,
  value: string,
  onInput: (value: string) => void,
) {
  return html`<div class="vl-field">
    <label for="comments">${label}</label>
    <textarea id="comments" name="commentsTextAreaField" placeholder=${placeholder} .value=${value}
      @input=${(event: Event) => onInput((event.target as HTMLTextAreaElement).value)}></textarea>
  </div>`;
}
