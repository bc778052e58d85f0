// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { loadSanitizer } from '../../util/markup';
import { legalParts } from './legal-line';

const LEGAL =
  'By signing in you accept our <span id="termsOfService" class="link">Terms of Service</span> and ' +
  '<span id="privacyPolicy" class="link">Privacy Policy</span>';

function linkStates(line: HTMLElement & { renderRoot: ParentNode }) {
  return ['#termsOfService', '#privacyPolicy'].map((id) => {
    const part = line.renderRoot.querySelector<HTMLElement>(id);
    return [part?.textContent, part?.getAttribute('role'), part?.tabIndex];
  });
}

async function shownLine(text: string) {
  const line = document.createElement('vl-legal-line');
  line.text = text;
  document.body.append(line);
  await line.updateComplete;
  return line;
}

describe('the legal line', () => {
  // First in the file: the sanitiser must not have been fetched yet.
  it('draws a line of text and its two links at once, before the sanitiser is in', async () => {
    const line = await shownLine(LEGAL);

    expect(line.renderRoot.querySelector('p')?.textContent).toBe(
      'By signing in you accept our Terms of Service and Privacy Policy',
    );
    expect(linkStates(line)).toEqual([
      ['Terms of Service', 'link', 0],
      ['Privacy Policy', 'link', 0],
    ]);
    line.remove();
  });

  it('makes its two parts keyboard links when other markup comes after the first render', async () => {
    const line = await shownLine(`<b>Note:</b> ${LEGAL}`);
    const raised: string[] = [];
    line.addEventListener('privacyPolicy', () => raised.push('privacyPolicy'));

    await loadSanitizer();
    await new Promise((resolve) => setTimeout(resolve, 0));
    line.renderRoot
      .querySelector('#privacyPolicy')
      ?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));

    expect(line.renderRoot.querySelector('b')?.textContent).toBe('Note:');
    expect(linkStates(line)).toEqual([
      ['Terms of Service', 'link', 0],
      ['Privacy Policy', 'link', 0],
    ]);
    expect(raised).toEqual(['privacyPolicy']);
    line.remove();
  });

  it.each([
    ['text and both links', LEGAL, true],
    ['a link of another id', 'See <span id="cookies" class="link">cookies</span>', false],
    ['a tag besides the links', `${LEGAL}<br>`, false],
    ['an entity', 'Terms &amp; conditions', false],
    ['an unclosed tag', 'Terms <span id="termsOfService" class="link">here', false],
    ['a handler in a link', '<span id="termsOfService" class="link" onclick="x()">Terms</span>', false],
  ])('draws %s without the sanitiser: %s', (_case, text, plain) => {
    expect(legalParts(text) !== null).toBe(plain);
  });
});
