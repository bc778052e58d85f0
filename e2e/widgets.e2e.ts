// The booking widgets of the gallery in Chromium at phone size: the paged carousel by finger,
// mouse, arrows and keys with its page names and announcement, a carousel of 300 pages that
// builds only a handful of them, and the picker sheet by keyboard and by pointer.
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';
import { expect, test } from './fixtures';

const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

let vite: ViteDevServer;
let galleryUrl: string;

test.beforeAll(async () => {
  vite = await createServer({
    // Files edited while the tests run must not reload the page under them.
    server: { port: 5183, strictPort: false, host: '127.0.0.1', hmr: false, watch: null },
    logLevel: 'error',
  });
  await vite.listen();
  galleryUrl = `${vite.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5183/'}gallery/index.html`;
});

test.afterAll(async () => {
  await vite?.close();
});

async function openGallery(page: Page): Promise<void> {
  await page.goto(galleryUrl);
  await expect(page.getByRole('heading', { name: 'Catalogue carousel' })).toBeVisible();
}

/** Runs axe over an element of the gallery's booking section, which lies two shadow roots deep. */
async function axeViolations(page: Page, selector?: string): Promise<string[]> {
  const path: [string, string, ...string[]] = [
    'vl-gallery-page',
    'vl-gallery-booking',
    ...(selector ? [selector] : []),
  ];
  const results = await new AxeBuilder({ page })
    .include({ fromShadowDom: path })
    .withTags(AXE_TAGS)
    .analyze();
  return results.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${v.help} at ${n.target.join(' ')}`));
}

/** The page shown: the one group of the carousel that is not inert. */
const shownPage = (carousel: Locator) => carousel.locator('.page:not([inert])');
const live = (carousel: Locator) => carousel.locator('[aria-live="polite"]');

/** A finger's swipe across `target`, through the browser's own touch input. */
async function touchSwipe(page: Page, target: Locator, fromX: number, toX: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height * 0.4;
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x: box.x + x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromX) });
  for (let step = 1; step <= 8; step++) {
    const x = fromX + ((toX - fromX) * step) / 8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the catalogue carousel turns by finger, mouse, arrows and keys, naming and announcing each page', async ({
  app,
}) => {
  const { page } = app;
  await openGallery(page);
  const carousel = page.locator('#restaurants');
  await carousel.scrollIntoViewIfNeeded();
  await expect(shownPage(carousel)).toHaveAttribute('aria-label', 'Sal i Lluna, 1 of 4');

  await touchSwipe(page, carousel, 300, 60);
  await expect(shownPage(carousel)).toHaveAttribute('aria-label', 'La Terrassa, 2 of 4');
  await expect(live(carousel)).toHaveText('La Terrassa, 2 of 4');

  const box = (await carousel.boundingBox())!;
  await page.mouse.move(box.x + 80, box.y + 300);
  await page.mouse.down();
  await page.mouse.move(box.x + 200, box.y + 305, { steps: 6 });
  await page.mouse.move(box.x + 320, box.y + 305, { steps: 6 });
  await page.mouse.up();
  await expect(live(carousel)).toHaveText('Sal i Lluna, 1 of 4');

  await carousel.getByRole('button', { name: 'Next' }).click();
  await carousel.getByRole('button', { name: 'Next' }).click();
  await expect(live(carousel)).toHaveText('Mar de Fons, 3 of 4');

  await carousel.getByRole('button', { name: 'Next' }).focus();
  await page.keyboard.press('Enter');
  await expect(live(carousel)).toHaveText('Brasa Àurea, 4 of 4');
  // The arrow that led to the last page goes; the focus moves to the other one.
  await expect(carousel.getByRole('button', { name: 'Previous' })).toBeFocused();
  await expect(carousel.locator('.arrow.next')).toBeDisabled();
  await expect(carousel.locator('.arrow.next')).toBeHidden();
  await carousel.focus();
  await page.keyboard.press('Home');
  await expect(shownPage(carousel)).toHaveAttribute('aria-label', 'Sal i Lluna, 1 of 4');
  await expect(carousel.locator('.arrow.previous')).toBeHidden();
});

test('with reduced motion the carousel changes pages without sliding', async ({ app }) => {
  const { page } = app;
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openGallery(page);
  const track = page.locator('#restaurants .track');

  expect(await track.evaluate((el) => getComputedStyle(el).transitionDuration)).toBe('0s');
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  expect(await track.evaluate((el) => getComputedStyle(el).transitionDuration)).not.toBe('0s');
});

test('a swipe that ends on a card does not tap its book button, a plain tap does', async ({ app }) => {
  const { page } = app;
  await openGallery(page);
  const carousel = page.locator('#restaurants');
  await carousel.scrollIntoViewIfNeeded();
  await page.evaluate(() => {
    (window as unknown as { booked: string[] }).booked = [];
    document.addEventListener('book', (event) => {
      const record = (event as CustomEvent<{ record: { nombre: string } }>).detail.record;
      (window as unknown as { booked: string[] }).booked.push(record.nombre);
    });
  });
  const book = shownPage(carousel).getByRole('button', { name: 'Learn more' });
  const button = (await book.boundingBox())!;

  await page.mouse.move(button.x + button.width / 2, button.y + button.height / 2);
  await page.mouse.down();
  await page.mouse.move(button.x - 200, button.y + button.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(live(carousel)).toHaveText('La Terrassa, 2 of 4');
  await shownPage(carousel).getByRole('button', { name: 'Learn more' }).click();

  expect(await page.evaluate(() => (window as unknown as { booked: string[] }).booked)).toEqual([
    'La Terrassa',
  ]);
});

test('a carousel of 300 pages builds only the pages near the one shown', async ({ app }) => {
  const { page } = app;
  await openGallery(page);
  const carousel = page.locator('#many');
  await carousel.scrollIntoViewIfNeeded();
  await expect(carousel.locator('.page')).toHaveCount(3);

  await carousel.focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(shownPage(carousel)).toHaveAttribute('aria-label', '4 of 300');
  await expect(carousel.locator('.page')).toHaveCount(5);
  await expect(carousel.locator('[part="indicator"]')).toHaveText('4 / 300');

  await page.keyboard.press('End');
  await expect(shownPage(carousel)).toHaveText('300');
  await expect(carousel.locator('.page')).toHaveCount(3);
});

test('the activity carousel ends on its list, where the bar turns opaque and the arrows go', async ({
  app,
}) => {
  const { page } = app;
  await openGallery(page);
  const carousel = page.locator('#activities');
  await carousel.scrollIntoViewIfNeeded();

  await carousel.focus();
  await page.keyboard.press('End');

  await expect(shownPage(carousel).getByRole('button', { name: 'Sunrise yoga, Learn more' })).toBeVisible();
  await expect(carousel.getByRole('button', { name: 'Next' })).toHaveCount(0);
  await expect(page.locator('#activities-bar')).not.toHaveAttribute('over', '');
  expect(await axeViolations(page, '#activities-screen')).toEqual([]);
});

test('the picker is used by keyboard alone: Done gives the values, Escape cancels, focus returns', async ({
  app,
}) => {
  const { page } = app;
  await openGallery(page);
  const field = page.locator('#date-time');
  const opener = field.locator('#box');
  const sheet = page.getByRole('dialog', { name: 'Date & Time' });
  await opener.focus();

  await page.keyboard.press('Enter');
  await expect(sheet).toBeVisible();
  const days = sheet.getByRole('listbox', { name: 'Day' });
  const times = sheet.getByRole('listbox', { name: 'Time' });
  await expect(days).toBeFocused();
  expect(await axeViolations(page, '#date-time')).toEqual([]);
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Tab');
  await expect(times).toBeFocused();
  await expect(times.getByRole('option', { selected: true })).toHaveText('20:30');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  // 21:00 is taken: the keys step over it.
  await expect(times.getByRole('option', { selected: true })).toHaveText('21:10');
  await page.keyboard.press('Enter');

  await expect(sheet).toBeHidden();
  await expect(opener).toBeFocused();
  await expect(page.locator('#chosen')).toContainText('21:10');
  const chosenDay = await page.locator('#chosen').textContent();
  await expect(opener).toContainText(/ 21:10\s*$/);

  await page.keyboard.press('Enter');
  await expect(days).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(opener).toBeFocused();
  await expect(page.locator('#chosen')).toHaveText(chosenDay!);
  await expect(opener).toContainText(/ 21:10\s*$/);
});

test('the picker is used by pointer: a tap on an option, a turned wheel, then Done', async ({ app }) => {
  const { page } = app;
  await openGallery(page);
  const opener = page.locator('#date-turn #box');
  const sheet = page.getByRole('dialog', { name: 'Date & Turn' });
  await opener.click();
  await expect(sheet).toBeVisible();
  const days = sheet.getByRole('listbox', { name: 'Day' });
  const turns = sheet.getByRole('listbox', { name: 'Turn' });
  const firstDay = await days.getByRole('option', { selected: true }).textContent();

  await turns.getByRole('option', { name: 'Turno tarde' }).click();
  await expect(turns.getByRole('option', { selected: true })).toHaveText('Turno tarde');
  const box = (await days.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 88);
  await expect(days.getByRole('option', { selected: true })).not.toHaveText(firstDay!);
  await sheet.getByRole('button', { name: 'Done' }).click();

  await expect(sheet).toBeHidden();
  await expect(opener).toContainText(/ Turno tarde\s*$/);
  await expect(page.locator('#chosen')).toHaveText(/ 1$/);
});

test('the booking widgets pass the accessibility rules, the picker open or closed', async ({ app }) => {
  const { page } = app;
  await openGallery(page);

  expect(await axeViolations(page)).toEqual([]);
  await page.locator('#date-time #box').click();
  await expect(page.getByRole('dialog', { name: 'Date & Time' })).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
});
