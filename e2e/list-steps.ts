// Steps shared by the notifications and bookings journeys: a staying guest on a morning of the
// demo hotel's week (today, as the fake server moves the demo's dates), a screen at rest, the side menu's entries, and a notification of the
// hotel delivered as the push layer of test builds takes it.
import { readFileSync } from 'node:fs';
import type { Locator } from '@playwright/test';
import { DAY_MS, NOW } from './calendar';
import { inThePresent } from './fake-server';
import { type AppPage, expect, VISIBLE_SCREEN } from './fixtures';
import { signedInGuest } from './stored-state';

export { NOW };

export const BOOKINGS = '/online/huesped/mis-reservas-de-servicio';
export const MESSAGES = '/online/huesped/mis-mensajes';
export const CANCEL = '/online/call/cancel';

/** The start-up preload of the catalogues may still be running when a journey begins. */
const PRELOAD_MS = 30_000;

/** A list the demo hotel serves, as the fake server answers it. */
export function cannedList(path: string): Record<string, unknown>[] {
  return JSON.parse(inThePresent(readFileSync(`resources/services${path}`, 'utf8'))).response;
}

/** The app at NOW on the home screen of a guest who arrived yesterday for five nights. */
export async function homeAt(app: AppPage): Promise<Locator> {
  await app.page.clock.setFixedTime(NOW);
  await app.seed(
    signedInGuest({
      appData: { homeCircleSeen: true },
      reserva: { entrada: NOW.getTime() - DAY_MS, noches: 5 },
    }),
  );
  await app.open();
  return atRest(app, '_vlhomeview', PRELOAD_MS);
}

/** The screen shown, in place and whole once its slide has ended. */
export async function atRest(app: AppPage, identifier: string, timeout = 10_000): Promise<Locator> {
  const screen = app.screen(identifier);
  await expect(screen).toBeVisible({ timeout });
  await expect.poll(async () => (await screen.boundingBox())?.x, { timeout }).toBe(0);
  await expect(screen).toHaveCSS('opacity', '1');
  return screen;
}

/** The menu button of the screen shown; its name says when notifications are pending. */
export function menuButton(app: AppPage): Locator {
  return app.page.locator(`${VISIBLE_SCREEN}:not([slot])`).getByRole('button', { name: /^Menu/ });
}

/** Opens the side menu from the screen shown and taps the entry named `entry` (with its badge). */
export async function openFromMenu(app: AppPage, entry: string | RegExp): Promise<void> {
  await menuButton(app).click();
  const item = app.page.getByRole('button', { name: entry });
  await expect(item).toBeVisible();
  await item.click();
}

/** A notification of the hotel, as the provider hands it over (with its id, where it gives one). */
export async function push(
  app: AppPage,
  content: Record<string, unknown>,
  notificationId?: string,
): Promise<void> {
  const detail = {
    notificationId,
    payload: { additionalData: { call_answer: { title: 'Hotel Vellora Mar', message: 'News', content } } },
  };
  await app.page.evaluate(
    (sent) => window.dispatchEvent(new CustomEvent('vellora:push', { detail: sent })),
    detail,
  );
}

/** The data of one stored settings record ("LUN_AppData-1"), or null. */
export async function storedData(app: AppPage, key: string): Promise<Record<string, unknown> | null> {
  const text = (await app.storage())[key];
  return text ? (JSON.parse(text) as { data: Record<string, unknown> }).data : null;
}

/** Answers the message box's button and waits for it to close. */
export async function answerBox(app: AppPage, text: string | RegExp, button: string): Promise<void> {
  const box = app.page.getByRole('dialog');
  await expect(box).toContainText(text);
  await box.getByRole('button', { name: button, exact: true }).click();
  // Another message (an error after Yes) may take the box's place at once.
  await expect(box.filter({ hasText: text })).toHaveCount(0);
}
