import { describe, expect, it } from 'vitest';
import { cardPriceText, durationText, listPriceText } from './card-texts';

describe('price texts', () => {
  it.each([
    [12.5, '12.50 €', '12.5 €'],
    [24, '24.00 €', '24 €'],
    [1.005, '1.01 €', '1.005 €'],
    [9.999, '10.00 €', '9.999 €'],
    ['45', '45.00 €', '45 €'],
    [0, '--', '--'],
    [-3, '--', '--'],
  ])('writes %s as %s on a card and %s in the activity list', (precio, card, list) => {
    expect(cardPriceText(precio, '€', '--')).toBe(card);
    expect(listPriceText(precio, '€', '--')).toBe(list);
  });

  it.each([null, undefined, '', 'on request'])(
    'shows no card price for %s, and the free text in the list',
    (precio) => {
      expect(cardPriceText(precio, '€', '--')).toBe('');
      expect(listPriceText(precio, '€', '--')).toBe('--');
    },
  );

  it('leaves no trailing blank when the hotel has no currency symbol', () => {
    expect(cardPriceText(8, '', '--')).toBe('8.00');
  });
});

describe('duration text', () => {
  it.each([
    [1, '1 hour'],
    [0.5, '0 hour'],
    [4, '4 hours'],
    ['2', '2 hours'],
    [1.5, '1 hour'],
    ['2h 30min', '2h 30min '],
    [null, ''],
  ])('writes %s as "%s"', (duracion, text) => {
    expect(durationText(duracion, 'hour', 'hours')).toBe(text);
  });
});
