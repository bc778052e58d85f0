// The one way markup from the server or a language file reaches the page: sanitised here, then
// handed to Lit. Values put into a markup template are escaped first.
import DOMPurify from 'dompurify';
import { unsafeHTML } from 'lit/directives/unsafe-html.js';
import type { MessageCatalogue, TemplateValues } from './catalogue';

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

/** Sanitised markup: scripts, event handlers and javascript: links removed. */
export function sanitize(markup: string): string {
  // Without a DOM, DOMPurify hands its input back untouched: show the markup as text instead.
  if (!DOMPurify.isSupported) return escapeHtml(markup);
  return DOMPurify.sanitize(markup, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
    FORBID_ATTR: ['srcset'],
  });
}

/** Markup for a Lit template, sanitised. */
export function markup(text: string | null | undefined) {
  return unsafeHTML(sanitize(text ?? ''));
}

/** A catalogue template filled with escaped values, then sanitised, for a Lit template. */
export function markupTemplate(catalogue: MessageCatalogue, key: string, values: TemplateValues) {
  return markup(catalogue.tpl(key, values, escapeHtml));
}
