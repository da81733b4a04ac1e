import { abrirApp, elegirEnMenu, expect, test, usarServidorNuevo } from './arnes';

const servidor = usarServidorNuevo();

test.describe('start of an unknown device', () => {
  test('shows the waiting text, then the help text when no session is remembered', async ({
    page,
  }) => {
    let soltar: () => void = () => undefined;
    const retenida = new Promise<void>((r) => (soltar = r));
    // Hold the session request back to see the starting state.
    await page.route('**/zept/obtenerDatosSesion/**', async (ruta) => {
      await retenida;
      await ruta.continue();
    });
    await abrirApp(page, servidor);

    await expect(page.getByText('ORVALIS', { exact: true })).toBeVisible();
    await expect(page.getByText('Aguarde por favor . . .')).toBeVisible();
    soltar();
    await expect(page.getByText(/Si está utilizando ZEPT por primera vez/)).toBeVisible();
    await expect(
      page.getByText(/contáctese a soporte@dabrelin\.com para que podamos/),
    ).toBeVisible();
    await expect(page.getByText('Aguarde por favor . . .')).toBeHidden();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('offers only "Iniciar sesión" and "Versión" in the menu', async ({ page }) => {
    await abrirApp(page, servidor);
    await page.getByRole('button', { name: 'Menú' }).click();
    const entradas = page.locator('ion-menu .entrada-menu');
    await expect(entradas).toHaveText(['Iniciar sesión', 'Versión']);
    // Each with its icon drawn, at the toolkit's size.
    const iconos = entradas.locator('.icono-entrada svg');
    await expect(iconos).toHaveCount(2);
    for (const icono of await iconos.all()) {
      await expect(icono).toBeVisible();
      expect(await icono.boundingBox()).toMatchObject({ width: 24, height: 24 });
    }
  });
});

test('the version screen opens from the menu and "ACEPTAR" closes it', async ({ page }) => {
  await abrirApp(page, servidor);
  await elegirEnMenu(page, 'Versión');

  const version = page.locator('app-version');
  await expect(version.getByText('Versión de software')).toBeVisible();
  await expect(version.getByText('ORVALIS 1.0.0')).toBeVisible();
  await expect(version.getByText('Otro producto de DABRELIN')).toBeVisible();
  await expect(version.getByText('soporte@dabrelin.com')).toBeVisible();
  await expect(version.getByRole('img', { name: 'DABRELIN' })).toBeVisible();
  await version.getByRole('button', { name: 'ACEPTAR' }).click();

  await expect(page.locator('app-version')).toHaveCount(0);
  await expect(page.getByText('ORVALIS', { exact: true })).toBeVisible();
});

test('the menu shows its entries as soon as its button can be used, however late other scripts come', async ({
  page,
}) => {
  // What the start page names arrives at once; every other script, long after.
  const inicio = await (await fetch(`${servidor.url}/`)).text();
  const nombrados = new Set([...inicio.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]));
  await page.route('**/*.js', async (ruta) => {
    const archivo = new URL(ruta.request().url()).pathname.slice(1);
    if (!nombrados.has(archivo)) await new Promise((r) => setTimeout(r, 5_000));
    await ruta.continue();
  });
  await abrirApp(page, servidor);
  await page.getByRole('button', { name: 'Menú' }).click();
  await expect(page.locator('ion-menu .entrada-menu')).toHaveText(['Iniciar sesión', 'Versión'], {
    timeout: 2_000,
  });
});
