// Which addresses a link in hotel markup may open, and the one handler that opens them outside
// the app. Part of the first load: the markup itself, with its sanitiser, comes later.
import type { Links, Unsubscribe } from '../platform/types';
import { listen } from './dom-events';

declare global {
  interface VlEventMap {
    /** A link in sanitised markup was tapped; the app opens it outside its own page. */
    openLink: { url: string };
  }
}

/**
 * The only addresses hotel markup may link to. Plain http, ftp, sms, relative and javascript:
 * addresses are dropped; pictures may still be data: addresses (the sanitiser's own rule).
 */
export const ALLOWED_ADDRESS = /^(?:https:|mailto:|tel:)/i;

/** True for the addresses a markup link may open. */
export function isAllowedLink(url: string): boolean {
  return ALLOWED_ADDRESS.test(url.trim());
}

/**
 * Opens every link tapped in markup below `root` outside the app: web pages in the system
 * browser, mail and phone links in the apps that handle them.
 */
export function openMarkupLinks(root: EventTarget, links: Links): Unsubscribe {
  return listen(root, 'openLink', ({ url }) => {
    if (!isAllowedLink(url)) return;
    if (/^https:/i.test(url.trim())) links.openInBrowser(url);
    else links.openExternal(url);
  });
}
