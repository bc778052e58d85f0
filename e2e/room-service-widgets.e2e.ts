// The room-service widgets of the gallery in Chromium at phone size, by keyboard: plus and minus
// name their item, the units are spoken and the category badge follows, a new category shows its
// items from the first, and the summary loses a line by its cross and everything by its trash.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';
import { expect, test } from './fixtures';

const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

let vite: ViteDevServer;
let galleryUrl: string;

test.beforeAll(async () => {
  vite = await createServer({
    server: { port: 5184, strictPort: false, host: '127.0.0.1' },
    logLevel: 'error',
  });
  await vite.listen();
  galleryUrl = `${vite.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5184/'}gallery/index.html`;
});

test.afterAll(async () => {
  await vite?.close();
});

async function openRoomService(page: Page) {
  await page.goto(galleryUrl);
  const section = page.locator('vl-gallery-room-service');
  await expect(section.getByRole('heading', { name: 'Room service', exact: true })).toBeVisible();
  await section.locator('#categories').scrollIntoViewIfNeeded();
  return section;
}

async function axeViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .include({ fromShadowDom: ['vl-gallery-page', 'vl-gallery-room-service'] })
    .withTags(AXE_TAGS)
    .analyze();
  return results.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${v.help} at ${n.target.join(' ')}`));
}

test('an item is added and removed by keyboard, its units spoken and the category badge following', async ({
  app,
}) => {
  const { page } = app;
  const section = await openRoomService(page);
  const shownItem = section.locator('#items .page:not([inert]) vl-room-item-card');
  const shownCategory = section.locator('#categories .page:not([inert])');

  await section.getByRole('button', { name: 'Add one Continental Breakfast' }).focus();
  await page.keyboard.press('Enter');
  await expect(shownItem.locator('[data-role="units"]')).toHaveText('1 in your order');
  await expect(shownItem.locator('[data-role="quantity"]')).toHaveText('1');
  await expect(shownCategory.getByRole('button', { name: 'Check your order, 4' })).toBeVisible();

  await page.keyboard.press('Shift+Tab');
  await expect(section.getByRole('button', { name: 'Remove one Continental Breakfast' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(shownItem.locator('[data-role="units"]')).toHaveText('Not in your order');
  await expect(shownItem.locator('[data-role="quantity"]')).toHaveCount(0);
  await expect(shownCategory.getByRole('button', { name: 'Check your order, 3' })).toBeVisible();

  await section.locator('#categories').getByRole('button', { name: 'Next' }).focus();
  await page.keyboard.press('Enter');
  await expect(shownItem.getByRole('button', { name: 'Add one Cava Brut Nature' })).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  await app.screenshot('room-service-widgets');
});

test('the summary takes a line out by its cross and empties by its trash, hiding the total', async ({
  app,
}) => {
  const { page } = app;
  const section = await openRoomService(page);
  const summary = section.locator('.summary');
  await expect(summary.locator('vl-room-cart-line')).toHaveCount(2);
  await expect(summary.locator('[data-role="total"]')).toHaveText(/13\.00 €/);

  await summary.getByRole('button', { name: 'Remove Fresh Orange Juice from the order' }).focus();
  await page.keyboard.press('Enter');
  await expect(summary.locator('vl-room-cart-line')).toHaveCount(1);
  await expect(summary.locator('[data-role="amount"]')).toHaveText('--');
  // Free lines alone: the heading and the total hide although a line is listed.
  await expect(summary.locator('[data-role="total"]')).toHaveCount(0);
  await expect(summary.locator('vl-room-cart-heading')).toHaveCount(0);

  await section.getByRole('button', { name: 'Add one Continental Breakfast' }).click();
  await summary.getByRole('button', { name: 'Empty the order' }).focus();
  await page.keyboard.press('Enter');

  await expect(summary.locator('vl-room-cart-line')).toHaveCount(0);
  await expect(summary.locator('[data-role="empty"]')).toHaveText('Empty order');
  expect(await axeViolations(page)).toEqual([]);
});
