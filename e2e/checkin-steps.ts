// Steps shared by the check-in journeys: from home to the guest-information step, the lists and
// date wheels of a guest's form, the document photo and the bottom button of a step.
import type { Locator } from '@playwright/test';
import { atRest } from './booking-steps';
import { type AppPage, expect } from './fixtures';

/** A document photo, taken through the browser's file input. */
export const PHOTO = 'resources/images/imagen/hotel-facade.jpg';

/** From the home screen to the guest-information step. */
export async function openCheckin(app: AppPage): Promise<Locator> {
  const home = await atRest(app, '_vlhomeview');
  const logo = home.locator('button.logo');
  if ((await logo.getAttribute('aria-expanded')) !== 'true') await logo.click();
  await home.locator('.service[data-id="checkin"]').click();
  return atRest(app, '_vlrequestinfoview');
}

/** Picks `pick` from the list a form's field opens, after typing `typed` into its search. */
export async function pickFromList(
  app: AppPage,
  form: Locator,
  field: string,
  list: string,
  typed: string | undefined,
  pick: string,
) {
  await form.locator(`[name="${field}"]`).click();
  const screen = await atRest(app, list);
  await expect(screen.locator('input[type="search"]')).toHaveValue('');
  if (typed) await screen.locator('input[type="search"]').pressSequentially(typed);
  await screen.getByRole('button', { name: pick, exact: true }).click();
  await atRest(app, '_vlrequestinfoview');
}

export async function pickDay(form: Locator, field: string, [day, month, year]: [string, string, string]) {
  const date = form.locator(`vl-date-field[name="${field}"]`);
  await date.locator('#box').click();
  const sheet = date.locator('vl-picker-sheet [role="dialog"]');
  await expect(sheet).toBeVisible();
  const wheels = sheet.getByRole('listbox');
  await wheels.nth(2).getByRole('option', { name: year, exact: true }).click();
  await wheels.nth(1).getByRole('option', { name: month, exact: true }).click();
  await wheels.nth(0).getByRole('option', { name: day, exact: true }).click();
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(sheet).toBeHidden();
}

/** Takes the document photo of the form shown through the browser's file input. */
export async function takePhoto(app: AppPage, form: Locator, subtitle: string) {
  await form.getByRole('button', { name: 'Take a picture of the document' }).click();
  const foto = await atRest(app, '_vlfotoview');
  await expect(foto.locator('[data-role="subtitle"]')).toHaveText(subtitle);
  const chooser = app.page.waitForEvent('filechooser');
  await foto.locator('[data-role="capture"]').click();
  await (await chooser).setFiles(PHOTO);
  await expect(foto.locator('[data-role="picture"] img')).toBeVisible();
  await foto.getByRole('button', { name: 'GO BACK' }).click();
  await atRest(app, '_vlrequestinfoview');
  await expect(form.locator('[data-role="photo-check"]')).toBeVisible();
}

/** The bottom button of a step, or the continue of the guest form shown. */
export async function continueOn(screen: Locator) {
  await screen
    .locator(
      'vl-carousel .page[aria-hidden="false"] [data-role="continue"], .vl-scroll > vl-guest-form [data-role="continue"], .vl-footer [data-role="continue"]',
    )
    .click();
}
