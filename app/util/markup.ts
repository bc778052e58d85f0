// The one way markup from the server or a language file reaches the page: sanitised here, then
// handed to Lit. Values put into a markup template are escaped first. This module comes with the
// later areas, or through markup-loader.ts for the first screens; the sanitiser comes in a chunk
// of its own, and until it is in, markup shows nothing at all.
import type { DOMPurify } from 'dompurify';
import { type ChildPart, noChange, nothing } from 'lit';
import { AsyncDirective, directive, type PartInfo, PartType } from 'lit/async-directive.js';
import type { MessageCatalogue, TemplateValues } from './catalogue';
import { fire } from './dom-events';
import { retryingImport } from './import-again';
import { ALLOWED_ADDRESS, isAllowedLink } from './markup-links';

export { isAllowedLink, openMarkupLinks } from './markup-links';

declare global {
  interface VlEventMap {
    /**
     * Markup that waited for the sanitiser is in the page now; a host that works on the nodes of
     * its markup after rendering does so again.
     */
    markupShown: undefined;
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

const LINK_SELECTOR = 'a[href], area[href]';

const CONFIG = {
  USE_PROFILES: { html: true },
  ALLOWED_URI_REGEXP: ALLOWED_ADDRESS,
  // No style sheets and no style attributes: hotel text must not cover or restyle the screens.
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  FORBID_ATTR: ['style', 'srcset'],
};

/**
 * The sanitiser once fetched, and the fetch under way. Code rather than state of the app: it is
 * the same for every app the page builds, so it is kept here and not in the composition root.
 */
let sanitizer: DOMPurify | undefined;
let loading: Promise<boolean> | undefined;
const importSanitizer = retryingImport(() => import('dompurify'));

/**
 * Fetches the sanitiser, once; the first markup part asks for it too. Resolves true once it is in,
 * false when it could not be fetched (offline): it never rejects, and the next call tries again.
 */
export function loadSanitizer(): Promise<boolean> {
  loading ??= importSanitizer().then(
    ({ default: purify }) => {
      sanitizer ??= configured(purify);
      return true;
    },
    () => {
      loading = undefined;
      return false;
    },
  );
  return loading;
}

/**
 * Should a tap ever escape the delegated handler, a link still opens beside the app and never
 * replaces it, and the page it opens gets no handle on the app.
 */
function configured(purify: DOMPurify): DOMPurify {
  if (purify.isSupported) {
    purify.addHook('afterSanitizeAttributes', (node) => {
      if (node instanceof Element && node.matches(LINK_SELECTOR)) {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
    });
  }
  return purify;
}

/**
 * Sanitised markup: scripts, styles, event handlers and all but https, mailto and tel links
 * removed. Waits for the sanitiser; rejects when it cannot be fetched.
 */
export async function sanitize(markup: string): Promise<string> {
  if (!(await loadSanitizer()) || !sanitizer) throw new Error('the sanitiser could not be fetched');
  // Without a DOM, DOMPurify hands its input back untouched: show the markup as text instead.
  if (!sanitizer.isSupported) return escapeHtml(markup);
  return sanitizer.sanitize(markup, CONFIG);
}

/**
 * The sanitised nodes themselves: they go into the page as they are, never parsed again from a
 * string, so no Trusted Types policy has to vouch for sanitised text.
 */
function sanitizedNodes(purify: DOMPurify, markup: string): DocumentFragment | string {
  if (!purify.isSupported) return markup;
  return purify.sanitize(markup, { ...CONFIG, RETURN_DOM_FRAGMENT: true });
}

/**
 * Renders sanitised markup into a template and takes the taps on its links: instead of
 * navigating the app's own page, a tapped link raises `openLink` with its address. Before the
 * sanitiser is in, the part stays empty and fills itself with its latest text once it comes.
 */
class MarkupDirective extends AsyncDirective {
  /** The latest text asked for, and the one whose sanitised nodes are in the page. */
  private text: string | undefined;
  private shown: string | undefined;
  private host: Node | undefined;

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.CHILD) throw new Error('markup() belongs between tags');
  }

  render(text: string) {
    if (!sanitizer) return nothing;
    this.shown = text;
    return sanitizedNodes(sanitizer, text);
  }

  override update(part: ChildPart, [text]: [string]) {
    this.watchLinks(part.parentNode);
    if (text === this.shown) return noChange;
    this.text = text;
    if (!sanitizer) this.fillOnceLoaded();
    return this.render(text);
  }

  protected override reconnected(): void {
    if (this.text !== this.shown) this.fillOnceLoaded();
  }

  /** A part taken out of the page meanwhile fills when it is back (`reconnected`), not before. */
  private fillOnceLoaded(): void {
    void loadSanitizer().then(() => {
      const text = this.text;
      if (!sanitizer || !this.isConnected || text === undefined || text === this.shown) return;
      this.setValue(this.render(text));
      if (this.host) fire(this.host, 'markupShown');
    });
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
