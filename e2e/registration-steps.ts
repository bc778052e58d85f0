// The registration form as a newly signed-in guest fills it: birth date, gender, kind of trip and
// country of residence, picked from the searchable list.
import type { Locator } from '@playwright/test';
import { atRest } from './booking-steps';
import type { AppPage } from './fixtures';

/** Fills the registration screen shown and leaves it at rest with Spain picked, before CONTINUE. */
export async function fillRegistration(app: AppPage, registration: Locator): Promise<void> {
  await registration.locator('[name="fechaNacimiento"]').fill('1988-03-07');
  await registration.locator('[name="sexo"]').selectOption('MUJER');
  await registration.locator('[name="tipoDeViaje"]').selectOption('OCIO');
  await registration.locator('[name="pais"]').click();
  const countries = await atRest(app, '_vlcountrieslist');
  await countries.getByRole('searchbox').fill('spa');
  await countries.getByRole('listitem').getByRole('button', { name: 'Spain', exact: true }).click();
  await atRest(app, '_vlregistrationview');
}
