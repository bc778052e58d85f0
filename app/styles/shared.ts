// Shared Lit style blocks: every screen and widget composes these so the app keeps one look.
// Values come from the custom properties in tokens.css, the one place they are written; every
// page that draws components (the app, the gallery) loads it.
import { css } from 'lit';

/** A full-screen host with a white body, safe-area padding and a scrolling content area. */
export const screenStyles = css`
  :host {
    position: absolute;
    inset: 0;
    display: flex;
    flex-direction: column;
    box-sizing: border-box;
    overflow: hidden;
    background: var(--vl-color-surface);
    color: var(--vl-color-text);
    font: var(--vl-font-body);
    padding-left: var(--vl-safe-left);
    padding-right: var(--vl-safe-right);
  }
  :host([hidden]) {
    display: none;
  }
  /* The screen's content as the page's main landmark, without a box of its own in the layout. */
  .vl-main {
    display: contents;
  }
  /* A heading takes the focus when its screen is shown, only as the start of the reading order. */
  h1[tabindex='-1']:focus {
    outline: none;
  }
  :host(.vl-screen--photo) {
    background: var(--vl-color-ink);
    color: var(--vl-color-on-photo);
  }
  *,
  *::before,
  *::after {
    box-sizing: border-box;
  }
  .vl-scroll {
    flex: 1 1 auto;
    min-height: 0;
    overflow-y: auto;
    overscroll-behavior: contain;
    -webkit-overflow-scrolling: touch;
    padding: var(--vl-space-4) var(--vl-space-4)
      calc(var(--vl-space-5) + var(--vl-safe-bottom));
  }
  .vl-footer {
    flex: 0 0 auto;
    padding: var(--vl-space-3) var(--vl-space-4)
      calc(var(--vl-space-3) + var(--vl-safe-bottom));
    background: var(--vl-color-surface);
    border-top: 1px solid var(--vl-color-line);
  }
  h1,
  h2,
  h3 {
    margin: 0 0 var(--vl-space-3);
    line-height: var(--vl-leading-tight);
    color: inherit;
  }
  h1 {
    font: var(--vl-weight-bold) var(--vl-text-2xl) / 1.2 var(--vl-font-display);
  }
  h2 {
    font-size: var(--vl-text-xl);
    font-weight: var(--vl-weight-bold);
  }
  h3 {
    font-size: var(--vl-text-lg);
    font-weight: var(--vl-weight-medium);
  }
  p {
    margin: 0 0 var(--vl-space-3);
  }
  .vl-muted {
    color: var(--vl-color-muted);
    font-size: var(--vl-text-sm);
  }
  .vl-empty {
    padding: var(--vl-space-6) var(--vl-space-4);
    text-align: center;
    color: var(--vl-color-muted);
  }
  .vl-visually-hidden {
    position: absolute;
    width: 1px;
    height: 1px;
    margin: -1px;
    padding: 0;
    overflow: hidden;
    clip: rect(0 0 0 0);
    white-space: nowrap;
    border: 0;
  }
`;

