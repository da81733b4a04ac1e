import type { Locator, Page } from '@playwright/test';
import {
  QAVRE,
  abrirApp,
  elegirEnMenu,
  entrar as entrarComo,
  expect,
  iniciarSesion,
  sinOverlays,
  test,
  usarServidorNuevo,
} from './arnes';
import { CONEXION, aceptarAlerta, pestana, publicar, tabVisible } from './ayudas';

// Every value a screen shows, taken from a document that carries markup, script, addresses
// that run code, very long texts, right-to-left and zero-width characters and emoji: all shown
// as text, nothing runs, nothing spills out of its place.

const servidor = usarServidorNuevo();
const LOCAL = { usuario: 'hostil', idLocal: 9 };

const LARGO = `${'Ñ'.repeat(2500)}${'x'.repeat(2500)}`;
/** Right-to-left override left open: it must not turn the text that follows it around. */
const RLO = '\u202Eoverride abierto';
const HOSTILES = [
  '<img src=x onerror="window.hackeado=1">',
  '<script>window.hackeado=2</script>',
  'javascript:window.hackeado=3',
  '{{constructor.constructor("window.hackeado=4")()}}',
  '<a href="javascript:window.hackeado=5">toque</a>',
  '"><svg onload="window.hackeado=6"></svg>',
  '<iframe srcdoc="<script>parent.hackeado=7</script>"></iframe>',
  '&lt;b&gt;entidad&lt;/b&gt; &amp;',
  LARGO,
  RLO,
  'ce\u200Bro\u200C an\u200Dcho\uFEFF',
  '👩‍👩‍👧‍👦 🍕🔥 ١٢٣ مرحبا',
];
/** The i-th hostile value, so that neighbouring fields carry different ones. */
const h = (i: number) => HOSTILES[i % HOSTILES.length];

const campos = (nombres: string[], desde: number) =>
  Object.fromEntries(nombres.map((n, i) => [n, h(desde + i)]));

const CAMPOS_CAJA = [
  'dineroInicial',
  'dineroRecaudado',
  'ingresosTotales',
  'egresosTotales',
  'dineroTotal',
  'costoTotalProduccion',
  'ganancia',
  'nombreResponsable',
  'fechaAperturaCaja',
  'horaAperturaCaja',
  'cantidadDeVentasEnMesas',
  'totalPedidos',
  'totalPedidosOnline',
  'totalPedidosConPromocion',
  'totalPedidosConCombos',
  'totalPedidosPorCarta',
  'cantidadDePiezas',
  'pedidoPromedio',
  'facturacionTotal',
  'facturacionPromedioPorPieza',
  'llamadosRecibidos',
];
const CAMPOS_PEDIDO = [
  'numeroPedido',
  'numeroCliente',
  'nombreCliente',
  'numeroTelefono',
  'direccionCliente',
  'importe',
  'horaEntrega',
  'demora',
  'repartidor',
  'mozo',
  'fecha',
  'hora',
  'usuarioLogueado',
  'motivoEliminacion',
];
const pedido = (estadoDelPedido: number, tipoDeVenta: number, desde: number) => ({
  estadoDelPedido,
  tipoDeVenta,
  ...campos(CAMPOS_PEDIDO, desde),
});
const cabecera = { fechaHoraReporte: [{ fecha: 'x', hora: 'y' }] };
/** Four records of each state and kind, their fields drawn from different hostile values. */
const DESDE = [0, 3, 6, 9];
const PEDIDOS = [
  // A plain address beside an override left open, to see that it stays readable.
  { estadoDelPedido: 2, tipoDeVenta: 5, numeroCliente: RLO, direccionCliente: 'Calle 123' },
  ...DESDE.map((d, j) => pedido(2, j % 2, d)),
  ...DESDE.map((d) => pedido(0, 0, d + 1)),
  ...DESDE.map((d) => pedido(4, 2, d + 2)),
  ...DESDE.map((d) => pedido(0, 3, d + 1)),
];
const RECORRIDOS = [
  '../../zept/fogon_centro/1/caja.json',
  'javascript:window.hackeado=8',
  '..',
  'llamado_0001.mp3',
];
const LLAMADOS = [...DESDE, ...DESDE.map((d) => d + 1)].map((d, i) => ({
  tipoLlamado: 1 + (i % 2),
  ...campos(['telefono', 'nombre', 'duracion'], d),
  archivoAudio: RECORRIDOS[i % RECORRIDOS.length],
}));
const carpeta = `zept/${LOCAL.usuario}/${LOCAL.idLocal}`;

