import type { Locator, Page } from '@playwright/test';
import {
  QAVRE,
  entrar,
  expect,
  registrarOverlays,
  sinOverlays,
  test,
  usarServidorNuevo,
  verGrupo,
  verPestana,
} from './arnes';
import { pestana, publicar, sinAlertas, tabVisible } from './ayudas';

// The summary tabs work out their figures from the orders document on the phone: a small
// document with every state and kind shows each rule at work.

const servidor = usarServidorNuevo();
const LOCAL = { usuario: 'resumen', idLocal: 5 };
const carpeta = `zept/${LOCAL.usuario}/${LOCAL.idLocal}`;
const IMG = '<img src=x onerror="window.hackeado=1">';
const SCRIPT = '<script>window.hackeado=2</script>';

const PEDIDOS = [
  // Amounts as texts with blanks, cents that a binary sum would blur, codes as texts.
  {
    estadoDelPedido: 2,
    tipoDeVenta: 0,
    importe: ' 410.15 ',
    horaEntrega: '21:10',
    repartidor: 'Maxi',
    usuarioLogueado: 'carmen',
  },
  { estadoDelPedido: '2', tipoDeVenta: '2', importe: 0.1, horaEntrega: '9:30', repartidor: IMG },
  {
    estadoDelPedido: 2,
    tipoDeVenta: 1,
    importe: 0.2,
    hora: '21:45',
    mozo: 'Álvaro',
    usuarioLogueado: null,
  },
  {
    estadoDelPedido: 2,
    tipoDeVenta: 3,
    importe: '1.234,50',
    hora: '25:10',
    mozo: 'Bruno',
    usuarioLogueado: '',
  },
  {
    estadoDelPedido: 2,
    tipoDeVenta: 1,
    importe: 99.9,
    hora: '<b>21:30</b>',
    mozo: '',
    usuarioLogueado: SCRIPT,
  },
  { estadoDelPedido: 2, tipoDeVenta: 5, importe: 1000, usuarioLogueado: 'carmen' },
  { estadoDelPedido: 0, tipoDeVenta: 0, importe: 50 },
  { estadoDelPedido: 0, tipoDeVenta: 3, importe: '25.5' },
  { estadoDelPedido: 4, tipoDeVenta: 2, importe: 8.5 },
  // Listed in no row.
  { estadoDelPedido: 4, tipoDeVenta: 1, importe: 999 },
  { estadoDelPedido: 1, tipoDeVenta: 0, importe: 999 },
  null,
];

test.beforeAll(() => {
  publicar(servidor, `configuracion/${QAVRE.email}.json`, {
    localesComerciales: [{ ...LOCAL, direccion: 'Local de prueba', selected: true }],
  });
  const cabecera = { fechaHoraReporte: [{ fecha: '24/12/2026', hora: '02:30:00' }] };
  publicar(servidor, `${carpeta}/caja.json`, { ...cabecera, reporteCaja: [{ dineroInicial: 1 }] });
  publicar(servidor, `${carpeta}/pedidos.json`, { ...cabecera, reportePedidos: PEDIDOS });
});

const escapar = (texto: string) => texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A labelled row, its label and its value as on screen. */
const fila = (etiqueta: string, valor: string) =>
  new RegExp(`^\\s*${escapar(etiqueta)}\\s*${escapar(valor)}\\s*$`);

async function filas(tab: Locator, [...pares]: [string, string][]): Promise<void> {
  await expect(tab.locator('.fila-etiquetada')).toHaveText(pares.map(([e, v]) => fila(e, v)));
}

async function nadaSeEjecuto(page: Page): Promise<void> {
  expect(await page.evaluate(() => 'hackeado' in window)).toBe(false);
  await expect(tabVisible(page).locator('img, script')).toHaveCount(0);
}

test('the sales summary: rows, cent sums, the hours chart and the note', async ({ page }) => {
  await entrar(page, servidor, { cuenta: QAVRE });
  await verGrupo(page, 'Resumen de ventas', 'Total vendido:');
  const tab = tabVisible(page);
  await filas(tab, [
    ['Ventas delivery:', '2 · $410.25'],
    ['Ventas en mesas:', '3 · $100.1'],
    ['Otras ventas:', '1 · $1000'],
    ['Total vendido:', '6 · $1510.35'],
    ['Venta promedio:', '$302.07'],
    ['Pedidos sin entregar:', '1 · $50'],
    ['Mesas abiertas:', '1 · $25.5'],
    ['Pedidos eliminados:', '1 · $8.5'],
  ]);
  const grafico = tab.getByRole('list', { name: 'Ventas por hora' });
  await expect(grafico.getByRole('listitem')).toHaveText([
    /^\s*9 h\s*\$0\.1\s*$/,
    /^\s*21 h\s*\$410\.35\s*$/,
    /^\s*Sin hora\s*\$1099\.9\s*$/,
  ]);
  // Each bar as long as its amount, of the largest.
  const anchos = await grafico
    .locator('.barra')
    .evaluateAll((barras) => barras.map((b) => b.getBoundingClientRect().width));
  expect(anchos[2]).toBeGreaterThan(0);
  expect(anchos[1] / anchos[2]).toBeCloseTo(410.35 / 1099.9, 2);
  expect(anchos[0] / anchos[2]).toBeCloseTo(0.1 / 1099.9, 3);
  await expect(tab.getByText('1 importe sin valor numérico no se sumó.')).toBeVisible();
  // The server stamps each document with the moment it serves it.
  await expect(tab.getByText(/^Actualizado: \d\d\/\d\d\/\d{4} - \d\d:\d\d:\d\d$/)).toBeVisible();
  await sinAlertas(page);
  await nadaSeEjecuto(page);
});

