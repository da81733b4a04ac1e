// What the benchmarks measure in the browser, with CPU and network throttled through the
// DevTools Protocol. A round measures each thing once, however many figures read it.
import { appendFileSync } from 'node:fs';
import type { Browser, CDPSession, Locator, Page } from '@playwright/test';
import {
  DEMO,
  elegirEnMenu,
  iniciarSesion,
  llenarLogin,
  pestana,
  tabVisible,
} from '../tools/navegar';
import { leerCascada, type Cascada, type Pedido } from './cascada';
import { documentosGrandes, pedidos, type Datos } from './documentos';
import { lighthouse, type Puntaje } from './lighthouse';

const CPU_4X = 4;
// DevTools' mobile profile, the one Lighthouse's devtools throttling uses.
const RED_MOVIL = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};

/** What the measuring scripts leave on the page's window. */
declare global {
  interface Window {
    filasPintadas?: number;
    respuestaRecibida?: number;
    documentoLeido?: number;
    overlayVisto?: number;
    toque?: number;
    tareas?: number[];
  }
}

export interface Banco {
  navegador: Browser;
  /** The servers' addresses: the app, the blank starter and the hand-written references. */
  url: { app: string; blank: string; refs: string };
  /** A device whose session the server remembers. */
  dispositivo: string;
  datos: Datos;
}

interface Pagina {
  pagina: Page;
  cdp: CDPSession;
  cerrar: () => Promise<void>;
}

/** The benchmark's CPU and network profile on a page, from now on. */
async function emular(cdp: CDPSession, { red = false, cpu = CPU_4X } = {}): Promise<void> {
  if (red) await cdp.send('Network.emulateNetworkConditions', RED_MOVIL);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
}

async function nuevaPagina(
  banco: Banco,
  { red = false, cpu = CPU_4X, conSesion = false } = {},
): Promise<Pagina> {
  const contexto = await banco.navegador.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  });
  if (conSesion)
    await contexto.addInitScript((id) => localStorage.setItem('_capuid', id), banco.dispositivo);
  const pagina = await contexto.newPage();
  const cdp = await contexto.newCDPSession(pagina);
  // With no room for bodies: DevTools would otherwise keep a copy of every answer, decoded on the
  // page's main thread as its last byte arrives (some 55 ms for 10k records at 4× CPU), inside
  // the figures that time an answer, where no phone pays it.
  await cdp.send('Network.enable', { maxTotalBufferSize: 0, maxResourceBufferSize: 0 });
  // The HTTP cache stays out; a service worker's cache does not.
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await emular(cdp, { red, cpu });
  return { pagina, cdp, cerrar: () => contexto.close() };
}

