import type { Page, Request } from '@playwright/test';
import {
  elegirEnMenu,
  entrar,
  expect,
  sinOverlays,
  test,
  usarServidorNuevo,
  verGrupo,
  verPestana,
} from './arnes';
import { calma, pestana, tabVisible } from './ayudas';

const servidor = usarServidorNuevo();

/** Every document the page asks for, as its path. */
function registrarPedidos(page: Page): string[] {
  const rutas: string[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/datos/zept/')) rutas.push(url.pathname);
  });
  return rutas;
}

test('every tab of every group shows its report with the update bar', async ({ page }) => {
  const rutas = registrarPedidos(page);
  await entrar(page, servidor);
  await expect(tabVisible(page).getByText('$15000')).toBeVisible();
  await expect(tabVisible(page).getByText('Carmen Ruiz')).toBeVisible();
  await expect(
    tabVisible(page).getByText(/^Actualizado: \d\d\/\d\d\/\d{4} - \d\d:\d\d:\d\d$/),
  ).toBeVisible();
  // The standard edition: 16 rows, without the five of the other one.
  await expect(tabVisible(page).locator('.fila-etiquetada')).toHaveCount(16);

  const grupos: [string | undefined, string, string[]][] = [
    [
      undefined,
      'VENTAS CONCRETADAS',
      ['Cliente\n/Mesa', 'Dirección', 'Importe', 'Uruguay 4059 3°B'],
    ],
    ['Reporte de pedidos', 'PEDIDOS SIN ENTREGAR', ['Entrega', 'Demora', 'Lavalle 3516']],
    [undefined, 'PEDIDOS ELIMINADOS', ['Importe', 'Talcahuano 2800 1°A']],
    ['Reporte de mesas', 'MESAS ABIERTAS', ['Mesa', 'Mozo', 'Laura']],
    [undefined, 'MESAS FINALIZADAS', ['Mesa', 'Diego']],
    [
      'Reporte de productos',
      'PRODUCTOS VENDIDOS',
      ['Código', 'Descripción', 'Cantidad', 'Bife de chorizo'],
    ],
    [undefined, 'STOCK DE PRODUCTOS', ['Código', 'Nombre', 'Stock', 'Bife de chorizo']],
    [
      'Reporte de llamados',
      'LLAMADOS RECIBIDOS',
      ['Telefono', 'Cliente', 'Duración', 'Martín Gómez'],
    ],
    [undefined, 'LLAMADOS REALIZADOS', ['Proveedor Frigorífico Sur']],
  ];
  for (const [grupo, titulo, textos] of grupos) {
    if (grupo) await elegirEnMenu(page, grupo);
    else await pestana(page, titulo).click();
    await expect(pestana(page, titulo)).toHaveClass(/tab-selected/);
    for (const texto of textos)
      await expect(tabVisible(page).getByText(texto).first()).toBeVisible();
    await expect(tabVisible(page).getByRole('button', { name: 'Actualizar' })).toBeVisible();
    await sinOverlays(page);
  }
  // Each tab fetched its own document, each once.
  const base = '/datos/zept/fogon_centro/1/';
  expect(rutas).toEqual(
    [
      'caja',
      'pedidos',
      'pedidos',
      'pedidos',
      'pedidos',
      'pedidos',
      'productos_vendidos',
      'productos_stock',
      'llamados',
      'llamados',
    ].map((d) => `${base}${d}.json`),
  );
});

test('choosing the group already shown closes the menu and fetches nothing', async ({ page }) => {
  await entrar(page, servidor);
  await expect(tabVisible(page).getByText('Carmen Ruiz')).toBeVisible();
  const rutas = registrarPedidos(page);
  await elegirEnMenu(page, 'Reporte de caja');
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await expect(tabVisible(page).getByText('Carmen Ruiz')).toBeVisible();
  await sinOverlays(page);
  expect(rutas).toEqual([]);
});

