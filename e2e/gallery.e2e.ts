// The widget gallery in Chromium at phone size: accessibility of every widget, the message box
// by keyboard and by pointer, and a screen slide. The gallery is a development page, so this
// test serves it from its own Vite dev server.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';
import { expect, test } from './fixtures';

const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

let vite: ViteDevServer;
let galleryUrl: string;

test.beforeAll(async () => {
  vite = await createServer({
    server: { port: 5182, strictPort: false, host: '127.0.0.1' },
    logLevel: 'error',
  });
  await vite.listen();
  galleryUrl = `${vite.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5182/'}gallery/index.html`;
});

test.afterAll(async () => {
  await vite?.close();
});

async function openGallery(page: Page): Promise<void> {
  await page.goto(galleryUrl);
  await expect(page.getByRole('heading', { name: 'Widget gallery' })).toBeVisible();
}

async function axeViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  return results.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${v.help} at ${n.target.join(' ')}`));
}

const dialog = (page: Page) => page.getByRole('dialog');

test('every widget of the gallery passes the accessibility rules', async ({ app }) => {
  await openGallery(app.page);

  expect(await axeViolations(app.page)).toEqual([]);
});

test('the message box is answered by keyboard: focus moves in, stays in, and returns', async ({ app }) => {
  const { page } = app;
  await openGallery(page);
  const opener = page.locator('[data-demo="confirm"]');
  await opener.focus();

  await page.keyboard.press('Enter');
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).getByRole('button', { name: 'Yes', exact: true })).toBeFocused();
  expect(await axeViolations(page)).toEqual([]);
  await page.keyboard.press('Tab');
  await expect(dialog(page).getByRole('button', { name: 'No', exact: true })).toBeFocused();
  await page.keyboard.press('Escape');

  await expect(dialog(page)).toBeHidden();
  await expect(opener).toBeFocused();
});

test('the message box is answered by pointer, and a new message replaces the shown one', async ({ app }) => {
  const { page } = app;
  await openGallery(page);

  await page.locator('[data-demo="alert"]').click();
  await expect(dialog(page)).toContainText('Your table is booked.');
  await dialog(page).getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(dialog(page)).toBeHidden();

  await page.locator('[data-demo="error"]').click();
  await expect(dialog(page)).toContainText('There is no signal');
  await expect(dialog(page).getByRole('button', { name: 'No', exact: true })).toHaveCount(0);
});

test('a screen slides in, the other ends hidden and inert, and the back button returns', async ({ app }) => {
  const { page } = app;
  await openGallery(page);
  const first = page.locator('#first');
  const second = page.locator('#second');
  await first.scrollIntoViewIfNeeded();

  await first.locator('[data-role="next"]').click();
  await expect(second).toBeVisible();
  await expect(first).toBeHidden();
  expect(await first.evaluate((el) => (el as HTMLElement).inert)).toBe(true);

  await second.getByRole('button', { name: 'Back' }).click();
  await expect(first).toBeVisible();
  await expect(second).toBeHidden();
});

test('the side menu opens from the title bar and closes on the shield', async ({ app }) => {
  const { page } = app;
  await openGallery(page);
  const first = page.locator('#first');
  await first.scrollIntoViewIfNeeded();

  await first.getByRole('button', { name: /^Menu/ }).click();
  const nav = page.getByRole('navigation', { name: 'Main menu' });
  await expect(nav).toBeVisible();
  await expect(nav.getByRole('button', { name: 'Messages (2)' })).toBeVisible();
  await page.locator('vl-side-menu .shield').click({ position: { x: 40, y: 200 } });

  await expect(nav).toBeHidden();
});
