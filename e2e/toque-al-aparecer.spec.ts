import type { Page, Route } from '@playwright/test';
import { entrar, expect, test, usarServidorNuevo, verPestana } from './arnes';
import { pestana, tabVisible } from './ayudas';

const servidor = usarServidorNuevo();

/** A finger's tap on the middle of what `objetivo` finds, hidden from screen readers or not. */
async function tocar(page: Page, objetivo: ReturnType<Page['locator']>): Promise<void> {
  const caja = await objetivo.boundingBox();
  if (!caja) throw new Error('nothing to tap');
  await page.touchscreen.tap(caja.x + caja.width / 2, caja.y + caja.height / 2);
}

/**
 * Refreshes the tab on screen with its answer held until its overlay is up, then lets the answer
 * in and returns as soon as the report is drawn again, the overlay still fading out: the moment a
 * quick user taps. The toolkit's animations run slowly, so that the fade lasts long enough to
 * tap inside it.
 */
async function refrescarHastaElDibujo(page: Page, documento: string, dato: string) {
  let soltar: () => void = () => undefined;
  const retenida = new Promise<void>((r) => (soltar = r));
  await page.route(`**/${documento}*`, async (route: Route) => {
    await retenida;
    await route.continue();
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });

  const respuesta = page.waitForResponse((r) => r.url().includes(documento));
  await tabVisible(page).getByRole('button', { name: 'Actualizar' }).click();
  const overlay = page.locator('ion-loading:not(.overlay-hidden)');
  await expect(overlay).toHaveCount(1);
  soltar();
  await respuesta;
  await expect(tabVisible(page).getByText(dato).first()).toBeAttached();
  // Still on screen, fading: the tap below lands while it does.
  await expect(overlay).toHaveCount(1);
}

test.describe('a tap made as the report appears, its overlay still fading out, takes effect', () => {
  test('on the cash tab: the tap on the sales tab opens it', async ({ page }) => {
    await entrar(page, servidor);
    await refrescarHastaElDibujo(page, 'caja.json', 'Dinero inicial:');

    await tocar(page, pestana(page, 'VENTAS CONCRETADAS'));

    await expect(
      tabVisible(page).locator('app-reporte-ventas .cuerpo .fila').first(),
    ).toBeVisible();
    await expect(pestana(page, 'VENTAS CONCRETADAS')).toHaveClass(/tab-selected/);
  });

  test('on a grid tab: the tap on a row button opens its detail', async ({ page }) => {
    await entrar(page, servidor);
    await verPestana(page, 'VENTAS CONCRETADAS', 'Uruguay 4059 3°B');
    await refrescarHastaElDibujo(page, 'pedidos.json', 'Uruguay 4059 3°B');

    const fila = tabVisible(page).locator('.cuerpo .fila', { hasText: 'Uruguay 4059 3°B' }).first();
    await tocar(page, fila.getByRole('button', { name: 'Ver detalle', includeHidden: true }));

    await expect(page.locator('ion-modal').getByText('Uruguay 4059 3°B').first()).toBeVisible();
  });
});
