import type { Locator, Page } from '@playwright/test';
import {
  alerta,
  elegirEnMenu,
  entrar,
  expect,
  registrarOverlays,
  sinOverlays,
  test,
  usarServidorNuevo,
} from './arnes';
import { deslizar, pestana, tabVisible, tirar } from './ayudas';

const servidor = usarServidorNuevo();

/** The documents the page asks for, by file name. */
function registrarDocumentos(page: Page): string[] {
  const documentos: string[] = [];
  page.on('request', (r) => {
    const camino = new URL(r.url()).pathname;
    if (camino.startsWith('/datos/zept/'))
      documentos.push(camino.slice(camino.lastIndexOf('/') + 1));
  });
  return documentos;
}

/** Resolves once the element has stopped scrolling, momentum included. */
function finDelDesplazamiento(zona: Locator): Promise<void> {
  return zona.evaluate(
    (z) =>
      new Promise<void>((listo) => z.addEventListener('scrollend', () => listo(), { once: true })),
  );
}

/** Signs in and shows the products sold, `n` of them ("Producto 0", …): a grid that scrolls. */
async function verProductosVendidos(page: Page, n: number): Promise<void> {
  await page.route('**/productos_vendidos.json*', async (ruta) => {
    const respuesta = await ruta.fetch();
    const documento = await respuesta.json();
    const modelo = documento.reporteProductosVendidos[0];
    documento.reporteProductosVendidos = Array.from({ length: n }, (_, i) => ({
      ...modelo,
      descripcion: `Producto ${i}`,
    }));
    await ruta.fulfill({ response: respuesta, json: documento });
  });
  await entrar(page, servidor);
  await elegirEnMenu(page, 'Reporte de productos');
  await expect(tabVisible(page).getByText('Producto 0', { exact: true })).toBeVisible();
  await sinOverlays(page);
}

test.describe('pulling a report tab down', () => {
  // A grid's rows scroll inside their own scroller, under the fixed header row.
  const casos: [string, string | undefined, string, string, string, string][] = [
    [
      'the cash tab',
      undefined,
      'ion-content',
      'caja.json',
      'Carmen Ruiz',
      'Aguarde por favor . . .',
    ],
    [
      'a grid',
      'VENTAS CONCRETADAS',
      'app-tabla-reporte .cuerpo',
      'pedidos.json',
      'Uruguay 4059 3°B',
      'Actualizando reporte . . .',
    ],
  ];
  for (const [caso, titulo, zona, documento, dato, carga] of casos) {
    test(`refreshes ${caso} as its button does`, async ({ page }) => {
      const overlays = await registrarOverlays(page);
      await entrar(page, servidor);
      if (titulo) await pestana(page, titulo).click();
      await expect(tabVisible(page).getByText(dato).first()).toBeVisible();
      await sinOverlays(page);
      const documentos = registrarDocumentos(page);
      const antes = (await overlays()).length;

      await tirar(page, tabVisible(page).locator(zona));
      await expect.poll(() => documentos).toEqual([documento]);
      await expect(tabVisible(page).getByText(dato).first()).toBeVisible();
      await expect(tabVisible(page).getByRole('button', { name: 'Actualizar' })).toBeVisible();
      await sinOverlays(page);
      expect((await overlays()).slice(antes)).toEqual([carga]);
    });
  }

  test('a grid scrolled down scrolls back first, and refreshes only from its top', async ({
    page,
  }) => {
    await verProductosVendidos(page, 300);
    const documentos = registrarDocumentos(page);
    const filas = tabVisible(page).locator('app-tabla-reporte .cuerpo');

    let quieto = finDelDesplazamiento(filas);
    await deslizar(page, filas, -600);
    await quieto;
    const abajo = await filas.evaluate((f) => f.scrollTop);
    expect(abajo).toBeGreaterThan(300);
    // Counts the pulls the refresher takes up, from the first move of each.
    await page.evaluate(() => {
      const ventana = window as unknown as { tirones: number };
      ventana.tirones = 0;
      document.addEventListener('ionStart', () => ventana.tirones++);
    });
    const tirones = () => page.evaluate(() => (window as unknown as { tirones: number }).tirones);
    quieto = finDelDesplazamiento(filas);
    await tirar(page, filas);
    await quieto;
    expect(await filas.evaluate((f) => f.scrollTop)).toBeLessThan(abajo);
    expect(await tirones()).toBe(0);

    await filas.evaluate((f) => f.scrollTo({ top: 0 }));
    await tirar(page, filas);
    await expect.poll(() => documentos.length).toBeGreaterThan(0);
    await expect(tabVisible(page).getByText('Producto 0', { exact: true })).toBeVisible();
    await sinOverlays(page);
    expect(await tirones()).toBe(1);
    expect(documentos).toEqual(['productos_vendidos.json']);
  });

  test('a grid scrolled down shows its first rows again after a refresh', async ({ page }) => {
    await verProductosVendidos(page, 300);
    const filas = tabVisible(page).locator('app-tabla-reporte .cuerpo');
    await filas.evaluate((f) => f.scrollTo({ top: f.scrollHeight }));
    await expect(tabVisible(page).getByText('Producto 299', { exact: true })).toBeVisible();
    await tabVisible(page).getByRole('button', { name: 'Actualizar' }).click();
    await sinOverlays(page);
    await expect(tabVisible(page).getByText('Producto 0', { exact: true })).toBeVisible();
    await expect(tabVisible(page).getByText('Producto 1', { exact: true })).toBeVisible();
  });

  test('refreshes a tab a failure left blank, without its update bar', async ({ page }) => {
    await entrar(page, servidor);
    await page.route('**/datos/zept/**/pedidos.json*', (ruta) =>
      ruta.fulfill({ status: 500, body: '' }),
    );
    await pestana(page, 'VENTAS CONCRETADAS').click();
    await alerta(page).getByRole('button', { name: 'ACEPTAR' }).click();
    await expect(tabVisible(page).getByRole('button', { name: 'Actualizar' })).toHaveCount(0);
    await page.unroute('**/datos/zept/**/pedidos.json*');
    const documentos = registrarDocumentos(page);

    await tirar(page, tabVisible(page).locator('ion-content'));
    await expect(tabVisible(page).getByText('Uruguay 4059 3°B').first()).toBeVisible();
    await expect(tabVisible(page).getByRole('button', { name: 'Actualizar' })).toBeVisible();
    expect(documentos).toEqual(['pedidos.json']);
  });
});
