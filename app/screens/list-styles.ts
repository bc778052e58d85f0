// The styles the guest's own lists share (bookings, messages): the note saying the list is the
// device's copy, the scroll area's bottom room, and the bare list.
import { css } from 'lit';

export const listScreenStyles = css`
  /* Clear of the offline banner, which shows whenever the device's copy does. */
  .as-of {
    margin: calc(var(--vl-space-6) + var(--vl-space-2)) var(--vl-space-4) 0;
    color: var(--vl-color-muted);
    font: var(--vl-weight-medium) var(--vl-text-sm) / 1.3 var(--vl-font-family);
  }
  .vl-scroll {
    padding: 0 0 calc(var(--vl-space-5) + var(--vl-safe-bottom));
  }
  ul {
    margin: 0;
    padding: 0;
    list-style: none;
  }
`;