test.beforeAll(() => {
  publicar(servidor, `configuracion/${QAVRE.email}.json`, {
    localesComerciales: [
      { ...LOCAL, direccion: h(0), selected: true },
      { idLocal: 10, usuario: 'hostil', direccion: h(1) },
      { idLocal: 11, usuario: 'hostil', direccion: LARGO },
    ],
  });
  publicar(servidor, `${carpeta}/caja.json`, {
    ...cabecera,
    reporteCaja: [{ ...campos(CAMPOS_CAJA, 0), dineroInicial: RLO }],
  });
  publicar(servidor, `${carpeta}/pedidos.json`, { ...cabecera, reportePedidos: PEDIDOS });
  const productos = (claves: string[]) => [0, 3, 6, 9].map((i) => campos(claves, i));
  publicar(servidor, `${carpeta}/productos_vendidos.json`, {
    ...cabecera,
    reporteProductosVendidos: productos(['codigo', 'descripcion', 'cantidad']),
  });
  publicar(servidor, `${carpeta}/productos_stock.json`, {
    ...cabecera,
    reporteProductos: productos(['codigoProducto', 'nombre', 'stock']),
  });
  publicar(servidor, `${carpeta}/llamados.json`, {
    ...cabecera,
    reporteLlamados: LLAMADOS,
  });
});

/**
 * Nothing of the documents ran, and none of their markup became elements: the app's own pictures
 * are the menu's logo and its entries' icons.
 */
async function nadaSeEjecuto(page: Page): Promise<void> {
  expect(await page.evaluate(() => 'hackeado' in window)).toBe(false);
  const elementos = await page.evaluate(
    () =>
      document.querySelectorAll(
        'ion-app img:not(.logo-menu), ion-app iframe, ion-app script, ion-app svg:not(.icono-entrada > svg), ion-app [onerror], ion-app [onload], ion-app a[href]',
      ).length,
  );
  expect(elementos).toBe(0);
}

/** Nothing wider than the screen, and every cell of a grid inside its row. */
async function enSuLugar(page: Page): Promise<void> {
  const fuera = await page.evaluate(() => {
    const ancho = document.documentElement.clientWidth;
    const problemas: string[] = [];
    if (document.documentElement.scrollWidth > ancho) problemas.push('page wider than screen');
    for (const fila of document.querySelectorAll('ion-tab:not(.tab-hidden) .fila')) {
      const r = fila.getBoundingClientRect();
      if (r.height > 48.5) problemas.push(`row of ${r.height}px`);
      for (const celda of fila.querySelectorAll('.celda')) {
        const c = celda.getBoundingClientRect();
        if (c.right > r.right + 0.5 || c.bottom > r.bottom + 0.5 || c.top < r.top - 0.5) {
          problemas.push(`cell out of its row: ${celda.textContent?.slice(0, 20)}`);
        }
      }
    }
    for (const e of document.querySelectorAll('ion-header, .barra-actualizado, ion-tab-bar')) {
      const r = e.getBoundingClientRect();
      if (r.width > 0 && (r.right > ancho + 0.5 || r.height > 140)) {
        problemas.push(`${e.tagName} of ${r.width}×${r.height}`);
      }
    }
    return problemas;
  });
  expect(fuera).toEqual([]);
}

/** Whether `texto`, inside `donde`, is drawn left to right as it reads. */
function seLeeDeIzquierdaADerecha(donde: Locator, texto: string): Promise<boolean> {
  return donde.evaluate((raiz, buscado) => {
    const recorrido = document.createTreeWalker(raiz, NodeFilter.SHOW_TEXT);
    for (let n = recorrido.nextNode(); n; n = recorrido.nextNode()) {
      const i = n.textContent?.indexOf(buscado) ?? -1;
      if (i < 0) continue;
      const caja = (desde: number) => {
        const rango = document.createRange();
        rango.setStart(n, desde);
        rango.setEnd(n, desde + 1);
        return rango.getBoundingClientRect();
      };
      return caja(i).left < caja(i + buscado.length - 1).left;
    }
    throw new Error(`"${buscado}" is not shown`);
  }, texto);
}

