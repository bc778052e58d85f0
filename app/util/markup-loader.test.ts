// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import '../widgets/message-box';
import { loadedMarkup, loadMarkup, markupText } from './markup-loader';

describe('markup before its code is in', () => {
  it.each([
    ['tags dropped', '<b>Breakfast</b> is served', 'Breakfast is served'],
    ['line breaks as spaces', 'Check-in<br>from 14:00', 'Check-in from 14:00'],
    ['entities read', 'Terms &amp; conditions&nbsp;apply', 'Terms & conditions apply'],
    ['a handler dropped with its tag', 'Hi<img src=x onerror="alert(1)">', 'Hi'],
    ['escaped markup kept as text', '&lt;script&gt;', '<script>'],
  ])('reads as its plain text: %s', (_case, markup, text) => {
    expect(markupText(markup)).toBe(text);
  });

  // One run: the markup code is fetched once per page, and this file starts without it.
  it('shows a message as plain text, never as markup, until the sanitised markup can replace it', async () => {
    expect(loadedMarkup()).toBeUndefined();
    const box = document.createElement('vl-message-box');
    document.body.append(box);
    box.open({
      title: 'Oops!',
      text: '<b>No signal</b><img src=x onerror="alert(1)">',
      okText: 'Ok',
      cancelText: null,
    });
    await box.updateComplete;
    const text = () => box.renderRoot.querySelector('#text');

    expect(text()?.textContent).toBe('No signal');
    expect(text()?.querySelector('b, img')).toBeNull();

    await loadMarkup();
    await box.updateComplete;

    expect(text()?.querySelector('b')?.textContent).toBe('No signal');
    expect(text()?.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    box.remove();
  });
});
