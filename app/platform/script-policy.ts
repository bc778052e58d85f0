// The page's default Trusted Types policy. With the policy's `require-trusted-types-for`, a
// script may be loaded by address only from the app itself or from Stripe (whose loader sets a
// script's address as plain text); markup and script text are never let through here.

/** The part of the Trusted Types API this policy uses (not yet in TypeScript's DOM types). */
interface PolicyFactory {
  createPolicy(name: string, rules: { createScriptURL(url: string): string | null }): unknown;
}

export interface ScriptPolicyPage {
  trustedTypes?: PolicyFactory;
  location: { origin: string; href: string };
}

const STRIPE_SCRIPTS = 'https://js.stripe.com';

/** True for a script address of the app's own origin or Stripe's. */
export function isAllowedScript(url: string, page: ScriptPolicyPage['location']): boolean {
  try {
    const { origin, protocol } = new URL(url, page.href);
    return (
      (origin === page.origin && protocol !== 'data:' && protocol !== 'blob:') || origin === STRIPE_SCRIPTS
    );
  } catch {
    return false;
  }
}

/** Installs the default policy; browsers without Trusted Types need none. */
export function installScriptPolicy(page: ScriptPolicyPage): void {
  const factory = page.trustedTypes;
  if (!factory) return;
  try {
    factory.createPolicy('default', {
      createScriptURL: (url) => (isAllowedScript(url, page.location) ? url : null),
    });
  } catch (error) {
    // Only a second policy of the same name is refused; the first one stays in force.
    console.warn(`[WARNING]the default script policy is already installed: ${(error as Error)?.name}`);
  }
}
