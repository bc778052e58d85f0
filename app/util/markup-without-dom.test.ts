// Where no DOM exists the sanitiser cannot work; markup must then come out as text, never raw.
import { expect, it } from 'vitest';
import { sanitize } from './markup';

it('shows markup as text when there is no DOM to sanitise it in', async () => {
  expect(await sanitize('<img src=x onerror=alert(1)>')).toBe('&lt;img src=x onerror=alert(1)&gt;');
});
