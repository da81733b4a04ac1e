// What the benchmarks measure in the browser, with CPU and network throttled through the
// DevTools Protocol. A round measures each thing once, however many figures read it.
import type { Browser, CDPSession, Page } from '@playwright/test';
import { elegirEnMenu, iniciarSesion, pestana, tabVisible } from '../e2e/navegar';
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
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (red) await cdp.send('Network.emulateNetworkConditions', RED_MOVIL);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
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

/** Leaves in `window[marca]` the time of the first frame painted after `selector` appears. */
const marcarAlAparecer = (pagina: Page, selector: string, marca: Marca) =>
  pagina.evaluate(
    ([selector, marca]) => {
      window[marca] = undefined;
      new MutationObserver(() => {
        if (window[marca] === undefined && document.querySelector(selector)) {
          window[marca] = -1;
          requestAnimationFrame(() => setTimeout(() => (window[marca] = performance.now())));
        }
      }).observe(document, { childList: true, subtree: true });
    },
    [selector, marca] as const,
  );

const esperarMarca = (pagina: Page, marca: Marca, timeout = 30_000) =>
  pagina.waitForFunction((marca) => (window[marca] ?? 0) > 0, marca, { timeout });

/** Taps the sales tab and waits for the first frame painted after `selector` appears. */
async function tocarVentas(pagina: Page, selector: string, marca: Marca, timeout?: number) {
  await marcarAlAparecer(pagina, selector, marca);
  await pestana(pagina, 'VENTAS CONCRETADAS').click();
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

interface Pedido {
  url: string;
  nivel: number;
  tipo?: string;
  inicio: number;
  fin?: number;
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
  const pedidosVistos = new Map<string, Pedido>();
  let bytes = 0;
  let contar = true;
  cdp.on('Network.requestWillBeSent', (e) => {
    const padre = e.initiator?.url ?? e.initiator?.stack?.callFrames?.[0]?.url;
    const nivelPadre = [...pedidosVistos.values()].find((p) => p.url === padre)?.nivel ?? 0;
    pedidosVistos.set(e.requestId, {
      url: e.request.url,
      nivel: e.type === 'Document' ? 1 : nivelPadre + 1,
      tipo: e.type,
      inicio: e.timestamp,
    });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const p = pedidosVistos.get(e.requestId);
    if (!p) return;
    p.fin = e.timestamp;
    if (contar && (p.tipo === 'Script' || p.tipo === 'Stylesheet')) bytes += e.encodedDataLength;
  });
  await pagina.goto(url);
  const primeraPintura = await fcp(pagina);
  await pagina.waitForSelector(selectorListo, { state: 'attached', timeout: 60_000 });
  contar = false;
  // The document's request starts the clock of the protocol's timestamps.
  const documento = [...pedidosVistos.values()].find((p) => p.tipo === 'Document');
  if (!documento) throw new Error(`no document request for ${url}`);
  const pintura = documento.inicio + primeraPintura / 1000;
  const antesDePintar = [...pedidosVistos.values()].filter(
    (p) => p.fin !== undefined && p.fin < pintura,
  );
  await cerrar();
  return { bytes, fcp: primeraPintura, niveles: Math.max(1, ...antesDePintar.map((p) => p.nivel)) };
}

/** From navigation to `selector` on screen, signed in by the remembered session. */
async function medirSesionRecordada(banco: Banco, url: string, selector: string): Promise<number> {
  const { pagina, cerrar } = await nuevaPagina(banco, { red: true, conSesion: true });
  const t0 = Date.now();
  await pagina.goto(url);
  await pagina.locator(selector).first().waitFor({ timeout: 120_000 });
  const t = Date.now() - t0;
  await cerrar();
  return t;
}

/** A page of the app, signed in by the remembered session, with the cash tab shown. */
async function appConSesion(banco: Banco, cpu = CPU_4X): Promise<Pagina> {
  const abierta = await nuevaPagina(banco, { cpu, conSesion: true });
  await abierta.pagina.goto(`${banco.url.app}/`);
  await abierta.pagina.getByText('Dinero inicial:').waitFor({ timeout: 60_000 });
  return abierta;
}

async function medirFilasApp(banco: Banco): Promise<Filas> {
  const { pagina, cerrar } = await appConSesion(banco);
  await tocarVentas(pagina, 'app-reporte-ventas .cuerpo .fila', 'filasPintadas', 60_000);
  const r = await pagina.evaluate(() => {
    const recurso = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('pedidos.json'))
      .pop() as PerformanceResourceTiming;
    return {
      ms: (window.filasPintadas ?? NaN) - recurso.responseEnd,
      elementos: document.querySelectorAll('app-reporte-ventas app-tabla-reporte *').length,
    };
  });
  await cerrar();
  return r;
}

