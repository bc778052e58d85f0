import { describe, expect, it } from 'vitest';
import { cardPriceText, cardTimeText, durationText, listPriceText } from './card-texts';

describe('price texts', () => {
  it.each([
    [12.5, '12.50 €', '12.5 €'],
    ['29.5', '29.50 €', '29.5 €'],
    [34, '34.00 €', '34 €'],
    [12.345, '12.35 €', '12.345 €'],
    [1.005, '1.01 €', '1.005 €'],
    [9.999, '10.00 €', '9.999 €'],
    [0, '--', '--'],
    [-3, '--', '--'],
    [null, '', '--'],
    [undefined, '', '--'],
    ['not a price', '', '--'],
  ])('%j shows %j on a card and %j in the activity list', (precio, card, list) => {
    expect(cardPriceText(precio, '€', '--')).toBe(card);
    expect(listPriceText(precio, '€', '--')).toBe(list);
  });

  it('leaves no dangling blank when the hotel has no currency symbol', () => {
    expect(cardPriceText(8, '', '--')).toBe('8.00');
  });
});

describe('time texts', () => {
  it.each([
    [1, '1 hour'],
    [4, '4 hours'],
    ['2.5', '2.5 hours'],
    ['0.5', '0.5 hour'],
    ['All morning', 'All morning'],
    [null, ''],
  ])('the duration %j reads %j', (duracion, text) => {
    expect(durationText(duracion, 'hour', 'hours')).toBe(text);
  });

  it('shows the entry time as it comes, and nothing when it has none', () => {
    expect([cardTimeText(' 13:00 - 15:30 '), cardTimeText(null), cardTimeText(undefined)]).toEqual([
      '13:00 - 15:30',
      '',
      '',
    ]);
  });
});