// No named functions inside what runs in the page: tsx would wrap them in a helper of its own.
const fcp = (pagina: Page) =>
  pagina.evaluate(
    () =>
      new Promise<number>((resolver) => {
        new PerformanceObserver((lista, observador) => {
          const pintura = lista.getEntriesByName('first-contentful-paint')[0];
          if (!pintura) return;
          observador.disconnect();
          resolver(pintura.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );

type Marca = 'filasPintadas' | 'overlayVisto';

/**
 * In the page: leaves in `window[marca]` the time just after the first frame painted with an
 * element of `selector` shown that was not shown yet. Shown is laid out and not hidden, at
 * whatever opacity: an overlay counts from its fade-in.
 *
 * Whether an element is shown is asked only where the frame has just laid it out (a resize
 * observer's turn, before the paint): asked after every change, as the page builds the element
 * up, each question would make the browser lay out a half-built page, tens of milliseconds at
 * 4× CPU counted in the figure, and a page that changes more would pay more.
 */
const marcarEnLaPagina = ([selector, marca]: readonly [string, Marca]) => {
  window[marca] = undefined;
  // One already shown, such as an overlay still fading out, is not the one awaited.
  const vistos = new Set(
    [...document.querySelectorAll(selector)].filter((e) => e.checkVisibility()),
  );
  const medidor = new ResizeObserver((entradas) => {
    if (!entradas.some((e) => e.target.checkVisibility())) return;
    medidor.disconnect();
    observador.disconnect();
    window[marca] = -1;
    // The frame being made now shows it: the next task runs once it is painted.
    setTimeout(() => (window[marca] = performance.now()));
  });
  const observador = new MutationObserver(() => {
    for (const e of document.querySelectorAll(selector)) {
      if (vistos.has(e)) continue;
      vistos.add(e);
      medidor.observe(e);
    }
  });
  observador.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['class', 'style', 'hidden'],
  });
};

/**
 * `marcarEnLaPagina` in the loaded page, and in `window.toque` the time of the next
 * `pointerdown`.
 */
async function marcarAlMostrarse(pagina: Page, selector: string, marca: Marca) {
  // The harness compiles its own script in the page the first time it waits on a function there:
  // some 60 ms at 4× CPU, which would otherwise land inside the measure.
  await pagina.waitForFunction(() => true);
  await pagina.evaluate(() => {
    window.toque = undefined;
    document.addEventListener('pointerdown', (e) => (window.toque ??= e.timeStamp), {
      capture: true,
      once: true,
    });
  });
  await pagina.evaluate(marcarEnLaPagina, [selector, marca] as const);
}

const esperarMarca = (pagina: Page, marca: Marca, timeout = 30_000) =>
  pagina.waitForFunction((marca) => (window[marca] ?? 0) > 0, marca, { timeout });

/** From the `pointerdown` of the last tap to `window[marca]`; NaN when either is missing. */
const desdeElToque = (pagina: Page, marca: Marca) =>
  pagina.evaluate((marca) => (window[marca] ?? NaN) - (window.toque ?? NaN), marca);

/**
 * A finger's tap on the middle of `objetivo`, as the phone's screen sends it. The harness's own
 * click would first run a script of its own in the page, inside the events it times, to check
 * what lies under the pointer.
 */
async function tocar(pagina: Page, objetivo: Locator): Promise<void> {
  await objetivo.waitFor();
  const caja = await objetivo.boundingBox();
  if (!caja) throw new Error('nothing to tap');
  await pagina.touchscreen.tap(caja.x + caja.width / 2, caja.y + caja.height / 2);
}

/** Taps the sales tab and waits for the first frame painted with `selector` shown. */
async function tocarVentas(pagina: Page, selector: string, marca: Marca, timeout?: number) {
  await marcarAlMostrarse(pagina, selector, marca);
  await tocar(pagina, pestana(pagina, 'VENTAS CONCRETADAS'));
  await esperarMarca(pagina, marca, timeout);
}

/** Signs the bench's device in once by hand, remembered, so that later pages start signed in. */
export async function iniciarSesionRecordada(banco: Banco): Promise<void> {
  const { pagina, cerrar } = await nuevaPagina(banco, { cpu: 1, conSesion: true });
  await pagina.goto(`${banco.url.app}/`);
  await iniciarSesion(pagina);
  await pagina.getByText('Dinero inicial:').waitFor();
  await cerrar();
}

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

/** The page's requests from now on, in the order they leave, filled in as they finish. */
function registrarPedidos(cdp: CDPSession): Pedido[] {
  const pedidos: Pedido[] = [];
  const porId = new Map<string, Pedido>();
  cdp.on('Network.requestWillBeSent', (e) => {
    const padre = e.initiator?.url ?? e.initiator?.stack?.callFrames?.[0]?.url;
    // Without a known initiator (a module preload, the preload scanner) it hangs from the page.
    const nivelPadre = pedidos.find((p) => p.url === padre)?.nivel ?? 1;
    const pedido: Pedido = {
      url: e.request.url,
      nivel: e.type === 'Document' ? 1 : nivelPadre + 1,
      tipo: e.type,
      inicio: e.timestamp,
    };
    pedidos.push(pedido);
    porId.set(e.requestId, pedido);
  });
  cdp.on('Network.loadingFinished', (e) => {
    const p = porId.get(e.requestId);
    if (!p) return;
    p.fin = e.timestamp;
    p.bytes = e.encodedDataLength;
  });
  return pedidos;
}

export interface Carga {
  /** Bytes of scripts and stylesheets received until the page is ready. */
  bytes: number;
  fcp: number;
  /** Request levels (the document, what it asks for, …) finished before the first paint. */
  niveles: number;
}

async function medirCarga(banco: Banco, url: string, selectorListo: string): Promise<Carga> {
  const { pagina, cdp, cerrar } = await nuevaPagina(banco, { red: true });
  const pedidos = registrarPedidos(cdp);
  await pagina.goto(url);
  const primeraPintura = await fcp(pagina);
  await pagina.waitForSelector(selectorListo, { state: 'attached', timeout: 60_000 });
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

/**
 * Navigates `pagina` to `url` and times it, from the navigation's start, to just after the first
 * frame painted with an element of `selector` (CSS) shown, as the page itself sees it: the
 * harness's polling and its own script, which the new page compiles, stay out of the figure.
 */
async function cronometrar(
  { pagina, cdp }: Pick<Pagina, 'pagina' | 'cdp'>,
  url: string,
  selector: string,
): Promise<number> {
  await pagina.addInitScript(marcarEnLaPagina, [selector, 'filasPintadas'] as const);
  await pagina.goto(url);
  return cuandoHaya(
    cdp,
    'window.filasPintadas > 0 ? window.filasPintadas : undefined',
    `${selector} never showed in ${url}`,
  );
}

/**
 * The number that `expresion` gives in the page, once it gives one. Asked through the protocol:
 * a wait of the harness would compile the harness's script in a new page (some 60 ms at 4× CPU),
 * at the moment the page is busy with what it times.
 */
async function cuandoHaya(
  cdp: CDPSession,
  expresion: string,
  error: string,
  ms = 120_000,
): Promise<number> {
  const limite = Date.now() + ms;
  while (Date.now() < limite) {
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: expresion,
      returnByValue: true,
    });
    if (typeof result.value === 'number') return result.value;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(error);
}

/** From navigation to `selector` on screen, signed in by the remembered session; nothing cached. */
async function medirSesionRecordada(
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
async function medirSesionTibia(
  banco: Banco,
  url: string,
  selector: string,
  registrar?: string,
): Promise<number> {
  const { pagina, cdp, cerrar } = await nuevaPagina(banco, { cpu: 1, conSesion: true });
  await pagina.goto(url);
  await pagina.locator(selector).first().waitFor({ timeout: 60_000 });
  if (registrar)
    await pagina.evaluate(
      (sw) => navigator.serviceWorker.register(sw).then(() => undefined),
      registrar,
    );
  // Active once its install has kept every file.
  await pagina.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // A daily user has opened it from the worker before: the engine keeps the compiled scripts
  // after that first run from the worker's files, as it does for an installed app's.
  await pagina.goto(url);
  await pagina.locator(selector).first().waitFor({ timeout: 60_000 });
  // A user opens the app from nothing: tearing down the previous page is not part of it.
  await pagina.goto('about:blank');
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
async function medirIngreso(
  banco: Banco,
  url: string,
  preparar: (pagina: Page) => Promise<void>,
  boton: (pagina: Page) => Locator,
  selectorFilas: string,
): Promise<number> {
  const { pagina, cdp, cerrar } = await nuevaPagina(banco);
  await pagina.goto(url);
  await preparar(pagina);
  await pagina.waitForLoadState('networkidle');
  await pagina.evaluate(() => new Promise((r) => requestIdleCallback(r, { timeout: 5000 })));
  // The CPU is throttled from the start already.
  await emular(cdp, { red: true, cpu: 1 });
  await marcarAlMostrarse(pagina, selectorFilas, 'filasPintadas');
  await tocar(pagina, boton(pagina));
  await esperarMarca(pagina, 'filasPintadas', 120_000);
  const ms = await desdeElToque(pagina, 'filasPintadas');
  await cerrar();
  return ms;
}

/** The app's login screen filled in with the demo account, "Recordar mi sesión" untouched. */
async function llenarLoginDemo(pagina: Page): Promise<void> {
  await pagina.locator('app-home').waitFor({ timeout: 60_000 });
  await llenarLogin(pagina, DEMO);
}

/** A page of the app, signed in by the remembered session, with the cash tab shown. */
async function appConSesion(banco: Banco, cpu = CPU_4X): Promise<Pagina> {
  const abierta = await nuevaPagina(banco, { cpu, conSesion: true });
  await abierta.pagina.goto(`${banco.url.app}/`);
  await abierta.pagina.getByText('Dinero inicial:').waitFor({ timeout: 60_000 });
  return abierta;
}

/** From the end of the last orders answer to the rows painted, and the elements of `selector`. */
const desdeLaRespuesta = (pagina: Page, selector: string) =>
  pagina.evaluate((selector) => {
    const recurso = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('pedidos.json'))
      .pop() as PerformanceResourceTiming;
    return {
      ms: (window.filasPintadas ?? NaN) - recurso.responseEnd,
      elementos: document.querySelectorAll(selector).length,
    };
  }, selector);

async function medirFilasApp(banco: Banco): Promise<Filas> {
  const { pagina, cerrar } = await appConSesion(banco);
  await tocarVentas(pagina, 'app-reporte-ventas .cuerpo .fila', 'filasPintadas', 60_000);
  const r = await desdeLaRespuesta(pagina, 'app-reporte-ventas app-tabla-reporte *');
  await cerrar();
  return r;
}

/** The sales summary's first figures, from the orders answer, when its group is first shown. */
async function medirResumen(banco: Banco): Promise<number> {
  const { pagina, cerrar } = await appConSesion(banco);
  await marcarAlMostrarse(
    pagina,
    'app-reporte-resumen-ventas app-lista-etiquetada .fila-etiquetada',
    'filasPintadas',
  );
  await elegirEnMenu(pagina, 'Resumen de ventas');
  await esperarMarca(pagina, 'filasPintadas', 60_000);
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
  await pagina.goto(conDocumentoDePedidos(banco, archivo));
  const ms = await cuandoHaya(cdp, figura, `${archivo} left no figure`);
  await cerrar();
  return ms;
}

/** The same rows drawn by plain code, from the same answer. */
const medirFilasRef = (banco: Banco) =>
  medirReferenciaDePedidos(
    banco,
    'filas.html',
    'window.filasPintadas > 0 ? window.filasPintadas - window.respuestaRecibida : undefined',
  );

/** From the orders answer's last byte to the document parsed, in a page that does nothing else. */
const medirLectura = (banco: Banco) =>
  medirReferenciaDePedidos(banco, 'lectura.html', 'window.documentoLeido');

/**
 * From the orders answer's last byte to the app's own rows painted, in a bare page: marked and
 * counted as the app's rows are.
 */
async function medirPantalla(banco: Banco): Promise<number> {
  const abierta = await nuevaPagina(banco);
  const filas = 'app-tabla-reporte .filas .fila';
  await cronometrar(abierta, conDocumentoDePedidos(banco, 'pantalla.html'), filas);
  const { ms } = await desdeLaRespuesta(abierta.pagina, filas);
  await abierta.cerrar();
  return ms;
}

/**
 * The same tap in the toolkit's two tabs alone (ref-tap), once the page has shown the overlay
 * after a tap before, as the app has shown it for the cash tab.
 */
async function medirToqueRef(banco: Banco): Promise<number> {
  const { pagina, cerrar } = await nuevaPagina(banco);
  await pagina.goto(`${banco.url.refs}/toque.html`);
  await pagina.getByText('Dinero inicial:').waitFor({ timeout: 60_000 });
  for (const titulo of ['VENTAS CONCRETADAS', 'VALORES EN CAJA']) {
    await tocar(pagina, pestana(pagina, titulo));
    await pagina.locator('ion-loading').waitFor({ state: 'detached', timeout: 60_000 });
  }
  await tocarVentas(pagina, 'ion-loading', 'overlayVisto');
  const ms = await desdeElToque(pagina, 'overlayVisto');
  await cerrar();
  return ms;
}

async function medirDesplazamientoYTab(banco: Banco): Promise<Desplazamiento> {
  const { pagina, cerrar } = await appConSesion(banco);
  await tocarVentas(pagina, 'ion-loading', 'overlayVisto');
  const tapOverlay = await desdeElToque(pagina, 'overlayVisto');
  await pagina.locator('app-reporte-ventas .cuerpo .fila').first().waitFor({ timeout: 60_000 });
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

/** Every tab of every group, in the order the menu lists them: [group to choose, tab]. */
const TODAS_LAS_PESTANAS: [string | undefined, string][] = [
  [undefined, 'VENTAS CONCRETADAS'],
  ['Reporte de pedidos', 'PEDIDOS SIN ENTREGAR'],
  [undefined, 'PEDIDOS ELIMINADOS'],
  ['Reporte de mesas', 'MESAS ABIERTAS'],
  [undefined, 'MESAS FINALIZADAS'],
  ['Reporte de productos', 'PRODUCTOS VENDIDOS'],
  [undefined, 'STOCK DE PRODUCTOS'],
  ['Reporte de llamados', 'LLAMADOS RECIBIDOS'],
  [undefined, 'LLAMADOS REALIZADOS'],
];

/** The JS heap (MB) once every tab has shown its report, after a garbage collection. */
async function medirMemoria(banco: Banco): Promise<number> {
  const { pagina, cdp, cerrar } = await appConSesion(banco, 1);
  for (const [grupo, titulo] of TODAS_LAS_PESTANAS) {
    if (grupo) await elegirEnMenu(pagina, grupo);
    else await pestana(pagina, titulo).click();
    await tabVisible(pagina).locator('.actualizado').waitFor({ timeout: 60_000 });
    await pagina.waitForFunction(() => !document.querySelector('ion-loading'), null, {
      timeout: 60_000,
    });
  }
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cerrar();
  return usedSize / 2 ** 20;
}

export type Sitio = 'app' | 'blank';

/** The documents a measure needs served: a name for the set, and the set. */
type Documentos = [clave: string, documentos?: () => Record<string, unknown>];
const DEMO_DOCS: Documentos = ['demo'];
const conPedidos = (n: number): Documentos => [
  `pedidos-${n}`,
  () => ({ 'pedidos.json': pedidos(n) }),
];
const GRANDES: Documentos = ['grandes-10000', () => documentosGrandes(10000)];

/**
 * The measures of one round. Each is taken the first time a figure asks for it, with the
 * documents it needs served, and handed to every other figure that asks in the same round.
 */
export class Ronda {
  private readonly tomadas = new Map<string, Promise<unknown>>();

  constructor(private readonly banco: Banco) {}

  private una<T>(clave: string, documentos: Documentos, medir: () => Promise<T>): Promise<T> {
    let medida = this.tomadas.get(clave) as Promise<T> | undefined;
    if (!medida) {
      this.banco.datos.servir(...documentos);
      medida = medir();
      this.tomadas.set(clave, medida);
    }
    return medida;
  }

  /** Loading the home screen (app, blank starter) or the static start page, signed out. */
  carga(sitio: Sitio | 'static'): Promise<Carga> {
    const { url } = this.banco;
    const [direccion, listo] =
      sitio === 'static'
        ? [`${url.refs}/estatica.html`, '.arranque-espera']
        : [`${url[sitio]}/`, 'app-home'];
    return this.una(`carga ${sitio}`, DEMO_DOCS, () => medirCarga(this.banco, direccion, listo));
  }

  /** Remembered session to cash rows, nothing cached: the app, or its requests in plain code. */
  sesion(sitio: 'app' | 'chain'): Promise<Arranque> {
    const [direccion, selector] = this.sesionEn(sitio);
    return this.una(`sesion ${sitio}`, DEMO_DOCS, () =>
      medirSesionRecordada(this.banco, direccion, selector),
    );
  }

  /** The same, with the files kept by a service worker: the app's, or one for ref-chain. */
  sesionTibia(sitio: 'app' | 'chain'): Promise<number> {
    const [direccion, selector] = this.sesionEn(sitio);
    const registrar = sitio === 'chain' ? 'sw.js' : undefined;
    return this.una(`sesion tibia ${sitio}`, DEMO_DOCS, () =>
      medirSesionTibia(this.banco, direccion, selector, registrar),
    );
  }

  private sesionEn(sitio: 'app' | 'chain'): [url: string, selector: string] {
    const { url, dispositivo } = this.banco;
    return sitio === 'app'
      ? [`${url.app}/`, 'app-reporte-caja .fila-etiquetada']
      : [`${url.refs}/cadena.html?dispositivo=${dispositivo}`, '#filas-caja'];
  }

  /** A sign-in by hand, from the tap to the cash rows: the app, or the plain page. */
  ingreso(sitio: 'app' | 'login'): Promise<number> {
    const { url } = this.banco;
    const medir =
      sitio === 'app'
        ? () =>
            medirIngreso(
              this.banco,
              `${url.app}/`,
              llenarLoginDemo,
              (p) => p.locator('app-login').getByRole('button', { name: 'INGRESAR' }),
              'app-reporte-caja app-lista-etiquetada .fila-etiquetada',
            )
        : () =>
            medirIngreso(
              this.banco,
              `${url.refs}/ingreso.html?email=${encodeURIComponent(DEMO.email)}`,
              async () => undefined,
              (p) => p.locator('#ingresar'),
              '#filas-caja',
            );
    return this.una(`ingreso ${sitio}`, DEMO_DOCS, medir);
  }

  /** The app's sales grid with `n` orders. */
  filas(n: number): Promise<Filas> {
    return this.una(`filas ${n}`, conPedidos(n), () => medirFilasApp(this.banco));
  }

  /** The sales summary with `n` orders. */
  resumen(n: number): Promise<number> {
    return this.una(`resumen ${n}`, conPedidos(n), () => medirResumen(this.banco));
  }

  /** The plain rows with `n` orders. */
  filasRef(n: number): Promise<number> {
    return this.una(`filasRef ${n}`, conPedidos(n), () => medirFilasRef(this.banco));
  }

  /** The orders document of `n` records read and parsed by a bare page. */
  lectura(n: number): Promise<number> {
    return this.una(`lectura ${n}`, conPedidos(n), () => medirLectura(this.banco));
  }

  /** The app's grid rows drawn from the orders answer in a bare page (ref-screen). */
  pantalla(n: number): Promise<number> {
    return this.una(`pantalla ${n}`, conPedidos(n), () => medirPantalla(this.banco));
  }

  /** A tab tapped and its 10k-record grid scrolled to the end. */
  desplazamiento(): Promise<Desplazamiento> {
    return this.una('desplazamiento', conPedidos(10000), () => medirDesplazamientoYTab(this.banco));
  }

  /** A tab tapped in the toolkit's tabs alone. */
  toqueRef(): Promise<number> {
    return this.una('toqueRef', DEMO_DOCS, () => medirToqueRef(this.banco));
  }

  /** The heap after every tab, each with a 10k-record document. */
  memoria(): Promise<number> {
    return this.una('memoria', GRANDES, () => medirMemoria(this.banco));
  }

  /** Lighthouse on the home screen, signed out. */
  lighthouse(sitio: Sitio): Promise<Puntaje> {
    return this.una(`lighthouse ${sitio}`, DEMO_DOCS, () =>
      lighthouse(`${this.banco.url[sitio]}/`),
    );
  }
}