/** The same rows drawn by plain code, from the same answer. */
async function medirFilasRef(banco: Banco): Promise<number> {
  const { pagina, cerrar } = await nuevaPagina(banco);
  const documento = encodeURIComponent('/datos/zept/fogon_centro/1/pedidos.json');
  await pagina.goto(`${banco.url.refs}/filas.html?documento=${documento}`);
  await esperarMarca(pagina, 'filasPintadas', 120_000);
  const ms = await pagina.evaluate(
    () => (window.filasPintadas ?? NaN) - (window.respuestaRecibida ?? NaN),
  );
  await cerrar();
  return ms;
}

async function medirDesplazamientoYTab(banco: Banco): Promise<Desplazamiento> {
  const { pagina, cerrar } = await appConSesion(banco);
  await pagina.evaluate(() => {
    document.addEventListener('pointerup', (e) => (window.toque = e.timeStamp), true);
  });
  await tocarVentas(pagina, 'ion-loading', 'overlayVisto');
  const tapOverlay = await pagina.evaluate(
    () => (window.overlayVisto ?? NaN) - (window.toque ?? NaN),
  );
  await pagina.locator('app-reporte-ventas .cuerpo .fila').first().waitFor({ timeout: 60_000 });
  await pagina.evaluate(() => {
    const tareas: number[] = [];
    window.tareas = tareas;
    new PerformanceObserver((l) => tareas.push(...l.getEntries().map((e) => e.duration))).observe({
      type: 'longtask',
    });
  });
  const vista = pagina.locator('app-reporte-ventas cdk-virtual-scroll-viewport');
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
const DEMO: Documentos = ['demo'];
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
    return this.una(`carga ${sitio}`, DEMO, () => medirCarga(this.banco, direccion, listo));
  }

  /** Remembered session to cash rows: the app, or the same requests chained by hand. */
  sesion(sitio: 'app' | 'chain'): Promise<number> {
    const { url, dispositivo } = this.banco;
    const [direccion, selector] =
      sitio === 'app'
        ? [`${url.app}/`, 'text=Dinero inicial:']
        : [`${url.refs}/cadena.html?dispositivo=${dispositivo}`, '#filas-caja'];
    return this.una(`sesion ${sitio}`, DEMO, () =>
      medirSesionRecordada(this.banco, direccion, selector),
    );
  }

  /** The app's sales grid with `n` orders. */
  filas(n: number): Promise<Filas> {
    return this.una(`filas ${n}`, conPedidos(n), () => medirFilasApp(this.banco));
  }

  /** The plain rows with `n` orders. */
  filasRef(n: number): Promise<number> {
    return this.una(`filasRef ${n}`, conPedidos(n), () => medirFilasRef(this.banco));
  }

  /** A tab tapped and its 10k-record grid scrolled to the end. */
  desplazamiento(): Promise<Desplazamiento> {
    return this.una('desplazamiento', conPedidos(10000), () => medirDesplazamientoYTab(this.banco));
  }

  /** The heap after every tab, each with a 10k-record document. */
  memoria(): Promise<number> {
    return this.una('memoria', GRANDES, () => medirMemoria(this.banco));
  }

  /** Lighthouse on the home screen, signed out. */
  lighthouse(sitio: Sitio): Promise<Puntaje> {
    return this.una(`lighthouse ${sitio}`, DEMO, () => lighthouse(`${this.banco.url[sitio]}/`));
  }
}
