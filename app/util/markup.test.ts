// @vitest-environment jsdom
import { html, render } from 'lit';
import { describe, expect, it } from 'vitest';
import { MessageCatalogue } from './catalogue';
import { escapeHtml, markup, markupTemplate, sanitize } from './markup';

const LEGAL =
  'By signing in you accept our <span id="termsOfService" class="link">Terms of Service</span> and ' +
  '<span id="privacyPolicy" class="link">Privacy Policy</span>';

function rendered(content: unknown): HTMLElement {
  const host = document.createElement('div');
  render(html`${content}`, host);
  return host;
}

describe('sanitising markup', () => {
  it.each([
    ['a script', 'Hi<script>alert(1)</script>', 'Hi'],
    ['an image error handler', '<img src="x" onerror="alert(1)">', '<img src="x">'],
    ["a handler on the catalogue's own tags", '<b onclick="alert(1)">Hi</b>', '<b>Hi</b>'],
    ['a javascript: link', '<a href="javascript:alert(1)">tap</a>', '<a>tap</a>'],
    ['a form control', '<input name="card" value="x">ok', 'ok'],
    ['a style sheet', '<style>body{display:none}</style>ok', 'ok'],
    ['an iframe', '<iframe src="https://evil.example"></iframe>ok', 'ok'],
  ])('removes %s', (_, dirty, clean) => {
    expect(sanitize(dirty)).toBe(clean);
  });

  it('keeps the markup the language files use', () => {
    const text =
      '<p>Hi <b>Ana</b>,<br><strong><i>welcome</i></strong></p>' +
      '<div class="card" style="color: red;"><span id="x" class="value">1</span></div>';

    expect(sanitize(text)).toBe(text);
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