/** The text of every cell of the grid's rows on screen, header left out. */
function celdas(tab: Locator): Promise<string[][]> {
  return tab.locator('.cuerpo .fila').evaluateAll((filas) =>
    filas.map((f) =>
      // Only the template's own blanks: a value's zero-width characters are part of it.
      [...f.querySelectorAll('.celda:not(.accion)')].map((c) =>
        (c.textContent ?? '').replace(/^[ \n]+|[ \n]+$/g, ''),
      ),
    ),
  );
}

/** The grid shows, cell by cell and as text, these fields of these records. */
async function muestra(
  tab: Locator,
  registros: Record<string, unknown>[],
  columnas: string[],
): Promise<void> {
  await expect(tab.getByText(/^Actualizado: /)).toBeVisible();
  const esperado = registros.map((r) =>
    columnas.map((c) => (c.startsWith('$') ? `$${r[c.slice(1)] ?? ''}` : String(r[c] ?? ''))),
  );
  await expect.poll(() => celdas(tab)).toEqual(esperado);
}

const de = (estado: number, tipos: number[]) =>
  PEDIDOS.filter((p) => p.estadoDelPedido === estado && tipos.includes(p.tipoDeVenta));

const entrar = (page: Page) => entrarComo(page, servidor, { cuenta: QAVRE });

test('the location selector and the cash report show hostile values as text', async ({ page }) => {
  await page.route('**/datos/zept/**/caja.json?*', async (ruta) => {
    const doc = await (await ruta.fetch()).json();
    doc.fechaHoraReporte[0] = { fecha: RLO, hora: '21:05:09' };
    await ruta.fulfill({ json: doc });
  });
  await entrar(page);
  const tab = tabVisible(page);
  // Every row, in order, its value as text; the first seven are amounts.
  const cifras = { ...campos(CAMPOS_CAJA, 0), dineroInicial: RLO };
  await expect
    .poll(() =>
      tab
        .locator('.valor')
        .evaluateAll((notas) => notas.map((n) => (n.textContent ?? '').replace(/^ +| +$/g, ''))),
    )
    .toEqual(CAMPOS_CAJA.map((c, i) => `${i < 7 ? '$' : ''}${cifras[c]}`));
  // The override stays inside its value: the label beside it, and the time after the date.
  expect(await seLeeDeIzquierdaADerecha(tab, 'Dinero recaudado:')).toBe(true);
  expect(await seLeeDeIzquierdaADerecha(tab.locator('.actualizado'), '21:05:09')).toBe(true);
  await expect(tab.getByRole('button', { name: 'Actualizar' })).toBeInViewport();
  await enSuLugar(page);

  const selector = page.locator('app-selector-local');
  await expect(selector).toContainText(h(0));
  await selector.click();
  const opciones = page.locator('ion-alert').getByRole('radio');
  await expect(opciones).toHaveCount(3);
  await expect(opciones.nth(0)).toContainText(h(0));
  await expect(opciones.nth(1)).toContainText(h(1));
  await expect(page.locator('ion-alert').getByRole('button', { name: 'APLICAR' })).toBeInViewport();
  await page.locator('ion-alert').getByRole('button', { name: 'CANCELAR' }).click();
  await nadaSeEjecuto(page);
});

const CAMPOS_DIALOGO_PEDIDO = CAMPOS_PEDIDO.filter(
  (c) => !['mozo', 'fecha', 'hora', 'motivoEliminacion'].includes(c),
);
const CAMPOS_DIALOGO_MESA = [
  'numeroPedido',
  'numeroCliente',
  'importe',
  'mozo',
  'fecha',
  'hora',
  'usuarioLogueado',
];

