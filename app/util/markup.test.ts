// @vitest-environment jsdom
import { html, render } from 'lit';
import { beforeAll, describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fake';
import { MessageCatalogue } from './catalogue';
import { escapeHtml, loadSanitizer, markup, markupTemplate, openMarkupLinks, sanitize } from './markup';

const LEGAL =
  'By signing in you accept our <span id="termsOfService" class="link">Terms of Service</span> and ' +
  '<span id="privacyPolicy" class="link">Privacy Policy</span>';

beforeAll(async () => {
  expect(await loadSanitizer()).toBe(true);
});

function rendered(content: unknown): HTMLElement {
  const host = document.createElement('div');
  render(html`${content}`, host);
  return host;
}

describe('sanitising markup', () => {
  it.each([
    ['a script', 'Hi<script>alert(1)</script>', 'Hi'],
    [
      'an image error handler',
      '<img src="https://h.example/x.jpg" onerror="alert(1)">',
      '<img src="https://h.example/x.jpg">',
    ],
    ["a handler on the catalogue's own tags", '<b onclick="alert(1)">Hi</b>', '<b>Hi</b>'],
    ['a javascript: link', '<a href="javascript:alert(1)">tap</a>', '<a>tap</a>'],
    ['a form control', '<input name="card" value="x">ok', 'ok'],
    ['a style sheet', '<style>body{display:none}</style>ok', 'ok'],
    ['an iframe', '<iframe src="https://evil.example"></iframe>ok', 'ok'],
    ['a style that covers the screen', '<div style="position:fixed;inset:0">x</div>', '<div>x</div>'],
  ])('removes %s', async (_, dirty, clean) => {
    expect(await sanitize(dirty)).toBe(clean);
  });

  it.each([
    ['https://hotel.example/spa', true],
    ['mailto:desk@hotel.example', true],
    ['tel:+34971000000', true],
    ['http://hotel.example/spa', false],
    ['ftp://hotel.example/menu.pdf', false],
    ['sms:+34971000000', false],
    ['/elsewhere', false],
    ['JaVaScRiPt:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
  ])('keeps a link to %s: %s', (href, kept) => {
    const link = rendered(markup(`<a href="${href}">tap</a>`)).querySelector('a');

    expect(link?.getAttribute('href') ?? null).toBe(kept ? href : null);
  });

  it('makes a kept link open beside the app rather than in its place', () => {
    const link = rendered(markup('<a href="https://hotel.example" target="_self">x</a>')).querySelector('a');

    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('keeps the markup the language files use', async () => {
    const text =
      '<p>Hi <b>Ana</b>,<br><strong><i>welcome</i></strong></p>' +
      '<div class="card"><span id="x" class="value">1</span></div>';

    expect(await sanitize(text)).toBe(text);
  });

  it('keeps the tappable legal ids that the login screens listen to', () => {
    const host = rendered(markup(LEGAL));

    expect(host.querySelector('span#termsOfService.link')?.textContent).toBe('Terms of Service');
    expect(host.querySelector('span#privacyPolicy.link')?.textContent).toBe('Privacy Policy');
  });

  it('renders nothing for a missing text', () => {
    expect(rendered(markup(undefined)).textContent).toBe('');
  });
});

describe('filling markup templates', () => {
  const catalogue = new MessageCatalogue({
    view: { forgot: 'Please check your <b>{mail}</b> inbox.', welcome: ['<p>Hi {nombreHuesped},', '</p>'] },
  });

  it('keeps a hostile guest name as text inside the template', () => {
    const host = rendered(
      markupTemplate(catalogue, 'view.welcome', { nombreHuesped: '<img src=x onerror=alert(1)>' }),
    );

    expect(host.querySelector('img')).toBeNull();
    expect(host.querySelector('p')?.textContent).toBe('Hi <img src=x onerror=alert(1)>,');
  });

  it('escapes quotes and ampersands so a value cannot leave an attribute', () => {
    expect(escapeHtml(`"' onmouseover='x' & <b>`)).toBe(
      '&quot;&#39; onmouseover=&#39;x&#39; &amp; &lt;b&gt;',
    );
  });

  it('keeps the template markup around the value', () => {
    const host = rendered(markupTemplate(catalogue, 'view.forgot', { mail: 'ana@example.com' }));

    expect(host.querySelector('b')?.textContent).toBe('ana@example.com');
  });
});

describe('tapping a link in markup', () => {
  function tap(content: unknown, selector: string) {
    const host = rendered(content);
    document.body.append(host);
    const raised: string[] = [];
    host.addEventListener('openLink', (event) => raised.push((event as CustomEvent).detail.url));
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, composed: true });
    host.querySelector(selector)?.dispatchEvent(click);
    host.remove();
    return { raised, navigated: !click.defaultPrevented };
  }

  it('raises openLink instead of navigating the app', () => {
    const result = tap(markup('<p>See <a href="https://hotel.example/spa"><b>the spa</b></a></p>'), 'b');

    expect(result).toEqual({ raised: ['https://hotel.example/spa'], navigated: false });
  });

  it('leaves taps elsewhere in the markup alone', () => {
    expect(tap(markup(LEGAL), '#termsOfService')).toEqual({ raised: [], navigated: true });
  });

  it.each([
    ['https://hotel.example', 'openInBrowser'],
    ['mailto:desk@hotel.example', 'openExternal'],
    ['tel:+34971000000', 'openExternal'],
    ['http://hotel.example', null],
  ])('opens %s through the platform with %s', (url, opener) => {
    const platform = createFakePlatform();
    const calls: string[] = [];
    const links = {
      openInBrowser: (u: string) => calls.push(`openInBrowser ${u}`),
      openExternal: (u: string) => calls.push(`openExternal ${u}`),
      openApp: (u: string) => calls.push(`openApp ${u}`),
    };
    const root = document.createElement('div');
    const stop = openMarkupLinks(root, links);

    root.dispatchEvent(new CustomEvent('openLink', { detail: { url } }));
    stop();
    root.dispatchEvent(new CustomEvent('openLink', { detail: { url } }));

    expect(calls).toEqual(opener ? [`${opener} ${url}`] : []);
    expect(platform.opened).toEqual([]);
  });
});