test("leaving a group on its second tab fetches only the next group's first tab", async ({
  page,
}) => {
  await entrar(page, servidor);
  const rutas = registrarPedidos(page);
  await verGrupo(page, 'Reporte de llamados', 'Martín Gómez');
  await verPestana(page, 'LLAMADOS REALIZADOS', 'Proveedor Frigorífico Sur');
  await verGrupo(page, 'Reporte de productos', 'Bife de chorizo');
  await sinOverlays(page);
  await calma(page);
  const base = '/datos/zept/fogon_centro/1/';
  expect(rutas).toEqual(
    ['llamados', 'llamados', 'productos_vendidos'].map((d) => `${base}${d}.json`),
  );
  // Back again: a new bar on its first tab, fetched as it shows.
  await verGrupo(page, 'Reporte de llamados', 'Martín Gómez');
  await expect(pestana(page, 'LLAMADOS RECIBIDOS')).toHaveClass(/tab-selected/);
  await calma(page);
  expect(rutas.slice(3)).toEqual([`${base}llamados.json`]);
});

test('a group chosen again as soon as another has shown its tab comes back on its first tab, fetched', async ({
  page,
}) => {
  await entrar(page, servidor);
  for (let vuelta = 0; vuelta < 3; vuelta++) {
    await verGrupo(page, 'Reporte de llamados', 'Martín Gómez');
    await verPestana(page, 'LLAMADOS REALIZADOS', 'Proveedor Frigorífico Sur');
    await verGrupo(page, 'Reporte de productos', 'Bife de chorizo');
    const rutas = registrarPedidos(page);
    await verGrupo(page, 'Reporte de llamados', 'Martín Gómez');
    await expect(pestana(page, 'LLAMADOS RECIBIDOS')).toHaveClass(/tab-selected/);
    await expect(tabVisible(page).getByText('Proveedor Frigorífico Sur')).toHaveCount(0);
    await sinOverlays(page);
    expect(rutas).toEqual(['/datos/zept/fogon_centro/1/llamados.json']);
  }
});

test('the detail dialogs show one record, the deleted order with its reason', async ({ page }) => {
  await entrar(page, servidor);
  await verGrupo(page, 'Reporte de pedidos', 'Lavalle 3516');
  await tabVisible(page).getByRole('button', { name: 'Ver detalle' }).first().click();
  const modal = page.locator('ion-modal');
  await expect(modal.getByText('Detalle del pedido')).toBeVisible();
  await expect(modal.getByText('Telefono:')).toBeVisible();
  await expect(modal.getByText('Motivo eliminación:')).toHaveCount(0);
  await modal.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await pestana(page, 'PEDIDOS ELIMINADOS').click();
  // The address is on the pending tab too, which stays on screen for a moment after the tap.
  await expect(
    tabVisible(page).locator('app-reporte-pedidos-eliminados').getByText('Talcahuano 2800 1°A'),
  ).toBeVisible();
  await tabVisible(page).getByRole('button', { name: 'Ver detalle' }).first().click();
  await expect(modal.getByText('Motivo eliminación:')).toBeVisible();
  await expect(modal.getByText('No hay stock de lo pedido')).toBeVisible();
  await modal.getByRole('button', { name: 'Cerrar' }).click();

  await verGrupo(page, 'Reporte de mesas', 'Laura');
  await tabVisible(page).getByRole('button', { name: 'Ver detalle' }).first().click();
  await expect(modal.getByText('Detalle de la mesa')).toBeVisible();
  await expect(modal.getByText('Nro. mesa:')).toBeVisible();
  await expect(modal.getByText('Mozo:')).toBeVisible();
  await modal.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
});

