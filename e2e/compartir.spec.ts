import type { Page } from '@playwright/test';
import { entrar, expect, test, usarServidorNuevo, verPestana } from './arnes';
import { calma, compartidos, hojaDeCompartir, publicar, tabVisible } from './ayudas';

// The share button of the update bar: the report on screen as plain text, handed to the
// browser's share sheet (stubbed in the page, which records what it was given), or copied.

const servidor = usarServidorNuevo();
const CARPETA = 'zept/fogon_centro/1';
const CABECERA = { fechaHoraReporte: [{ fecha: '24/12/2026', hora: '20:15:00' }] };

test.beforeAll(() => {
  publicar(servidor, `${CARPETA}/caja.json`, {
    ...CABECERA,
    reporteCaja: [
      {
        dineroInicial: 15000,
        dineroRecaudado: '1865050.5',
        ganancia: -12.25,
        nombreResponsable: '<b>Carmen</b> Ruiz',
        horaAperturaCaja: '18:00',
        totalPedidosConPromocion: 99,
        llamadosRecibidos: 0,
      },
    ],
  });
  publicar(servidor, `${CARPETA}/pedidos.json`, {
    ...CABECERA,
    reportePedidos: [
      {
        estadoDelPedido: 2,
        tipoDeVenta: 0,
        numeroCliente: 41,
        direccionCliente: 'Sarmiento 1500',
        importe: 8200,
      },
      {
        estadoDelPedido: 0,
        tipoDeVenta: 0,
        numeroCliente: 42,
        direccionCliente: 'Pendiente 1',
        importe: 1,
      },
      {
        estadoDelPedido: '2',
        tipoDeVenta: 1,
        numeroCliente: 'Mesa 7',
        direccionCliente: '',
        importe: 0.3,
      },
      { estadoDelPedido: 2, tipoDeVenta: 2, numeroCliente: 43, direccionCliente: 'Lavalle 900' },
    ],
  });
});

const compartir = (page: Page) =>
  tabVisible(page).getByRole('button', { name: 'Compartir' }).click();

const aviso = (page: Page) => page.locator('ion-toast');

/** The update bar's title as on screen: the server stamps each report with its own time. */
const actualizado = async (page: Page) =>
  ((await tabVisible(page).locator('.actualizado').textContent()) ?? '')
    .replace(/\s+/g, ' ')
    .trim();

test('the cash report is shared as it reads on screen, row by row', async ({ page }) => {
  await hojaDeCompartir(page, 'compartir');
  await entrar(page, servidor);
  // Just before the refresh button, which stays at the bar's end.
  const botones = tabVisible(page).locator('.barra-actualizado').getByRole('button');
  await expect(botones).toHaveCount(2);
  await expect(botones.nth(0)).toHaveAccessibleName('Compartir');
  await expect(botones.nth(1)).toHaveAccessibleName('Actualizar');

  await compartir(page);
  await expect.poll(() => compartidos(page)).toHaveLength(1);
  const [datos] = await compartidos(page);
  expect(datos.text?.split('\n')).toEqual([
    'Av. Corrientes 1234, San Nicolás · VALORES EN CAJA',
    await actualizado(page),
    'Dinero inicial: $15000',
    'Dinero recaudado: $1865050.5',
    'Ingresos totales: $',
    'Egresos totales: $',
    'Dinero total: $',
    'Costo producción: $',
    'Ganancia: $-12.25',
    'Responsable caja: <b>Carmen</b> Ruiz',
    'Fecha apertura:',
    'Hora apertura: 18:00',
    'Ventas en mesas:',
    'Pedidos delivery:',
    'Pedidos online:',
    'Pedido promedio:',
    'Facturación total:',
    'Llamados recibidos: 0',
  ]);
  await calma(page);
  await expect(aviso(page)).toHaveCount(0);
});

test('a grid tab is shared as its header and the rows it lists', async ({ page }) => {
  await hojaDeCompartir(page, 'compartir');
  await entrar(page, servidor);
  await verPestana(page, 'VENTAS CONCRETADAS', 'Sarmiento 1500');
  await compartir(page);
  await expect.poll(() => compartidos(page)).toHaveLength(1);
  const [datos] = await compartidos(page);
  expect(datos.text?.split('\n')).toEqual([
    'Av. Corrientes 1234, San Nicolás · VENTAS CONCRETADAS',
    await actualizado(page),
    // The header written on two lines, and without the detail buttons' column.
    'Cliente/Mesa · Dirección · Importe',
    '41 · Sarmiento 1500 · $8200',
    'Mesa 7 · $0.3',
    '43 · Lavalle 900 · $',
  ]);
});

test.describe('without a share sheet', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      delete (Navigator.prototype as Partial<Navigator>).share;
    });
  });

  test('the report goes to the clipboard, and a notice says so', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await entrar(page, servidor);
    await compartir(page);
    await expect(aviso(page)).toContainText('Reporte copiado.');
    const copiado = await page.evaluate(() => navigator.clipboard.readText());
    expect(copiado.split('\n').slice(0, 3)).toEqual([
      'Av. Corrientes 1234, San Nicolás · VALORES EN CAJA',
      await actualizado(page),
      'Dinero inicial: $15000',
    ]);
  });

  test('a clipboard that refuses: the failure notice', async ({ page }) => {
    await page.addInitScript(() => {
      Clipboard.prototype.writeText = () =>
        Promise.reject(new DOMException('no', 'NotAllowedError'));
    });
    await entrar(page, servidor);
    await compartir(page);
    await expect(aviso(page)).toContainText('No se pudo compartir el reporte.');
  });
});

test('closing the share sheet says nothing; a sheet that fails says so', async ({ page }) => {
  await hojaDeCompartir(page, 'cancelar');
  await entrar(page, servidor);
  await compartir(page);
  await expect.poll(() => compartidos(page)).toHaveLength(1);
  await calma(page);
  await expect(aviso(page)).toHaveCount(0);

  await page.evaluate(() => {
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: () => Promise.reject(new DOMException('not now', 'NotAllowedError')),
    });
  });
  await compartir(page);
  await expect(aviso(page)).toContainText('No se pudo compartir el reporte.');
});
