import { describe, expect, it } from 'vitest';
import {
  acceptedUpgrade,
  acceptUpgradeValues,
  priceStrip,
  summaryContent,
  upgradeChoice,
  upgradeSelection,
} from './checkin-summary';

const texts = { nights: 'Nights', free: '--', currency: '€' };
const upgrade = { id: 7, nombre: 'Junior Suite', precio: 45 };

describe('the check-in summary', () => {
  it.each<[string, typeof upgrade | null, Record<string, unknown>[], number, unknown]>([
    [
      'an accepted upgrade alone',
      upgrade,
      [],
      0,
      {
        showOrder: true,
        upgradeRow: { name: 'Junior Suite', detail: '1 x 3 Nights x 45 €' },
        itemRows: [],
        total: 135,
      },
    ],
    [
      'nothing chosen: the text alone',
      null,
      [],
      0,
      { showOrder: false, upgradeRow: { name: '', detail: '' }, itemRows: [], total: 0 },
    ],
    [
      'a free service alone: the heading, an empty upgrade row and the free row',
      null,
      [{ nombre: 'Newspaper', cantidad: 1, noches: 3, precio: null }],
      0,
      {
        showOrder: true,
        upgradeRow: { name: '', detail: '' },
        itemRows: [{ name: 'Newspaper', detail: '--' }],
        total: 0,
      },
    ],
    [
      'two units of a 10 € service and the upgrade',
      upgrade,
      [{ nombre: 'Breakfast', cantidad: 2, noches: 3, precio: 10 }],
      60,
      {
        showOrder: true,
        upgradeRow: { name: 'Junior Suite', detail: '1 x 3 Nights x 45 €' },
        itemRows: [{ name: 'Breakfast', detail: '2 x 3 Nights x 10 €' }],
        total: 195,
      },
    ],
    [
      'an upgrade accepted at no price: hidden at exactly 0',
      { ...upgrade, precio: 0 },
      [],
      0,
      { showOrder: false, upgradeRow: { name: 'Junior Suite', detail: '--' }, itemRows: [], total: 0 },
    ],
    [
      'a price with cents',
      null,
      [{ nombre: 'Coffee', cantidad: 1, noches: 3, precio: 6.5 }],
      19.5,
      {
        showOrder: true,
        upgradeRow: { name: '', detail: '' },
        itemRows: [{ name: 'Coffee', detail: '1 x 3 Nights x 6.50 €' }],
        total: 19.5,
      },
    ],
  ])('%s', (_name, accepted, items, extrasTotal, expected) => {
    expect(summaryContent(accepted, items, 3, extrasTotal, texts)).toEqual(expected);
  });
});

describe('the ancillary services’ price strip', () => {
  it.each([
    [89, '89 € per day'],
    ['6.5', '6.50 € per day'],
    [0, '--'],
    [null, '--'],
  ])('%o shows %o', (precio, strip) => {
    expect(priceStrip(precio, { ...texts, perDay: 'per day' })).toBe(strip);
  });
});

describe('the room upgrade', () => {
  it('preselects decline until an upgrade id is stored, and stores the offered id only when accepted', () => {
    expect(upgradeSelection(null)).toBe('decline');
    expect(upgradeSelection({ upgradeTipoHabitacionId: null })).toBe('decline');
    expect(upgradeSelection({ upgradeTipoHabitacionId: 7 })).toBe('accept');
    expect(upgradeChoice('accept', upgrade)).toEqual({ upgradeTipoHabitacionId: 7 });
    expect(upgradeChoice('decline', upgrade)).toEqual({ upgradeTipoHabitacionId: null });
  });

  it('offers only the first record and shows it in the summary once accepted', () => {
    const second = { id: 8, nombre: 'Penthouse', precio: 120 };

    expect(acceptedUpgrade({ upgradeTipoHabitacionId: 7 }, [upgrade, second])).toBe(upgrade);
    expect(acceptedUpgrade({ upgradeTipoHabitacionId: 7 }, [])).toBeNull();
    expect(acceptedUpgrade({}, [upgrade])).toBeNull();
  });

  it('fills the accept label with the price and the hotel’s currency', () => {
    expect(acceptUpgradeValues(upgrade, '€')).toMatchObject({
      precio: '45',
      moneda: '€',
      nombre: 'Junior Suite',
    });
  });
});