test('a recording plays only when asked, from the data folder, and stops when closed', async ({
  page,
}) => {
  await entrar(page, servidor);
  await verGrupo(page, 'Reporte de llamados', 'Martín Gómez');
  // Three of the six received calls have a recording.
  await expect(tabVisible(page).getByRole('button', { name: 'Reproducir grabación' })).toHaveCount(
    3,
  );
  // Two taps before the player covers the rows open it once.
  await tabVisible(page)
    .getByRole('button', { name: 'Reproducir grabación' })
    .first()
    .evaluate((boton: HTMLElement) => {
      boton.click();
      boton.click();
    });

  const audio = page.locator('ion-popover audio');
  await expect(audio).toHaveCount(1);
  await expect(page.locator('ion-popover')).toHaveCount(1);
  const fuente = page.locator('ion-popover audio source');
  await expect(fuente).toHaveAttribute('src', `${servidor.url}/datos/llamados/llamado_0001.mp3`);
  await expect(fuente).toHaveAttribute('type', 'audio/mpeg');
  expect(await audio.evaluate((a: HTMLAudioElement) => a.paused)).toBe(true);

  await audio.evaluate(async (a: HTMLAudioElement) => {
    a.muted = true;
    await a.play();
  });
  await expect
    .poll(() => audio.evaluate((a: HTMLAudioElement) => a.currentTime))
    .toBeGreaterThan(0.2);
  const reproductor = await audio.elementHandle();
  await page.locator('ion-popover').getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  expect(await reproductor?.evaluate((a) => (a as HTMLAudioElement).paused)).toBe(true);
});

/**
 * Picks a location in the selector and leaves it with `boton`, once the list is gone: the selector
 * opens again only once its list has closed.
 */
async function elegirLocal(page: Page, local: string, boton: 'APLICAR' | 'CANCELAR') {
  await page.locator('app-selector-local').click();
  await page.locator('ion-alert').getByRole('radio', { name: local }).click();
  await page.locator('ion-alert').getByRole('button', { name: boton }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test("another location refreshes only the visible tab, from the new location's folder", async ({
  page,
}) => {
  await entrar(page, servidor);
  await verPestana(page, 'VENTAS CONCRETADAS', 'Uruguay 4059 3°B');
  const rutas = registrarPedidos(page);

  await elegirLocal(page, 'Av. Cabildo 2150, Belgrano', 'APLICAR');

  await expect(tabVisible(page).getByText('Terraza').first()).toBeVisible();
  await expect(page.locator('app-selector-local')).toContainText('Av. Cabildo 2150, Belgrano');
  await sinOverlays(page);
  expect(rutas).toEqual(['/datos/zept/fogon_belgrano/2/pedidos.json']);

  // The first tab fetches the new location when selected again.
  await pestana(page, 'VALORES EN CAJA').click();
  await expect(tabVisible(page).getByText('Marcelo Ortiz')).toBeVisible();
  expect(rutas).toEqual([
    '/datos/zept/fogon_belgrano/2/pedidos.json',
    '/datos/zept/fogon_belgrano/2/caja.json',
  ]);

  // "CANCELAR" changes nothing.
  await elegirLocal(page, 'Av. Corrientes 1234, San Nicolás', 'CANCELAR');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(rutas).toHaveLength(2);
});

test('a report that fails shows the connection alert and a blank tab, and selecting it again retries', async ({
  page,
}) => {
  await entrar(page, servidor);
  let fallar = true;
  await page.route('**/datos/zept/**/pedidos.json*', (ruta) =>
    fallar ? ruta.fulfill({ status: 500, body: '' }) : ruta.continue(),
  );
  await pestana(page, 'VENTAS CONCRETADAS').click();
  await expect(
    page.locator('ion-alert').getByText('Error en la conexión a internet.'),
  ).toBeVisible();
  await sinOverlays(page);
  await page.locator('ion-alert').getByRole('button', { name: 'ACEPTAR' }).click();
  await expect(tabVisible(page).getByText('Actualizado:')).toHaveCount(0);
  await expect(tabVisible(page).getByText('Importe')).toHaveCount(0);

  fallar = false;
  await pestana(page, 'VALORES EN CAJA').click();
  await verPestana(page, 'VENTAS CONCRETADAS', 'Uruguay 4059 3°B');
});
