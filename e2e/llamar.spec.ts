import type { Locator, Page } from '@playwright/test';
import { elegirEnMenu, entrar, expect, test, usarServidorNuevo } from './arnes';
import { pestana, publicar, tabVisible } from './ayudas';

// Phone numbers start a call only when they read as numbers; anything else stays text.

const servidor = usarServidorNuevo();
const CARPETA = 'zept/fogon_centro/1';
const CABECERA = { fechaHoraReporte: [{ fecha: '24/12/2026', hora: '20:15:00' }] };

/** Shown as, and called at. */
const VALIDOS: [unknown, string, string][] = [
  ['11 4371-2290', '11 4371-2290', 'tel:1143712290'],
  ['+54 (11) 4371-2290', '+54 (11) 4371-2290', 'tel:+541143712290'],
  [1143712290, '1143712290', 'tel:1143712290'],
  ['455501', '455501', 'tel:455501'],
];
const NO_LLAMABLES: unknown[] = [
  '45550',
  '',
  null,
  'javascript:alert(1)//4371-2290',
  'tel:1143712290',
  '<a href="tel:1143712290">1143712290</a>',
  '11 4371-2290, int. 12',
  '1143712290#',
  '١١٤٣٧١٢٢٩٠',
  '11\u00A04371-2290',
];

test.beforeAll(() => {
  const llamados = [...VALIDOS.map(([v]) => v), ...NO_LLAMABLES].flatMap((telefono, i) =>
    [1, 2].map((tipoLlamado) => ({
      tipoLlamado,
      telefono,
      nombre: `Cliente ${i}`,
      duracion: '00:01',
      archivoAudio: i === 0 ? 'llamado_0001.mp3' : '',
    })),
  );
  publicar(servidor, `${CARPETA}/llamados.json`, { ...CABECERA, reporteLlamados: llamados });
  const pedidos = [VALIDOS[1][0], NO_LLAMABLES[0], NO_LLAMABLES[3]].map((numeroTelefono, i) => ({
    estadoDelPedido: 0,
    tipoDeVenta: 0,
    numeroPedido: 100 + i,
    direccionCliente: `Calle ${i}`,
    numeroTelefono,
  }));
  publicar(servidor, `${CARPETA}/pedidos.json`, { ...CABECERA, reportePedidos: pedidos });
});

/** Every link in `donde`: its accessible name and its address. */
function enlaces(donde: Locator): Promise<[string, string][]> {
  return donde
    .locator('a')
    .evaluateAll((as) =>
      as.map((a) => [a.getAttribute('aria-label') ?? '', a.getAttribute('href') ?? '']),
    );
}

async function sinEjecutar(page: Page): Promise<void> {
  expect(await page.evaluate(() => 'hackeado' in window)).toBe(false);
}

test('the call tabs link the numbers that read as numbers, and only those', async ({ page }) => {
  await entrar(page, servidor);
  await elegirEnMenu(page, 'Reporte de llamados');
  const tab = tabVisible(page);
  const esperados = VALIDOS.map(([, texto, direccion]) => [`Llamar al ${texto}`, direccion]);
  for (const titulo of ['LLAMADOS RECIBIDOS', 'LLAMADOS REALIZADOS']) {
    if (titulo === 'LLAMADOS REALIZADOS') await pestana(page, titulo).click();
    await expect(tab.getByText('Cliente 0', { exact: true })).toBeVisible();
    await expect.poll(() => enlaces(tab)).toEqual(esperados);
    for (const [, texto] of VALIDOS) {
      await expect(tab.getByRole('link', { name: `Llamar al ${texto}` })).toHaveText(texto);
    }
    // The others as text, exactly as the document wrote them.
    await expect(tab.getByText('javascript:alert(1)//4371-2290')).toBeVisible();
    await expect(tab.getByText('<a href="tel:1143712290">1143712290</a>')).toBeVisible();
    await expect(tab.getByText('45550', { exact: true })).toBeVisible();
  }

  // The row's play button opens its recording as before.
  await tab.getByRole('button', { name: 'Reproducir grabación' }).click();
  await expect(page.locator('ion-popover audio source')).toHaveAttribute(
    'src',
    /\/datos\/llamados\/llamado_0001\.mp3$/,
  );
  await sinEjecutar(page);
});

test('the order dialog links its phone number when it reads as one', async ({ page }) => {
  await entrar(page, servidor);
  await elegirEnMenu(page, 'Reporte de pedidos');
  const tab = tabVisible(page);
  await expect(tab.getByText('Calle 0')).toBeVisible();
  const modal = page.locator('ion-modal');
  const casos: [number, [string, string][]][] = [
    [0, [['Llamar al +54 (11) 4371-2290', 'tel:+541143712290']]],
    [1, []],
    [2, []],
  ];
  for (const [boton, esperados] of casos) {
    await tab.getByRole('button', { name: 'Ver detalle' }).nth(boton).click();
    await expect(modal.getByText(`${100 + boton}`, { exact: true })).toBeVisible();
    expect(await enlaces(modal)).toEqual(esperados);
    await modal.getByRole('button', { name: 'Cerrar' }).click();
    await expect(modal).toHaveCount(0);
  }
  await sinEjecutar(page);
});
