// The first screens that may show markup (the message box, the legal line) draw it through this
// module, so that the first load carries neither the markup code nor its sanitiser: until both
// are in, they draw the markup's plain text, as text, then the sanitised markup.
import { retryingImport } from './import-again';

type MarkupModule = typeof import('./markup');

/** The markup module once it and its sanitiser are in, and the fetch under way. */
let ready: MarkupModule | undefined;
let loading: Promise<MarkupModule | null> | undefined;
const importMarkup = retryingImport((): Promise<MarkupModule> => import('./markup'));

/**
 * Fetches the markup module and its sanitiser, once. Resolves with the module once both are in,
 * null when either cannot be had (offline): it never rejects, and the next call tries again.
 */
export function loadMarkup(): Promise<MarkupModule | null> {
  loading ??= importMarkup()
    .then(async (module) => {
      if (!(await module.loadSanitizer())) throw new Error('no sanitiser');
      ready = module;
      return module;
    })
    .catch(() => {
      loading = undefined;
      return null;
    });
  return loading;
}

/** The markup module when it and its sanitiser are in already. */
export function loadedMarkup(): MarkupModule | undefined {
  return ready;
}

/**
 * Markup for the template of a first-load element: sanitised once the markup code and its
 * sanitiser are in, its plain text until then, with `host` drawn again when they come.
 */
export function markupOrText(host: { requestUpdate(): void }, markup: string) {
  const module = loadedMarkup();
  if (module) return module.markup(markup);
  // Text with no tag and no entity reads the same either way: nothing to fetch for it.
  if (!/[<&]/.test(markup)) return markup;
  void loadMarkup().then((loaded) => loaded && host.requestUpdate());
  return markupText(markup);
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", nbsp: ' ' };

/**
 * What a reader sees of markup without its tags: line breaks as spaces, tags dropped, the common
 * entities read. Only ever drawn as text, so nothing in it can act as markup.
 */
export function markupText(markup: string): string {
  return markup
    .replace(/<br\s*\/?>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (_entity, name: string) => ENTITIES[name]);
}