test('the hours read in order: an evening across midnight, then a day with sales in every hour', async ({
  page,
}) => {
  const mesa = (hora: string) => ({ estadoDelPedido: 2, tipoDeVenta: 1, importe: 10, hora });
  const pedido = (horaEntrega: string) => ({ ...mesa(''), tipoDeVenta: 0, horaEntrega });
  let pedidos = [
    ...['1:40', '19:05', '23:59:59', '00:10', '2:00', '20:30'].map(mesa),
    ...['21:15', '0:45', 'a confirmar'].map(pedido),
    // Not completed: its hour is no sale.
    { estadoDelPedido: 0, tipoDeVenta: 1, importe: 5, hora: '10:00' },
  ];
  await page.route(`**/datos/${carpeta}/pedidos.json*`, (ruta) =>
    ruta.fulfill({
      json: { fechaHoraReporte: [{ fecha: '24/12/2026', hora: '02:30' }], reportePedidos: pedidos },
    }),
  );
  await entrar(page, servidor, { cuenta: QAVRE });
  await verGrupo(page, 'Resumen de ventas', 'Total vendido:');
  const horas = tabVisible(page).getByRole('list', { name: 'Ventas por hora' }).locator('.hora');
  await expect(horas).toHaveText(['19 h', '20 h', '21 h', '23 h', '0 h', '1 h', '2 h', 'Sin hora']);

  pedidos = Array.from({ length: 24 }, (_, h) => mesa(`${23 - h}:30`));
  await tabVisible(page).getByRole('button', { name: 'Actualizar' }).click();
  await expect(horas).toHaveText(Array.from({ length: 24 }, (_, h) => `${h} h`));
  await sinAlertas(page);
});

test('the staff summary: names by amount, absent names together, markup as text', async ({
  page,
}) => {
  await entrar(page, servidor, { cuenta: QAVRE });
  await verGrupo(page, 'Resumen de ventas', 'Total vendido:');
  await verPestana(page, 'RESUMEN POR PERSONAL', 'Registrado por');
  const tab = tabVisible(page);
  await expect(tab.locator('h2')).toHaveText(['Mozos', 'Repartidores', 'Registrado por']);
  await filas(tab, [
    ['Sin nombre:', '1 · $99.9'],
    ['Álvaro:', '1 · $0.2'],
    ['Bruno:', '1 · $0'],
    ['Maxi:', '1 · $410.15'],
    [`${IMG}:`, '1 · $0.1'],
    ['carmen:', '2 · $1410.15'],
    [`${SCRIPT}:`, '1 · $99.9'],
    ['Sin nombre:', '3 · $0.3'],
  ]);
  await sinAlertas(page);
  await nadaSeEjecuto(page);
});

test('the demo night: both summary tabs, each fetched when shown, with the update bar', async ({
  page,
}) => {
  const overlays = await registrarOverlays(page);
  await entrar(page, servidor);
  const rutas: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/datos/zept/')) rutas.push(url.pathname);
  });
  await verGrupo(page, 'Resumen de ventas', 'Total vendido:');
  const tab = tabVisible(page);
  await expect(pestana(page, 'RESUMEN DE VENTAS')).toHaveClass(/tab-selected/);
  await expect(tab.getByText('Otras ventas:')).toBeVisible();
  // One open table of the demo has no amount.
  await expect(tab.getByText('1 importe sin valor numérico no se sumó.')).toBeVisible();
  // The demo's night runs from 19 h to past midnight, and reads so.
  const horas = tab.getByRole('list', { name: 'Ventas por hora' }).locator('.hora');
  await expect(horas).toHaveText([
    ...['19 h', '20 h', '21 h', '22 h', '23 h', '0 h', '1 h', '2 h'],
    'Sin hora',
  ]);
  await tab.getByRole('button', { name: 'Actualizar' }).click();
  await expect(tab.getByText('Total vendido:')).toBeVisible();

  await verPestana(page, 'RESUMEN POR PERSONAL', 'Sofía:');
  await expect(tabVisible(page).getByText('Sin registros')).toHaveCount(0);
  await sinOverlays(page);
  await sinAlertas(page);
  expect(rutas).toEqual(Array(3).fill('/datos/zept/fogon_centro/1/pedidos.json'));
  expect(await overlays()).toEqual([
    'Iniciando sesión . . .',
    'Aguarde por favor . . .',
    ...Array(3).fill('Actualizando reporte . . .'),
  ]);
});
