import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { LANGUAGES } from './app/util/config';

it("fetches early only the language files the app offers, as the app's own choice would", () => {
  const page = readFileSync('index.html', 'utf8');
  const offered = /var offered = \[([^\]]*)\]/.exec(page)?.[1].match(/[a-z]{2}/g);

  expect(offered).toEqual(Object.keys(LANGUAGES));
});
