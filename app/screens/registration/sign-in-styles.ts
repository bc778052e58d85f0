// The look the three sign-in screens share: a deep-navy page with the logo, light fields and the
// gold button and legal line at the foot.
import { css } from 'lit';

export const signInStyles = css`
  :host {
    background:
      radial-gradient(120% 60% at 50% 0%, rgba(176, 130, 58, 0.22) 0%, rgba(15, 27, 45, 0) 60%),
      var(--vl-color-ink);
    color: var(--vl-color-on-ink);
    /* Light enough to read on the navy page. */
    --vl-field-error-color: #ffb4a8;
  }
  .logo-heading {
    margin: 0;
  }
  .vl-scroll {
    display: flex;
    flex-direction: column;
    padding-top: calc(var(--vl-safe-top) + var(--vl-space-6));
  }
  .logo {
    display: block;
    height: 150px;
    width: auto;
    max-width: 100%;
    margin: 0 auto var(--vl-space-5);
    object-fit: contain;
  }
  .vl-field label,
  .vl-checkbox {
    color: rgba(255, 255, 255, 0.86);
  }
  .vl-field input {
    border-color: rgba(255, 255, 255, 0.28);
    background: rgba(255, 255, 255, 0.96);
  }
  .links {
    display: flex;
    flex-direction: column;
    align-items: center;
    gap: var(--vl-space-1);
    margin-top: var(--vl-space-3);
  }
  .vl-link {
    color: #e8c98f;
  }
  .vl-footer {
    background: transparent;
    border-top: 1px solid rgba(255, 255, 255, 0.12);
    display: flex;
    flex-direction: column;
    gap: var(--vl-space-3);
  }
  .hint {
    margin: var(--vl-space-4) 0 0;
    text-align: center;
    font-size: var(--vl-text-sm);
    color: rgba(255, 255, 255, 0.72);
  }
`;
