// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { loadSanitizer } from '../../util/markup';
import './legal-line';

const LEGAL =
  'By signing in you accept our <span id="termsOfService" class="link">Terms of Service</span> and ' +
  '<span id="privacyPolicy" class="link">Privacy Policy</span>';

it('makes its two parts keyboard links when the markup comes after the first render', async () => {
  const line = document.createElement('vl-legal-line');
  line.text = LEGAL;
  document.body.append(line);
  await line.updateComplete;
  const raised: string[] = [];
  line.addEventListener('privacyPolicy', () => raised.push('privacyPolicy'));

  await loadSanitizer();
  await new Promise((resolve) => setTimeout(resolve, 0));
  const parts = ['#termsOfService', '#privacyPolicy'].map((id) =>
    line.renderRoot.querySelector<HTMLElement>(id),
  );
  parts[1]?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));

  expect(parts.map((part) => [part?.getAttribute('role'), part?.tabIndex])).toEqual([
    ['link', 0],
    ['link', 0],
  ]);
  expect(raised).toEqual(['privacyPolicy']);
  line.remove();
});