/** Buttons and tappable labels: 44 px targets, one accent colour, visible focus. */
export const buttonStyles = css`
  .vl-button {
    display: inline-flex;
    align-items: center;
    justify-content: center;
    gap: var(--vl-space-2);
    min-height: var(--vl-target);
    min-width: var(--vl-target);
    padding: 0 var(--vl-space-4);
    border: 1px solid var(--vl-color-line);
    border-radius: var(--vl-radius-pill);
    background: var(--vl-color-surface);
    color: var(--vl-color-ink);
    font: var(--vl-weight-medium) var(--vl-text-md) / 1.2 var(--vl-font-family);
    cursor: pointer;
    touch-action: manipulation;
    user-select: none;
    transition:
      transform var(--vl-duration-fast) var(--vl-ease-out),
      opacity var(--vl-duration-fast) var(--vl-ease-out);
  }
  .vl-button:active {
    transform: scale(0.97);
  }
  .vl-button:disabled,
  .vl-button[aria-disabled='true'] {
    opacity: 0.45;
    cursor: default;
    transform: none;
  }
  .vl-button--primary {
    border-color: var(--vl-color-accent);
    background: var(--vl-color-accent);
    color: var(--vl-color-on-accent);
    font-weight: var(--vl-weight-bold);
  }
  .vl-button--ghost {
    border-color: transparent;
    background: transparent;
    color: inherit;
  }
  .vl-button--wide {
    display: flex;
    width: 100%;
    min-height: 52px;
    border-radius: var(--vl-radius-md);
    font-size: var(--vl-text-lg);
  }
  .vl-button--icon {
    padding: 0;
    border-color: transparent;
    background: transparent;
    color: inherit;
  }
  .vl-link {
    display: inline-flex;
    align-items: center;
    min-height: var(--vl-target);
    padding: 0 var(--vl-space-1);
    border: 0;
    background: none;
    color: var(--vl-color-accent-strong);
    font: inherit;
    font-weight: var(--vl-weight-medium);
    text-decoration: underline;
    text-underline-offset: 3px;
    cursor: pointer;
  }
  .vl-button:focus-visible,
  .vl-link:focus-visible {
    outline: 3px solid var(--vl-color-focus);
    outline-offset: 2px;
  }
`;

/** Forms: labels above their controls, two-column rows, checkboxes and read-only fields. */
export const formStyles = css`
  .vl-form,
  .vl-form * {
    box-sizing: border-box;
  }
  .vl-form {
    display: flex;
    flex-direction: column;
    gap: var(--vl-space-4);
  }
  .vl-field {
    display: flex;
    flex-direction: column;
    gap: var(--vl-space-1);
    min-width: 0;
  }
  .vl-field label {
    font-size: var(--vl-text-sm);
    font-weight: var(--vl-weight-medium);
    color: var(--vl-color-muted);
  }
  .vl-field input,
  .vl-field select,
  .vl-field textarea {
    box-sizing: border-box;
    width: 100%;
    min-height: var(--vl-target);
    padding: var(--vl-space-2) var(--vl-space-3);
    border: 1px solid var(--vl-color-line);
    border-radius: var(--vl-radius-sm);
    background: var(--vl-color-surface);
    color: var(--vl-color-text);
    font: inherit;
    font-size: var(--vl-text-md);
    appearance: none;
  }
  .vl-field select {
    background-image: linear-gradient(45deg, transparent 50%, currentColor 50%),
      linear-gradient(135deg, currentColor 50%, transparent 50%);
    background-position:
      calc(100% - 18px) 50%,
      calc(100% - 13px) 50%;
    background-size: 5px 5px;
    background-repeat: no-repeat;
    padding-right: var(--vl-space-6);
  }
  .vl-field textarea {
    min-height: 96px;
    resize: vertical;
  }
  .vl-field input:focus-visible,
  .vl-field select:focus-visible,
  .vl-field textarea:focus-visible {
    outline: 3px solid var(--vl-color-focus);
    outline-offset: 1px;
    border-color: var(--vl-color-focus);
  }
  .vl-field input[readonly],
  .vl-field textarea[readonly],
  .vl-field--readonly input,
  .vl-field--readonly select {
    border-style: dashed;
    background: var(--vl-color-surface-sunken);
    color: var(--vl-color-text);
  }
  /* A read-only field that opens a list is drawn as a control to tap, like a select. */
  .vl-field--picker input[readonly] {
    border-style: solid;
    background-color: var(--vl-color-surface);
    background-image: linear-gradient(45deg, transparent 50%, currentColor 50%),
      linear-gradient(135deg, currentColor 50%, transparent 50%);
    background-position:
      calc(100% - 18px) 50%,
      calc(100% - 13px) 50%;
    background-size: 5px 5px;
    background-repeat: no-repeat;
    padding-right: var(--vl-space-6);
    text-overflow: ellipsis;
    cursor: pointer;
  }
  .vl-field [aria-invalid='true'] {
    border-color: var(--vl-field-error-color, var(--vl-color-danger));
    box-shadow: inset 0 0 0 1px var(--vl-field-error-color, var(--vl-color-danger));
  }
  .vl-field-error {
    font-size: var(--vl-text-sm);
    font-weight: var(--vl-weight-medium);
    color: var(--vl-field-error-color, var(--vl-color-danger));
  }
  .vl-row {
    display: grid;
    grid-template-columns: 1fr 1fr;
    gap: var(--vl-space-3);
  }
  /* Side by side, the fields share their label, control and reason rows: a label that wraps to
     two lines keeps its control level with its neighbour's. */
  .vl-row > .vl-field {
    display: grid;
    grid-row: span 3;
    grid-template-rows: subgrid;
    row-gap: var(--vl-space-1, 4px);
  }
  .vl-row > .vl-field > label {
    align-self: end;
  }
  .vl-checkbox {
    display: flex;
    align-items: flex-start;
    gap: var(--vl-space-3);
    min-height: var(--vl-target);
    padding: var(--vl-space-2) 0;
    font-size: var(--vl-text-sm);
    cursor: pointer;
  }
  .vl-checkbox input {
    flex: 0 0 auto;
    width: 22px;
    height: 22px;
    margin: 0;
    accent-color: var(--vl-color-accent-strong);
  }
  .vl-checkbox input:focus-visible {
    outline: 3px solid var(--vl-color-focus);
    outline-offset: 2px;
  }
`;