test('the order and table tabs and both dialogs show hostile values as text', async ({ page }) => {
  await entrar(page);
  await pestana(page, 'VENTAS CONCRETADAS').click();
  const tab = tabVisible(page);
  await muestra(tab, de(2, [0, 1, 5]), ['numeroCliente', 'direccionCliente', '$importe']);
  expect(await seLeeDeIzquierdaADerecha(tab, 'Calle 123')).toBe(true);
  await enSuLugar(page);

  // tab, its group, its grid, which detail button opens which record's dialog, the fields shown
  const vistas: [
    string,
    string | undefined,
    [Record<string, unknown>[], string[]],
    number,
    number,
    string[],
  ][] = [
    [
      'VENTAS CONCRETADAS',
      undefined,
      [de(2, [0, 1, 5]), ['numeroCliente', 'direccionCliente', '$importe']],
      0,
      0,
      CAMPOS_DIALOGO_PEDIDO,
    ],
    [
      'VENTAS CONCRETADAS',
      undefined,
      [de(2, [0, 1, 5]), ['numeroCliente', 'direccionCliente', '$importe']],
      1,
      3,
      CAMPOS_DIALOGO_MESA,
    ],
    [
      'PEDIDOS SIN ENTREGAR',
      'Reporte de pedidos',
      [de(0, [0]), ['direccionCliente', 'horaEntrega', 'demora']],
      0,
      1,
      CAMPOS_DIALOGO_PEDIDO,
    ],
    [
      'PEDIDOS ELIMINADOS',
      undefined,
      [de(4, [2]), ['direccionCliente', '$importe', 'horaEntrega']],
      3,
      11,
      [...CAMPOS_DIALOGO_PEDIDO, 'motivoEliminacion'],
    ],
    [
      'MESAS ABIERTAS',
      'Reporte de mesas',
      [de(0, [3]), ['numeroCliente', '$importe', 'mozo']],
      2,
      7,
      CAMPOS_DIALOGO_MESA,
    ],
  ];
  const modal = page.locator('ion-modal');
  for (const [titulo, grupo, [registros, columnas], boton, desde, mostrados] of vistas) {
    if (grupo) await elegirEnMenu(page, grupo);
    if (!(await pestana(page, titulo).getAttribute('class'))?.includes('tab-selected')) {
      await pestana(page, titulo).click();
    }
    await muestra(tab, registros, columnas);
    await enSuLugar(page);
    await tab.getByRole('button', { name: 'Ver detalle' }).nth(boton).click();
    await expect(modal.locator('ion-title')).toBeVisible();
    for (const campo of mostrados) {
      const valor = h(desde + CAMPOS_PEDIDO.indexOf(campo));
      await expect(modal).toContainText(campo === 'importe' ? `$${valor}` : valor);
    }
    const caja = await modal.locator('ion-content').boundingBox();
    expect(caja?.width ?? 0).toBeLessThanOrEqual(page.viewportSize()?.width ?? 0);
    await expect(modal.getByRole('button', { name: 'Cerrar' })).toBeInViewport();
    await modal.getByRole('button', { name: 'Cerrar' }).click();
    await expect(modal).toHaveCount(0);
  }
  await nadaSeEjecuto(page);
});

test('the product and call tabs show hostile values as text; recordings stay in their folder', async ({
  page,
}) => {
  await entrar(page);
  await elegirEnMenu(page, 'Reporte de productos');
  const tab = tabVisible(page);
  const productos: [string, string[]][] = [
    ['PRODUCTOS VENDIDOS', ['codigo', 'descripcion', 'cantidad']],
    ['STOCK DE PRODUCTOS', ['codigoProducto', 'nombre', 'stock']],
  ];
  for (const [titulo, columnas] of productos) {
    if (titulo !== 'PRODUCTOS VENDIDOS') await pestana(page, titulo).click();
    await muestra(
      tab,
      DESDE.map((d) => campos(columnas, d)),
      columnas,
    );
    await enSuLugar(page);
  }

  await elegirEnMenu(page, 'Reporte de llamados');
  const datos = `${servidor.url}/datos/llamados/`;
  for (const [titulo, tipo] of [
    ['LLAMADOS RECIBIDOS', 1],
    ['LLAMADOS REALIZADOS', 2],
  ] as const) {
    if (tipo === 2) await pestana(page, titulo).click();
    await muestra(
      tab,
      LLAMADOS.filter((l) => l.tipoLlamado === tipo),
      ['telefono', 'nombre', 'duracion'],
    );
    await enSuLugar(page);
    // Whatever the file name, the player only ever asks below the recordings folder.
    const botones = tab.getByRole('button', { name: 'Reproducir grabación' });
    await expect(botones).toHaveCount(4);
    for (let b = 0; b < 4; b++) {
      await botones.nth(b).click();
      const fuente = page.locator('ion-popover audio source');
      const direccion = (await fuente.count())
        ? await fuente.evaluate((f: HTMLSourceElement) => f.src)
        : '';
      if (direccion) expect(direccion.startsWith(datos), direccion).toBe(true);
      await page.locator('ion-popover').getByRole('button', { name: 'Cerrar' }).click();
      await expect(page.locator('ion-popover')).toHaveCount(0);
    }
  }
  await nadaSeEjecuto(page);
});

