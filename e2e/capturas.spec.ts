import type { Page, TestInfo } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import {
  DEMO,
  abrirApp,
  elegirEnMenu,
  expect,
  iniciarSesion,
  sinOverlays,
  test,
  usarServidorNuevo,
  verGrupo,
  verPestana,
} from './arnes';
import { AYUDA, tabVisible } from './ayudas';

const servidor = usarServidorNuevo();
// Half the pixels of the other tests: the pictures are for the README.
test.use({ deviceScaleFactor: 1 });

const TEMAS = [
  ['light', 'claro'],
  ['dark', 'oscuro'],
] as const;

/** Where the pictures go: `npm run capturas` names docs/capturas, other runs the test output. */
function carpeta(info: TestInfo): string {
  const destino = process.env['ORVALIS_CAPTURAS'];
  const ruta = destino ? path.resolve(__dirname, '..', destino) : info.outputPath();
  mkdirSync(ruta, { recursive: true });
  return ruta;
}

/** What the theme paints: the background of the screen on top, and the header's red. */
function colores(page: Page) {
  return page.evaluate(() => {
    const propiedad = (el: Element | null | undefined, nombre: string) =>
      el ? getComputedStyle(el).getPropertyValue(nombre).trim() : '';
    // Low on the left, clear of the header, of dialogs' edges and of the menu's backdrop.
    const centro = document.elementFromPoint(innerWidth / 4, (innerHeight * 3) / 4);
    return {
      fondo: propiedad(centro?.closest('ion-content'), '--background'),
      cabecera: propiedad(
        document.querySelector('ion-toolbar.ion-color-cabecera'),
        '--ion-color-base',
      ),
    };
  });
}

test('the main screens in the light and the dark theme', async ({ page }, info) => {
  const destino = carpeta(info);
  const capturar = async (nombre: string) => {
    for (const [tema, sufijo] of TEMAS) {
      await page.emulateMedia({ colorScheme: tema });
      await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
      expect(await colores(page), `${nombre}, ${tema}`).toEqual({
        fondo: tema === 'light' ? '#fff' : '#121212',
        cabecera: '#b3261e',
      });
      const archivo = path.join(destino, `${nombre}-${sufijo}.png`);
      await page.screenshot({ path: archivo, animations: 'disabled', caret: 'hide' });
      await info.attach(`${nombre}-${sufijo}`, { path: archivo, contentType: 'image/png' });
    }
    await page.emulateMedia({ colorScheme: 'light' });
  };

  await abrirApp(page, servidor);
  await expect(page.getByText(AYUDA)).toBeVisible();
  await capturar('inicio');

  await iniciarSesion(page, DEMO, { recordar: false });
  await expect(page.getByText('Dinero inicial:')).toBeVisible();
  await sinOverlays(page);
  await capturar('caja');

  await verPestana(page, 'VENTAS CONCRETADAS', 'Uruguay 4059 3°B');
  await sinOverlays(page);
  await capturar('ventas');

  await verGrupo(page, 'Reporte de pedidos', 'Lavalle 3516');
  await sinOverlays(page);
  await tabVisible(page).getByRole('button', { name: 'Ver detalle' }).first().click();
  await expect(page.locator('ion-modal').getByText('Detalle del pedido')).toBeVisible();
  await capturar('detalle-pedido');
  await page.locator('ion-modal').getByRole('button', { name: 'Cerrar' }).click();

  await verGrupo(page, 'Resumen de ventas', 'Total vendido:');
  await sinOverlays(page);
  await capturar('resumen-ventas');

  await verPestana(page, 'RESUMEN POR PERSONAL', 'Registrado por');
  await sinOverlays(page);
  await capturar('resumen-personal');

  await elegirEnMenu(page, 'Todos los locales');
  await expect(page.locator('app-todos-los-locales .tarjeta-totales')).toBeVisible();
  await sinOverlays(page);
  await capturar('todos-los-locales');
  await page.locator('app-todos-los-locales').getByRole('button', { name: 'Volver' }).click();
  await expect(page.locator('app-todos-los-locales')).toHaveCount(0);

  // Taken once the menu has finished opening: on a busy machine its slide may not have begun yet
  // when the menu is already marked as shown.
  const abierto = page.evaluate(
    () => new Promise((r) => document.addEventListener('ionDidOpen', r, { once: true })),
  );
  await page.getByRole('button', { name: 'Menú' }).click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await abierto;
  await capturar('menu');
});
