// How a user moves through the app, for the browser tests, the benchmark, the soak and the
// Lighthouse check alike: the side menu, the login screen and the report tabs. Nothing here
// belongs to the test runner.
import type { Locator, Page } from '@playwright/test';

export interface Cuenta {
  readonly email: string;
  readonly password: string;
}

/** The demo account, standard edition. */
export const DEMO: Cuenta = { email: 'demo@orvalis.test', password: 'orvalis' };
/** The account of the edition with five more cash rows. */
export const QAVRE: Cuenta = { email: 'qavre@orvalis.test', password: 'orvalis' };

/** Opens the side menu and taps one of its entries. */
export async function elegirEnMenu(page: Page, entrada: string): Promise<void> {
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.locator('ion-menu').getByText(entrada, { exact: true }).click();
}

/** Opens the login screen from the menu and fills it in, once it has focused its first field. */
export async function llenarLogin(page: Page, cuenta: Cuenta = DEMO): Promise<Locator> {
  await elegirEnMenu(page, 'Iniciar sesión');
  return llenarPantallaLogin(page, cuenta);
}

/** Fills in the login screen just opened, once it has focused its first field. */
export async function llenarPantallaLogin(page: Page, cuenta: Cuenta): Promise<Locator> {
  const login = page.locator('app-login');
  // The screen focuses its first field a moment after it opens; typing before then could end
  // up in that field.
  await login.getByLabel('E-mail').waitFor();
  await page.waitForFunction(
    () => document.activeElement?.closest('app-login ion-input')?.getAttribute('name') === 'email',
  );
  await login.getByLabel('E-mail').fill(cuenta.email);
  await login.getByLabel('Contraseña').fill(cuenta.password);
  return login;
}

/**
 * Opens "Cambiar contraseña" from the menu and fills in its three fields, once the screen has
 * focused its first one.
 */
export async function llenarCambioDePassword(
  page: Page,
  actual: string,
  nueva: string,
  repetida = nueva,
): Promise<Locator> {
  await elegirEnMenu(page, 'Cambiar contraseña');
  const pantalla = page.locator('app-cambiar-password');
  await pantalla.getByLabel('Contraseña actual').waitFor();
  await page.waitForFunction(
    () =>
      document.activeElement?.closest('app-cambiar-password ion-input')?.getAttribute('name') ===
      'passwordActual',
  );
  await pantalla.getByLabel('Contraseña actual').fill(actual);
  await pantalla.getByLabel('Contraseña nueva', { exact: true }).fill(nueva);
  await pantalla.getByLabel('Repetir contraseña nueva').fill(repetida);
  return pantalla;
}

/** Signs in by hand through the menu and the login screen; remembered unless told otherwise. */
export async function iniciarSesion(
  page: Page,
  cuenta: Cuenta = DEMO,
  { recordar = true } = {},
): Promise<void> {
  const login = await llenarLogin(page, cuenta);
  if (!recordar) await login.getByRole('switch', { name: 'Recordar mi sesión' }).click();
  await login.getByRole('button', { name: 'INGRESAR' }).click();
}

/** The button of a report tab, by its title. */
export const pestana = (page: Page, titulo: string) =>
  page.locator('ion-tab-button', { hasText: titulo });
/** The report tab on screen. */
export const tabVisible = (page: Page) => page.locator('ion-tab:not(.tab-hidden)');