test.describe("the start page's security policy", () => {
  test('comes first in <head>, with scripts only from the app and no plugins, base or inline code', async ({
    page,
    violacionesCsp,
  }) => {
    await abrirApp(page, servidor);
    const meta = await page.evaluate(() => {
      const primero = document.head.firstElementChild;
      return primero?.getAttribute('http-equiv') === 'Content-Security-Policy'
        ? primero.getAttribute('content')
        : null;
    });
    expect(meta).not.toBeNull();
    const directivas = new Map(
      (meta ?? '').split(';').map((d) => {
        const [nombre, ...fuentes] = d.trim().split(/\s+/);
        return [nombre, fuentes.join(' ')] as const;
      }),
    );
    expect(directivas.get('script-src')).toBe("'self'");
    expect(directivas.get('object-src')).toBe("'none'");
    expect(directivas.get('base-uri')).toBe("'none'");
    expect(directivas.get('connect-src')).toBe("'self'");
    expect(directivas.get('media-src')).toBe("'self'");
    expect(
      await page.evaluate(() => document.querySelectorAll('script:not([src]), base').length),
    ).toBe(0);

    // A second wall: even markup that got into the page would not run.
    const corrio = await page.evaluate(async () => {
      const w = window as unknown as { hackeado?: number };
      const script = document.createElement('script');
      script.textContent = 'window.hackeado = 1';
      document.body.append(script);
      const img = document.createElement('img');
      img.setAttribute('onerror', 'window.hackeado = 2');
      img.src = 'data:,x';
      document.body.append(img);
      await new Promise((r) => setTimeout(r, 200));
      script.remove();
      img.remove();
      return w.hackeado;
    });
    expect(corrio).toBeUndefined();
    expect(violacionesCsp.some((v) => v.includes('inline script'))).toBe(true);
    expect(violacionesCsp.some((v) => v.includes('inline event handler'))).toBe(true);
    violacionesCsp.length = 0;
  });

  test('a data base URL on a host the settings do not name gets no request at all', async ({
    page,
    violacionesCsp,
  }) => {
    let alcanzado = false;
    await page.route('https://malo.example/**', (ruta) => {
      alcanzado = true;
      return ruta.fulfill({ json: { fechaHoraReporte: [{}], reporteCaja: [{}] } });
    });
    await page.route('**/inicializarUsuarioZeptPorEmail/**', async (ruta) => {
      const respuesta = await (await ruta.fetch()).json();
      respuesta.usuarioZept.urlBase = 'https://malo.example/datos';
      await ruta.fulfill({ json: respuesta });
    });
    await abrirApp(page, servidor);
    await iniciarSesion(page, QAVRE, { recordar: false });
    await aceptarAlerta(page, CONEXION);
    await expect(tabVisible(page).getByText(/^Actualizado: /)).toHaveCount(0);
    await sinOverlays(page);
    expect(alcanzado).toBe(false);
    expect(violacionesCsp.length).toBeGreaterThan(0);
    expect(violacionesCsp.every((v) => v.includes('https://malo.example/datos/'))).toBe(true);
    violacionesCsp.length = 0;
  });
});
