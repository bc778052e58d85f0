// The app's icon set: 24 px line icons drawn in the current text colour, looked up by name.
// Icons are decoration; the control that holds one carries the accessible name. Here are those of
// the first screens; the later areas' icons join the set with their chunk (area-icons.ts).
import { html, nothing, type SVGTemplateResult, svg, type TemplateResult } from 'lit';

// Unlike other state, the set is the module's own: it only ever gains constant drawings, the same
// in every run, so no test or run can leave it different for the next.
const PATHS: Record<string, SVGTemplateResult> = {
  back: svg`<path d="M15 5l-7 7 7 7"/>`,
  forward: svg`<path d="M9 5l7 7-7 7"/>`,
  menu: svg`<path d="M4 7h16M4 12h16M4 17h16"/>`,
  close: svg`<path d="M6 6l12 12M18 6L6 18"/>`,
  calendar: svg`<rect x="4" y="5.5" width="16" height="14.5" rx="2"/><path d="M4 10h16M8.5 3.5v4M15.5 3.5v4"/><path d="M9.5 14.5l2 2 3.5-3.5"/>`,
  search: svg`<circle cx="10.5" cy="10.5" r="6"/><path d="M15 15l5 5"/>`,
};

/** Adds icons to the set; a later screen area adds its own before any of its screens is drawn. */
export function addIcons(icons: Readonly<Record<string, SVGTemplateResult>>): void {
  Object.assign(PATHS, icons);
}

/** The names `icon()` knows by now. */
export function iconNames(): string[] {
  return Object.keys(PATHS);
}

/** Whether `name` is one of the app's icons. */
export function hasIcon(name: string): boolean {
  return Object.hasOwn(PATHS, name);
}

/** The icon called `name` as an inline SVG, hidden from assistive technology; unknown names draw nothing. */
export function icon(name: string, size = 24): TemplateResult {
  const body = hasIcon(name) ? PATHS[name] : nothing;
  // The outer element goes through `html`: Lit's `svg` tag is only for content inside an <svg>.
  return html`<svg class="vl-icon" width=${size} height=${size} viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.75" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true" focusable="false" data-icon=${name}>${body}</svg>`;
}
