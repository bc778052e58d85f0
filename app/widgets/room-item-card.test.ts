// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { listen } from '../util/dom-events';
import type { RoomCartHeading } from './room-cart-heading';
import './room-cart-heading';
import type { RoomCartLine } from './room-cart-line';
import './room-cart-line';
import type { RoomItemCard } from './room-item-card';
import './room-item-card';
import './service-card';

async function made<
  K extends 'vl-room-item-card' | 'vl-room-cart-line' | 'vl-room-cart-heading' | 'vl-service-card-full',
>(tag: K, settings: Partial<HTMLElementTagNameMap[K]>): Promise<HTMLElementTagNameMap[K]> {
  const element = Object.assign(document.createElement(tag), settings);
  document.body.append(element);
  await element.updateComplete;
  return element;
}

/** The photo card inside the item card, once it has drawn. */
async function photoCard(card: RoomItemCard) {
  const inner = card.shadowRoot!.querySelector('vl-service-card')!;
  await inner.updateComplete;
  const thumb = inner.thumb!;
  await thumb.updateComplete;
  return thumb.shadowRoot!;
}

const ITEM = { id: 105, nombre: 'Fresh Orange Juice' };

afterEach(() => {
  document.body.replaceChildren();
});

describe('the room-service item card', () => {
  it('raises the item events with its id for plus and minus, and no photo-card event escapes', async () => {
    const card = await made('vl-room-item-card', { itemId: 105, record: ITEM, heading: ITEM.nombre });
    const heard: string[] = [];
    listen(document.body, 'itemPlus', ({ id, record }) => heard.push(`plus ${id} ${record === ITEM}`));
    listen(document.body, 'itemMinus', ({ id }) => heard.push(`minus ${id}`));
    listen(document.body, 'plus', () => heard.push('photo card plus'));
    const strip = await photoCard(card);

    strip.querySelector<HTMLButtonElement>('[data-role="plus"]')!.click();
    strip.querySelector<HTMLButtonElement>('[data-role="minus"]')!.click();

    expect(heard).toEqual(['plus 105 true', 'minus 105']);
  });

  it('names the item on minus and plus', async () => {
    const card = await made('vl-room-item-card', {
      heading: ITEM.nombre,
      plusLabel: 'Añadir un {nombre}',
      minusLabel: 'Quitar un {nombre}',
    });
    const strip = await photoCard(card);

    const names = ['minus', 'plus'].map((role) =>
      strip.querySelector(`[data-role="${role}"]`)!.getAttribute('aria-label'),
    );

    expect(names).toEqual(['Quitar un Fresh Orange Juice', 'Añadir un Fresh Orange Juice']);
  });

  it('says nothing when filled, then speaks each change of units, also down to none', async () => {
    const card = await made('vl-room-item-card', { itemId: 105, heading: ITEM.nombre, quantity: 1 });
    const spoken = () => card.shadowRoot!.querySelector('[data-role="units"]')!.textContent!.trim();
    const said = [spoken()];

    for (const quantity of [2, 0]) {
      card.quantity = quantity;
      await card.updateComplete;
      said.push(spoken());
    }
    card.itemId = 201;
    card.quantity = 3;
    await card.updateComplete;
    said.push(spoken());

    expect(said).toEqual(['', '2 in your order', 'Not in your order', '']);
  });

  it('fetches its photo only once near the page shown', async () => {
    const card = await made('vl-room-item-card', { picture: '/juice.jpg', near: false });
    const before = (await photoCard(card)).querySelector('img');

    card.near = true;
    await card.updateComplete;

    expect(before).toBeNull();
    expect((await photoCard(card)).querySelector('img')?.getAttribute('src')).toBe('/juice.jpg');
  });
});

describe('the category card', () => {
  it.each([
    [3, 'Check your order, 3', '3'],
    [0, 'Check your order', null],
  ])('with %s units in the order names its book button "%s"', async (units, name, badge) => {
    const card = await made('vl-service-card-full', {
      showBookButton: true,
      bookButtonText: 'Check your order',
      bookBadge: units,
    });
    const book = card.bookButton!;

    expect([book.getAttribute('aria-label'), book.querySelector('.badge')?.textContent ?? null]).toEqual([
      name,
      badge,
    ]);
  });
});

describe('the order summary pieces', () => {
  it('takes a whole line out by its id with a cross that names the item', async () => {
    const line: RoomCartLine = await made('vl-room-cart-line', {
      lineId: 301,
      heading: 'Cava Brut Nature',
      text: '2 x 48.00 €',
      removeLabel: 'Remove {nombre} from the order',
    });
    const removed: unknown[] = [];
    listen(document.body, 'cartLineRemove', ({ id }) => removed.push(id));
    const cross = line.shadowRoot!.querySelector<HTMLButtonElement>('[data-role="remove"]')!;

    cross.click();

    expect(removed).toEqual([301]);
    expect(cross.getAttribute('aria-label')).toBe('Remove Cava Brut Nature from the order');
  });

  it('empties the order from the heading trash', async () => {
    const heading: RoomCartHeading = await made('vl-room-cart-heading', { heading: 'Current order' });
    let emptied = 0;
    listen(document.body, 'cartTrash', () => emptied++);

    heading.shadowRoot!.querySelector<HTMLButtonElement>('[data-role="trash"]')!.click();

    expect(emptied).toBe(1);
  });
});
