// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import type { ActivityRow } from './activity-list';
import './activity-list';
import { bookButtonStyle, type ServiceCard } from './service-card';
import './service-card';
import type { ServiceCardThumb } from './service-card-thumb';
import './service-card-thumb';

async function thumb(settings: Partial<ServiceCardThumb>): Promise<ServiceCardThumb> {
  const card = Object.assign(document.createElement('vl-service-card-thumb'), settings);
  document.body.append(card);
  await card.updateComplete;
  return card;
}

const shown = (card: Element, role: string) =>
  card.shadowRoot!.querySelector(`[data-role="${role}"]`) !== null;

afterEach(() => {
  document.body.replaceChildren();
});

describe('the photo card', () => {
  it.each([
    ['both entries', { timeText: '13:00 - 16:00', priceText: '24.00 €' }, true, true],
    ['no price text', { timeText: '13:00 - 16:00', priceText: '' }, true, false],
    ['price switched off', { timeText: '2', priceText: '--', showPrice: false }, true, false],
    ['a blank time text', { timeText: '  ', priceText: '--' }, false, true],
    ['time switched off', { timeText: '13:00', showTime: false, priceText: '' }, false, false],
  ])('with %s shows the right entries', async (_, settings, time, price) => {
    const card = await thumb({ heading: 'Sal i Lluna', ...settings });

    expect([shown(card, 'time'), shown(card, 'price')]).toEqual([time, price]);
  });

  it.each([
    [3, 3, true],
    [0, 0, false],
    [-2, 0, false],
    [Number.NaN, 0, false],
  ])('given the quantity %s keeps %s and shows a badge: %s', async (given, kept, badge) => {
    const card = await thumb({ quantity: given });

    expect(card.quantity).toBe(kept);
    expect(shown(card, 'quantity')).toBe(badge);
  });

  it('fetches its photo only once near, and keeps it when it moves away again', async () => {
    const card = await thumb({ picture: '/imagen/7', near: false });
    const img = () => card.shadowRoot!.querySelector('img')?.getAttribute('src') ?? null;
    expect(img()).toBeNull();

    card.near = true;
    await card.updateComplete;
    card.near = false;
    await card.updateComplete;

    expect(img()).toBe('/imagen/7');
  });

  it('drops the photo of its former record when it is given another one while far', async () => {
    const card = await thumb({ picture: '/imagen/7', near: true });

    Object.assign(card, { near: false, picture: '/imagen/8' });
    await card.updateComplete;

    expect(card.shadowRoot!.querySelector('img')).toBeNull();
  });

  it('raises minus and plus with its record', async () => {
    const record = { id: 4 };
    const card = await thumb({ record, showSpinner: true });
    const seen: string[] = [];
    for (const name of ['minus', 'plus'] as const) {
      card.addEventListener(name, (event) => {
        const detail = (event as CustomEvent).detail;
        if (detail.record === record && detail.card === card) seen.push(name);
      });
    }

    card.shadowRoot!.querySelector<HTMLButtonElement>('[data-role="plus"]')!.click();
    card.shadowRoot!.querySelector<HTMLButtonElement>('[data-role="minus"]')!.click();

    expect(seen).toEqual(['plus', 'minus']);
  });
});

describe('the composite card', () => {
  it('raises book with its record, and nothing while the button is disabled', async () => {
    const record = { id: 9 };
    const card = Object.assign(document.createElement('vl-service-card'), { record, showBookButton: true });
    document.body.append(card);
    await card.updateComplete;
    const booked: unknown[] = [];
    card.addEventListener('book', (event) => booked.push((event as CustomEvent).detail.record));

    card.bookButton!.click();
    card.bookButtonDisabled = true;
    await card.updateComplete;
    card.bookButton!.click();

    expect(booked).toEqual([record]);
  });

  it('passes its settings on to its photo card, the full card with its own defaults', async () => {
    const card: ServiceCard = Object.assign(document.createElement('vl-service-card-full'), {
      heading: 'La Terrassa',
      timeText: '20:00 - 23:00',
      priceText: '40.00 €',
    });
    document.body.append(card);
    await card.updateComplete;
    await card.thumb!.updateComplete;

    expect(card.shadowRoot!.querySelector('vl-service-card-description')).toBeNull();
    expect([card.thumb!.cardDashboardHeight, card.thumb!.heading]).toEqual([77, 'La Terrassa']);
    expect([shown(card.thumb!, 'time'), shown(card.thumb!, 'price')]).toEqual([true, false]);
  });

  it('puts its buttons in the strip of a card with buttons, each raising cardButton with its id', async () => {
    const card = Object.assign(document.createElement('vl-card-buttons'), {
      heading: 'Vellora Bay',
      buttons: [
        { id: 'call', text: 'Call', icon: 'phone' },
        { id: 'map', text: 'Map', icon: 'map' },
      ],
    });
    document.body.append(card);
    await card.updateComplete;
    const pressed: string[] = [];
    card.addEventListener('cardButton', (event) => pressed.push((event as CustomEvent).detail.id));

    card.shadowRoot!.querySelector<HTMLButtonElement>('[data-id="map"]')!.click();

    expect(pressed).toEqual(['map']);
    expect(card.shadowRoot!.querySelector('.buttons')!.getAttribute('slot')).toBe('strip');
  });

  it.each([
    ['top', 'right', { bottom: '18px', right: '19px' }],
    ['middle', 'left', { bottom: '-28px', left: '19px' }],
    ['bottom', 'center', { bottom: '5px', left: '50%', transform: 'translateX(-50%)' }],
    [12, 30, { top: '12px', left: '30px' }],
  ] as const)('places the book button %s %s', (vertical, horizontal, style) => {
    expect(bookButtonStyle(vertical, horizontal, 46)).toEqual(style);
  });
});

describe('the activity list', () => {
  it('raises activitySelect with the row tapped', async () => {
    const rows: ActivityRow[] = [1, 2].map((id) => ({
      id,
      picture: `/imagen/${id}`,
      title: `Activity ${id}`,
      durationText: '2 hours',
      priceText: '--',
      description: '',
    }));
    const list = Object.assign(document.createElement('vl-activity-list'), { rows });
    document.body.append(list);
    await list.updateComplete;
    let selected: unknown = null;
    list.addEventListener('activitySelect', (event) => {
      selected = (event as CustomEvent).detail;
    });

    list.shadowRoot!.querySelectorAll<HTMLButtonElement>('button.open')[1].click();

    expect(selected).toEqual({ row: rows[1], index: 1 });
  });
});
