// The one way markup from the server or a language file reaches the page: sanitised here, then
// handed to Lit. Values put into a markup template are escaped first.
import DOMPurify from 'dompurify';
import { type ChildPart, noChange } from 'lit';
import { Directive, directive, type PartInfo, PartType } from 'lit/directive.js';
import type { Links, Unsubscribe } from '../platform/types';
import type { MessageCatalogue, TemplateValues } from './catalogue';
import { fire, listen } from './dom-events';

declare global {
  interface VlEventMap {
    /** A link in sanitised markup was tapped; the app opens it outside its own page. */
    openLink: { url: string };
  }
}

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Escapes a value so that it stays text inside markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

/**
 * The only addresses hotel markup may link to. Plain http, ftp, sms, relative and javascript:
 * addresses are dropped; pictures may still be data: addresses (the sanitiser's own rule).
 */
const ALLOWED_ADDRESS = /^(?:https:|mailto:|tel:)/i;

const LINK_SELECTOR = 'a[href], area[href]';

const CONFIG = {
  USE_PROFILES: { html: true },
  ALLOWED_URI_REGEXP: ALLOWED_ADDRESS,
  // No style sheets and no style attributes: hotel text must not cover or restyle the screens.
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  FORBID_ATTR: ['style', 'srcset'],
};

/**
 * Should a tap ever escape the delegated handler, a link still opens beside the app and never
 * replaces it, and the page it opens gets no handle on the app.
 */
if (DOMPurify.isSupported) {
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node instanceof Element && node.matches(LINK_SELECTOR)) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
}

/** Sanitised markup: scripts, styles, event handlers and all but https, mailto and tel links removed. */
export function sanitize(markup: string): string {
  // Without a DOM, DOMPurify hands its input back untouched: show the markup as text instead.
  if (!DOMPurify.isSupported) return escapeHtml(markup);
  return DOMPurify.sanitize(markup, CONFIG);
}

/**
 * The sanitised nodes themselves: they go into the page as they are, never parsed again from a
 * string, so no Trusted Types policy has to vouch for sanitised text.
 */
function sanitizedNodes(markup: string): DocumentFragment | string {
  if (!DOMPurify.isSupported) return markup;
  return DOMPurify.sanitize(markup, { ...CONFIG, RETURN_DOM_FRAGMENT: true });
}

/** True for the addresses a markup link may open. */
export function isAllowedLink(url: string): boolean {
  return ALLOWED_ADDRESS.test(url.trim());
}

/**
 * Renders sanitised markup into a template and takes the taps on its links: instead of
 * navigating the app's own page, a tapped link raises `openLink` with its address.
 */
class MarkupDirective extends Directive {
  private text: string | undefined;
  private host: Node | undefined;

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.CHILD) throw new Error('markup() belongs between tags');
  }

  render(text: string) {
    return sanitizedNodes(text);
  }

  override update(part: ChildPart, [text]: [string]) {
    this.watchLinks(part.parentNode);
    if (text === this.text) return noChange;
    this.text = text;
    return this.render(text);
  }

  private watchLinks(parent: Node): void {
    // A part at the top of a shadow root has the root itself as its parent.
    if (this.host || !(parent instanceof Element || parent instanceof ShadowRoot)) return;
    this.host = parent;
    parent.addEventListener('click', (event) => {
      const target = event.target instanceof Element ? event.target : null;
      const link = target?.closest(LINK_SELECTOR);
      if (!link || !parent.contains(link)) return;
      event.preventDefault();
      const url = link.getAttribute('href') ?? '';
      if (isAllowedLink(url)) fire(link, 'openLink', { url });
    });
  }
}

const renderMarkup = directive(MarkupDirective);

/** Markup for a Lit template, sanitised; its links raise `openLink` when tapped. */
export function markup(text: string | null | undefined) {
  return renderMarkup(text ?? '');
}

/** A catalogue template filled with escaped values, then sanitised, for a Lit template. */
export function markupTemplate(catalogue: MessageCatalogue, key: string, values: TemplateValues) {
  return markup(catalogue.tpl(key, values, escapeHtml));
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
