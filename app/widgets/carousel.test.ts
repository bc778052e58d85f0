// @vitest-environment happy-dom
import { html } from 'lit';
import { afterEach, describe, expect, it } from 'vitest';
import { builtPages, type Carousel, pageAfterSwipe } from './carousel';
import './carousel';

async function mount(
  count: number,
  index = 0,
): Promise<{ carousel: Carousel; nearSeen: Map<number, boolean> }> {
  const nearSeen = new Map<number, boolean>();
  const carousel = document.createElement('vl-carousel');
  carousel.count = count;
  carousel.index = index;
  carousel.ofText = 'de';
  carousel.renderPage = (page, near) => {
    nearSeen.set(page, near);
    return html`<p>Page ${page}</p>`;
  };
  document.body.append(carousel);
  await carousel.updateComplete;
  return { carousel, nearSeen };
}

const pageNumbers = (carousel: Carousel) =>
  Array.from(carousel.shadowRoot!.querySelectorAll<HTMLElement>('.page')).map((page) =>
    Number(page.dataset.page),
  );

afterEach(() => {
  document.body.replaceChildren();
});

describe('which pages exist', () => {
  it.each([
    [0, 300, [0, 1, 2]],
    [150, 300, [148, 149, 150, 151, 152]],
    [299, 300, [297, 298, 299]],
    [0, 1, [0]],
    [0, 0, []],
  ])('around page %i of %i builds %j', (index, count, pages) => {
    expect(builtPages(index, count)).toEqual(pages);
  });

  it('builds a handful of page elements for 300 pages and tells only the neighbours they are near', async () => {
    const { carousel, nearSeen } = await mount(300, 150);

    expect(pageNumbers(carousel)).toEqual([148, 149, 150, 151, 152]);
    expect(Object.fromEntries(nearSeen)).toEqual({ 148: false, 149: true, 150: true, 151: true, 152: false });
  });

  it('builds the next pages as they come near and drops those left behind', async () => {
    const { carousel } = await mount(300, 0);

    carousel.goTo(3);
    await carousel.updateComplete;

    expect(pageNumbers(carousel)).toEqual([1, 2, 3, 4, 5]);
  });

  it('keeps the shown page within the pages there are when the count shrinks', async () => {
    const { carousel } = await mount(8, 7);

    carousel.count = 3;
    await carousel.updateComplete;

    expect(carousel.index).toBe(2);
  });
});

describe('turning the page', () => {
  it.each([
    ['a long swipe left', 0, -120, 0.1, 1],
    ['a long swipe right', 3, 120, 0.1, 2],
    ['a short slow drag', 3, -40, 0.1, 3],
    ['a quick flick', 3, -30, 0.9, 4],
    ['a swipe past the last page', 7, -200, 0.1, 7],
    ['a swipe before the first page', 0, 200, 0.1, 0],
  ])('%s ends on the right page', (_, index, dx, speed, expected) => {
    expect(pageAfterSwipe(index, 8, dx, 390, speed)).toBe(expected);
  });

  it('answers the arrow keys, Home and End, and reports each change once', async () => {
    const { carousel } = await mount(8, 0);
    const changes: number[] = [];
    carousel.addEventListener('pageChange', (event) => changes.push((event as CustomEvent).detail.index));

    for (const key of ['ArrowRight', 'ArrowRight', 'ArrowLeft', 'End', 'ArrowRight', 'Home', 'ArrowLeft']) {
      carousel.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    }

    expect(changes).toEqual([1, 2, 1, 7, 0]);
  });

  it('names each page and announces the page shown', async () => {
    const { carousel } = await mount(8, 0);
    carousel.pageName = (page) => `Card ${page + 1}`;

    carousel.next();
    carousel.next();
    await carousel.updateComplete;

    const shown = carousel.shadowRoot!.querySelector('.page[data-page="2"]')!;
    expect(shown.getAttribute('aria-label')).toBe('Card 3, 3 de 8');
    expect(carousel.shadowRoot!.querySelector('[aria-live]')!.textContent).toBe('Card 3, 3 de 8');
    expect(carousel.shadowRoot!.querySelector<HTMLElement>('.page[data-page="1"]')!.inert).toBe(true);
  });

  it('keeps its announcement on the page shown when the page is changed from outside', async () => {
    const { carousel } = await mount(8, 0);
    carousel.pageName = (page) => `Card ${page + 1}`;
    const live = () => carousel.shadowRoot!.querySelector('[aria-live]')!.textContent;
    const heard: (string | null)[] = [live()];

    carousel.goTo(2);
    await carousel.updateComplete;
    heard.push(live());
    carousel.index = 0;
    await carousel.updateComplete;
    heard.push(live());
    carousel.goTo(2);
    await carousel.updateComplete;
    heard.push(live());

    expect(heard).toEqual(['', 'Card 3, 3 de 8', 'Card 1, 1 de 8', 'Card 3, 3 de 8']);
  });

  it('does not report a move set from outside, nor a move to the page already shown', async () => {
    const { carousel } = await mount(8, 0);
    let changes = 0;
    carousel.addEventListener('pageChange', () => changes++);

    carousel.index = 4;
    await carousel.updateComplete;
    carousel.goTo(4);

    expect(changes).toBe(0);
  });
});
