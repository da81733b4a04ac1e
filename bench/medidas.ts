// What the benchmarks measure in the browser, one function a measure: the starts, the sign-in
// by hand, the rows and the summary from the orders answer, their plain references, the tab tap,
// the scrolling, the screen of every location and the heap.
import { appendFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import type { CampoGrupoReporte } from '../src/providers/gvars/gvars';
import { GRUPOS_REPORTE, TABS_REPORTE } from '../src/pages/reporte/tabs-reporte';
import { DEMO, elegirEnMenu, llenarLogin, pestana, tabVisible } from '../tools/navegar';
import {
  CPU_4X,
  abrir,
  cronometrar,
  cuandoHaya,
  desdeElPrimerPedido,
  desdeElToque,
  desdeLaRespuesta,
  emular,
  esperarMarca,
  fcp,
  marcarAlMostrarse,
  nuevaPagina,
  pintadoCon,
  registrarPedidos,
  tocar,
  tocarVentas,
  type Banco,
  type Pagina,
} from './arnes';
import { leerCascada, type Cascada } from './cascada';
import { LOCALES_BENCH } from './cuenta-locales';
import { esperando } from './espera';

export interface Filas {
  /** From the orders answer to the first rows painted. */
  ms: number;
  /** Elements of the sales grid once drawn. */
  elementos: number;
}

export interface Desplazamiento {
  /** From the tap on a tab to its loading overlay painted. */
  tapOverlay: number;
  /** The longest task while the grid scrolls to its end. */
  tareaMasLarga: number;
}

export interface Carga {
  /** Bytes of scripts and stylesheets received until the page is ready. */
  bytes: number;
  fcp: number;
  /** Request levels (the document, what it asks for, …) finished before the first paint. */
  niveles: number;
}

export async function medirCarga(banco: Banco, url: string, selectorListo: string): Promise<Carga> {
  const { pagina, cdp, cerrar } = await nuevaPagina(banco, { red: true });
  const pedidos = registrarPedidos(cdp);
  await abrir(pagina, url);
  const primeraPintura = await fcp(pagina);
  await esperando(`\`${selectorListo}\` in ${url}`, () =>
    pagina.waitForSelector(selectorListo, { state: 'attached', timeout: 60_000 }),
  );
  const bytes = pedidos
    .filter((p) => p.tipo === 'Script' || p.tipo === 'Stylesheet')
    .reduce((suma, p) => suma + (p.bytes ?? 0), 0);
  // The document's request starts the clock of the protocol's timestamps.
  const documento = pedidos.find((p) => p.tipo === 'Document');
  if (!documento) throw new Error(`no document request for ${url}`);
  const pintura = documento.inicio + primeraPintura / 1000;
  const antesDePintar = pedidos.filter((p) => p.fin !== undefined && p.fin < pintura);
  await cerrar();
  return { bytes, fcp: primeraPintura, niveles: Math.max(1, ...antesDePintar.map((p) => p.nivel)) };
}

export interface Arranque extends Cascada {
  /** From the navigation to the cash rows on screen. */
  ms: number;
}

/** From navigation to `selector` on screen, signed in by the remembered session; nothing cached. */
export async function medirSesionRecordada(
  banco: Banco,
  url: string,
  selector: string,
): Promise<Arranque> {
  const { pagina, cdp, cerrar } = await nuevaPagina(banco, { red: true, conSesion: true });
  const pedidos = registrarPedidos(cdp);
  const ms = await cronometrar({ pagina, cdp }, url, selector);
  const cascada = leerCascada(pedidos);
  // The waterfall itself, for a reader who wants to see where the time goes.
  const archivo = process.env['BENCH_WATERFALL'];
  if (archivo) appendFileSync(archivo, `${JSON.stringify({ url, ms, pedidos })}\n`);
  await cerrar();
  return { ms, ...cascada };
}

/**
 * The same, with the page's files already kept by its service worker: a first visit without
 * throttling installs it (`registrar` does so where the page itself does not), then a new
 * navigation in the same context at the profile, which the worker must control.
 */
export async function medirSesionTibia(
  banco: Banco,
  url: string,
  selector: string,
  registrar?: string,
): Promise<number> {
  const { pagina, cdp, cerrar } = await nuevaPagina(banco, { cpu: 1, conSesion: true });
  await abrir(pagina, url);
  await esperando(`\`${selector}\` on the first visit to ${url}`, () =>
    pagina.locator(selector).first().waitFor({ timeout: 60_000 }),
  );
  if (registrar)
    await pagina.evaluate(
      (sw) => navigator.serviceWorker.register(sw).then(() => undefined),
      registrar,
    );
  // Active once its install has kept every file.
  await esperando(
    `the service worker of ${url} active`,
    () => pagina.evaluate(() => navigator.serviceWorker.ready.then(() => undefined)),
    60_000,
  );
  // A daily user has opened it from the worker before: the engine keeps the compiled scripts
  // after that first run from the worker's files, as it does for an installed app's.
  await abrir(pagina, url);
  await esperando(`\`${selector}\` on the visit to ${url} from the service worker's files`, () =>
    pagina.locator(selector).first().waitFor({ timeout: 60_000 }),
  );
  // A user opens the app from nothing: tearing down the previous page is not part of it.
  await abrir(pagina, 'about:blank');
  await emular(cdp, { red: true });
  const ms = await cronometrar({ pagina, cdp }, url, selector);
  const controlada = await pagina.evaluate(() => navigator.serviceWorker.controller !== null);
  await cerrar();
  if (!controlada) throw new Error(`the service worker does not control ${url}`);
  return ms;
}

/**
 * From the tap on the sign-in button to the cash rows painted, at the profile: the page loaded
 * without throttling and idle, `preparar` leaves it ready for the tap.
 */
export async function medirIngreso(
  banco: Banco,
  url: string,
  preparar: (pagina: Page) => Promise<void>,
  boton: (pagina: Page) => Locator,
  selectorFilas: string,
): Promise<number> {
  const { pagina, cdp, cerrar } = await nuevaPagina(banco);
  await abrir(pagina, url);
  await esperando(`${url} ready for the sign-in`, () => preparar(pagina));
  await esperando(`the network idle in ${url}`, () => pagina.waitForLoadState('networkidle'));
  await pagina.evaluate(() => new Promise((r) => requestIdleCallback(r, { timeout: 5000 })));
  // The CPU is throttled from the start already.
  await emular(cdp, { red: true, cpu: 1 });
  await marcarAlMostrarse(pagina, selectorFilas, 'filasPintadas');
  await tocar(pagina, boton(pagina), 'the sign-in button');
  await esperarMarca(
    pagina,
    'filasPintadas',
    pintadoCon(selectorFilas, 'after the tap on the sign-in button'),
    120_000,
  );
  const ms = await desdeElToque(pagina, 'filasPintadas');
  await cerrar();
  return ms;
}

/** The app's login screen filled in with the demo account, "Recordar mi sesión" untouched. */
export async function llenarLoginDemo(pagina: Page): Promise<void> {
  await esperando('the home screen `app-home`', () =>
    pagina.locator('app-home').waitFor({ timeout: 60_000 }),
  );
  await esperando('the login screen filled in with the demo account', () =>
    llenarLogin(pagina, DEMO),
  );
}

/**
 * A page of the app, signed in by the remembered session of `dispositivo` (the demo's unless
 * told), with the cash tab shown.
 */
async function appConSesion(
  banco: Banco,
  cpu = CPU_4X,
  dispositivo = banco.dispositivo,
): Promise<Pagina> {
  const abierta = await nuevaPagina(banco, { cpu, conSesion: true, dispositivo });
  await abrir(abierta.pagina, `${banco.url.app}/`);
  await esperando('«Dinero inicial:» on the cash tab, signed in by the remembered session', () =>
    abierta.pagina.getByText('Dinero inicial:').waitFor({ timeout: 60_000 }),
  );
  return abierta;
}

export async function medirFilasApp(banco: Banco): Promise<Filas> {
  const { pagina, cerrar } = await appConSesion(banco);
  await tocarVentas(pagina, 'app-reporte-ventas .cuerpo .fila', 'filasPintadas', 60_000);
  const r = await desdeLaRespuesta(pagina, 'app-reporte-ventas app-tabla-reporte *');
  await cerrar();
  return r;
}

/** The sales summary's first figures, from the orders answer, when its group is first shown. */
export async function medirResumen(banco: Banco): Promise<number> {
  const { pagina, cerrar } = await appConSesion(banco);
  const selector = 'app-reporte-resumen-ventas app-lista-etiquetada .fila-etiquetada';
  const entrada = 'Resumen de ventas';
  await marcarAlMostrarse(pagina, selector, 'filasPintadas');
  await esperando(`the menu entry «${entrada}» to tap`, () => elegirEnMenu(pagina, entrada));
  await esperarMarca(
    pagina,
    'filasPintadas',
    pintadoCon(selector, `after «${entrada}» was chosen in the menu`),
    60_000,
  );
  const { ms } = await desdeLaRespuesta(pagina, 'app-reporte-resumen-ventas .fila-etiquetada');
  await cerrar();
  return ms;
}

/** The reference page `archivo`, told where the orders document is. */
function conDocumentoDePedidos(banco: Banco, archivo: string): string {
  const documento = encodeURIComponent('/datos/zept/fogon_centro/1/pedidos.json');
  return `${banco.url.refs}/${archivo}?documento=${documento}`;
}

/**
 * A plain reference page `archivo` given the orders document: the figure that `figura`, an
 * expression, gives in it once it gives a number. The page fetches the document as it loads.
 */
async function medirReferenciaDePedidos(
  banco: Banco,
  archivo: string,
  figura: string,
): Promise<number> {
  const { pagina, cdp, cerrar } = await nuevaPagina(banco);
  await abrir(pagina, conDocumentoDePedidos(banco, archivo));
  const ms = await cuandoHaya(cdp, figura, `the figure of ${archivo} (\`${figura}\`)`);
  await cerrar();
  return ms;
}

/** From the orders answer's last byte to the document parsed, in a page that does nothing else. */
export const medirLectura = (banco: Banco) =>
  medirReferenciaDePedidos(banco, 'lectura.html', 'window.documentoLeido');

/**
 * From the orders answer's last byte to the app's own rows painted, in a bare page: marked and
 * counted as the app's rows are.
 */
export async function medirPantalla(banco: Banco): Promise<number> {
  const abierta = await nuevaPagina(banco);
  const filas = 'app-tabla-reporte .filas .fila';
  await cronometrar(abierta, conDocumentoDePedidos(banco, 'pantalla.html'), filas);
  const { ms } = await desdeLaRespuesta(abierta.pagina, filas);
  await abierta.cerrar();
  return ms;
}

/**
 * The same tap in the toolkit's two tabs alone (ref-tap), or in the same tabs with the app's rows
 * (ref-tab-rows), once the page has shown the overlay after a tap before, as the app has shown it
 * for the cash tab.
 */
export async function medirToqueRef(banco: Banco, conFilas = false): Promise<number> {
  const { pagina, cerrar } = await tabsDelToolkit(banco, conFilas);
  await tocarVentas(pagina, 'ion-loading', 'overlayVisto');
  const ms = await desdeElToque(pagina, 'overlayVisto');
  await cerrar();
  return ms;
}

/** The sales rows of ref-tab-rows. */
const FILAS_VENTAS_REF = 'app-tabla-reporte .filas .fila';

/**
 * The same tap in the toolkit's two tabs with the app's sales rows (ref-tab-rows), from the
 * orders answer to the rows painted, timed as the app's rows are.
 */
export async function medirToqueFilas(banco: Banco): Promise<number> {
  const { pagina, cerrar } = await tabsDelToolkit(banco, true);
  await tocarVentas(pagina, FILAS_VENTAS_REF, 'filasPintadas');
  const { ms } = await desdeLaRespuesta(pagina, FILAS_VENTAS_REF);
  await cerrar();
  return ms;
}

/**
 * A page of the toolkit's two tabs (ref-tap), or of the same with the app's rows (ref-tab-rows),
 * once it has shown the overlay after a tap before.
 */
async function tabsDelToolkit(banco: Banco, conFilas: boolean): Promise<Pagina> {
  const archivo = conFilas ? 'toque-filas.html' : 'toque.html';
  const abierta = await nuevaPagina(banco);
  const { pagina } = abierta;
  await abrir(pagina, conDocumentoDePedidos(banco, archivo));
  await esperando(`«Dinero inicial:» in ${archivo}`, () =>
    pagina.getByText('Dinero inicial:').waitFor({ timeout: 60_000 }),
  );
  for (const { titulo } of [TABS_REPORTE.ventas, TABS_REPORTE.caja]) {
    await tocar(pagina, pestana(pagina, titulo), `the tab ${titulo}`);
    // The overlay may come after the tap has returned, and would take the next tap: it is
    // waited for once the rows are in. The rows are drawn again in the same elements, and the
    // toolkit hides the tab left a frame after the tap: rows still shown when the next tap is
    // timed would count as shown before it.
    if (conFilas) {
      const ventas = titulo === TABS_REPORTE.ventas.titulo;
      await esperando(
        `\`${FILAS_VENTAS_REF}\` ${ventas ? 'shown' : 'hidden'} after the tap on ${titulo}`,
        () =>
          pagina
            .locator(FILAS_VENTAS_REF)
            .first()
            .waitFor({ state: ventas ? 'visible' : 'hidden', timeout: 60_000 }),
      );
    }
    await esperando(`the overlay gone after the tap on ${titulo}`, () =>
      pagina.locator('ion-loading').waitFor({ state: 'detached', timeout: 60_000 }),
    );
  }
  return abierta;
}

export async function medirDesplazamientoYTab(banco: Banco): Promise<Desplazamiento> {
  const { pagina, cerrar } = await appConSesion(banco);
  await tocarVentas(pagina, 'ion-loading', 'overlayVisto');
  const tapOverlay = await desdeElToque(pagina, 'overlayVisto');
  await esperando('the first sales row `app-reporte-ventas .cuerpo .fila`', () =>
    pagina.locator('app-reporte-ventas .cuerpo .fila').first().waitFor({ timeout: 60_000 }),
  );
  await pagina.evaluate(() => {
    const tareas: number[] = [];
    window.tareas = tareas;
    new PerformanceObserver((l) => tareas.push(...l.getEntries().map((e) => e.duration))).observe({
      type: 'longtask',
    });
  });
  const vista = pagina.locator('app-reporte-ventas app-tabla-reporte .cuerpo');
  for (let i = 0; i < 60; i++) {
    await vista.evaluate((v) => v.scrollBy(0, v.clientHeight * 4));
    await pagina.waitForTimeout(30);
  }
  await vista.evaluate((v) => v.scrollTo(0, v.scrollHeight));
  await pagina.waitForTimeout(300);
  const tareaMasLarga = await pagina.evaluate(() => Math.max(0, ...(window.tareas ?? [])));
  await cerrar();
  return { tapOverlay, tareaMasLarga };
}

/**
 * "Todos los locales" with the account of eight locations (the app), or the plain page that
 * makes the same eight requests and writes their figures (ref-locales): the page loaded and idle
 * at 4× CPU, then the network profile, and from the first of the eight cash requests leaving to
 * just after the first frame painted with every location's figures shown.
 */
export async function medirTodosLosLocales(banco: Banco, sitio: 'app' | 'ref'): Promise<number> {
  const app = sitio === 'app';
  const abierta = app
    ? await appConSesion(banco, CPU_4X, banco.dispositivoLocales)
    : await refCargada(banco, 'locales.html');
  // Each location's figures: one block a card.
  const tarjeta = app
    ? 'app-todos-los-locales .tarjeta-local app-lista-etiquetada .lista'
    : '.tarjeta .cifras';
  const abrirPantalla = (p: Page) =>
    app
      ? elegirEnMenu(p, 'Todos los locales')
      : tocar(p, p.locator('#todos'), 'the button of locales.html');
  const { pagina, cdp, cerrar } = abierta;
  await esperando(`the network idle in ${pagina.url()}`, () =>
    pagina.waitForLoadState('networkidle'),
  );
  await pagina.evaluate(() => new Promise((r) => requestIdleCallback(r, { timeout: 5000 })));
  // The CPU is throttled from the start already.
  await emular(cdp, { red: true, cpu: 1 });
  await marcarAlMostrarse(pagina, tarjeta, 'filasPintadas', LOCALES_BENCH.length);
  const desde = await pagina.evaluate(() => performance.now());
  await esperando(`the screen of every location to open in ${pagina.url()}`, () =>
    abrirPantalla(pagina),
  );
  await esperarMarca(
    pagina,
    'filasPintadas',
    pintadoCon(
      tarjeta,
      `in all ${LOCALES_BENCH.length} cards, the screen of every location asked for`,
    ),
    120_000,
  );
  const ms = await desdeElPrimerPedido(pagina, '/caja.json', desde, LOCALES_BENCH.length);
  await cerrar();
  return ms;
}

/** A plain reference page of the bench, loaded at 4× CPU. */
async function refCargada(banco: Banco, archivo: string): Promise<Pagina> {
  const abierta = await nuevaPagina(banco);
  await abrir(abierta.pagina, `${banco.url.refs}/${archivo}`);
  return abierta;
}

/** The side menu's entry that shows each report group. */
const ENTRADA_DEL_GRUPO: Readonly<Record<CampoGrupoReporte, string>> = {
  reporteCajaSeleccionado: 'Reporte de caja',
  reportePedidosSeleccionado: 'Reporte de pedidos',
  reporteMesasSeleccionado: 'Reporte de mesas',
  reporteProductosSeleccionado: 'Reporte de productos',
  reporteLlamadosSeleccionado: 'Reporte de llamados',
  reporteResumenSeleccionado: 'Resumen de ventas',
};

/**
 * Every tab of every group but the cash tab, shown first, in the order the menu lists them:
 * [group to choose, tab].
 */
const TODAS_LAS_PESTANAS: [string | undefined, string][] = GRUPOS_REPORTE.flatMap(
  ({ grupo, tabs }) =>
    tabs.map((tab, i): [string | undefined, string] => [
      i === 0 ? ENTRADA_DEL_GRUPO[grupo] : undefined,
      tab.titulo,
    ]),
).slice(1);

/** The JS heap (MB) once every tab has shown its report, after a garbage collection. */
export async function medirMemoria(banco: Banco): Promise<number> {
  const { pagina, cdp, cerrar } = await appConSesion(banco, 1);
  for (const [grupo, titulo] of TODAS_LAS_PESTANAS) {
    if (grupo)
      await esperando(`the menu entry «${grupo}» to tap`, () => elegirEnMenu(pagina, grupo));
    else await esperando(`the tab ${titulo} to tap`, () => pestana(pagina, titulo).click());
    await esperando(`the update bar of ${titulo}`, () =>
      tabVisible(pagina).locator('.actualizado').waitFor({ timeout: 60_000 }),
    );
    await esperando(`no loading overlay left on ${titulo}`, () =>
      pagina.waitForFunction(() => !document.querySelector('ion-loading'), null, {
        timeout: 60_000,
      }),
    );
  }
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cerrar();
  return usedSize / 2 ** 20;
}