/** Cards: a white panel with a soft shadow, optionally led by a photo. */
export const cardStyles = css`
  .vl-card {
    display: block;
    overflow: hidden;
    border-radius: var(--vl-radius-md);
    background: var(--vl-color-surface);
    color: var(--vl-color-text);
    box-shadow: var(--vl-shadow-2);
  }
  .vl-card + .vl-card {
    margin-top: var(--vl-space-4);
  }
  .vl-card__media {
    display: block;
    width: 100%;
    aspect-ratio: 16 / 9;
    object-fit: cover;
    background: var(--vl-color-surface-sunken);
  }
  .vl-card__body {
    padding: var(--vl-space-4);
  }
  .vl-card__title {
    margin: 0 0 var(--vl-space-1);
    font-size: var(--vl-text-lg);
    font-weight: var(--vl-weight-bold);
    line-height: var(--vl-leading-tight);
  }
  .vl-card__meta {
    display: flex;
    flex-wrap: wrap;
    align-items: center;
    gap: var(--vl-space-2) var(--vl-space-4);
    color: var(--vl-color-muted);
    font-size: var(--vl-text-sm);
  }
  .vl-card__meta svg {
    width: 18px;
    height: 18px;
    vertical-align: -4px;
  }
`;

/** A full-bleed cover photo under a dark gradient, so white text on it stays legible. */
export const photoStyles = css`
  .vl-photo {
    position: relative;
    overflow: hidden;
    background-color: var(--vl-color-ink);
    background-size: cover;
    background-position: center;
    color: var(--vl-color-on-photo);
  }
  .vl-photo--full {
    position: absolute;
    inset: 0;
  }
  .vl-photo::after {
    content: '';
    position: absolute;
    inset: 0;
    background: var(
      --vl-photo-overlay,
      linear-gradient(180deg, rgba(15, 27, 45, 0.55) 0%, rgba(15, 27, 45, 0.15) 35%, rgba(15, 27, 45, 0.85) 100%)
    );
    pointer-events: none;
  }
  .vl-photo > * {
    position: relative;
    z-index: 1;
  }
  .vl-photo__caption {
    position: absolute;
    left: 0;
    right: 0;
    bottom: 0;
    z-index: 1;
    padding: var(--vl-space-5) var(--vl-space-4)
      calc(var(--vl-space-5) + var(--vl-safe-bottom));
    text-shadow: 0 1px 3px rgba(0, 0, 0, 0.45);
  }
`;
