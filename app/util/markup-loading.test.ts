// @vitest-environment jsdom
// Markup before the sanitiser is in: nothing of it reaches the page until it can be sanitised.
import { html, render } from 'lit';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const PICTURE = 'https://h.example/x.jpg';
const HOSTILE = `<b onclick="alert(1)">Hi</b><img src="${PICTURE}" onerror="alert(1)">`;

/** A fresh markup module, its sanitiser not fetched yet. */
let loaded: typeof import('./markup');

beforeEach(async () => {
  vi.resetModules();
  loaded = await import('./markup');
});

function renderInto(content: unknown, host = document.createElement('div')) {
  const part = render(html`<p>${content}</p>`, host);
  return { host, part, paragraph: host.querySelector('p')! };
}

/** Whatever the paragraph holds besides Lit's own comment marks. */
function contentOf(paragraph: Element): string {
  return paragraph.innerHTML.replace(/<!--[^>]*-->/g, '');
}

/** Lets the resolved fetch reach the waiting parts. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('markup before the sanitiser is in', () => {
  it('shows nothing, not even as text, then fills with the sanitised markup once it comes', async () => {
    const { paragraph } = renderInto(loaded.markup(HOSTILE));
    const shown = vi.fn();
    paragraph.addEventListener('markupShown', shown);

    expect(contentOf(paragraph)).toBe('');

    await loaded.loadSanitizer();
    await flush();

    expect(contentOf(paragraph)).toBe(`<b>Hi</b><img src="${PICTURE}">`);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('fills the latest text of a part rendered again while waiting', async () => {
    const host = document.createElement('div');
    renderInto(loaded.markup('<i>first</i>'), host);
    const { paragraph } = renderInto(loaded.markup('<i>second</i>'), host);

    await loaded.loadSanitizer();
    await flush();

    expect(contentOf(paragraph)).toBe('<i>second</i>');
  });

  it('renders at once, with no empty frame, once the sanitiser is in', async () => {
    await loaded.loadSanitizer();

    expect(contentOf(renderInto(loaded.markup('<i>at once</i>')).paragraph)).toBe('<i>at once</i>');
  });

  it('fills a part taken out of the page meanwhile when it is back', async () => {
    const { part, paragraph } = renderInto(loaded.markup('<i>later</i>'));
    part.setConnected(false);

    await loaded.loadSanitizer();
    await flush();
    expect(contentOf(paragraph)).toBe('');

    part.setConnected(true);
    await flush();
    expect(contentOf(paragraph)).toBe('<i>later</i>');
  });

  it('stays empty when the sanitiser cannot be fetched, and the next use fetches it again', async () => {
    vi.doMock('dompurify', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const host = document.createElement('div');
    const { paragraph } = renderInto(loaded.markup('<i>welcome</i>'), host);

    expect(await loaded.loadSanitizer()).toBe(false);
    await flush();
    expect(contentOf(paragraph)).toBe('');

    vi.doUnmock('dompurify');
    renderInto(loaded.markup('<i>welcome</i>'), host);
    await loaded.loadSanitizer();
    await flush();

    expect(contentOf(paragraph)).toBe('<i>welcome</i>');
  });

  it('fetches the sanitiser once however often it is asked for', async () => {
    const first = loaded.loadSanitizer();

    expect(loaded.loadSanitizer()).toBe(first);
    expect(await first).toBe(true);
  });
});
