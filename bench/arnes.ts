// How the benchmark drives a page: a phone's context with CPU and network throttled through the
// DevTools Protocol, the marks the page leaves as it paints, the finger's taps, the page's
// requests as they leave. Every wait says what it waits for.
import type { Browser, CDPSession, Locator, Page } from '@playwright/test';
import { TABS_REPORTE } from '../src/pages/reporte/tabs-reporte';
import { DEMO, iniciarSesion, pestana } from '../tools/navegar';
import type { Pedido } from './cascada';
import type { Datos } from './documentos';
import { EsperaFallida, esperando } from './espera';

export const CPU_4X = 4;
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
  /** A device whose session the server remembers: the demo account's. */
  dispositivo: string;
  /** Another one, whose session is the account of eight locations. */
  dispositivoLocales: string;
  datos: Datos;
}

export interface Pagina {
  pagina: Page;
  cdp: CDPSession;
  cerrar: () => Promise<void>;
}

/** The benchmark's CPU and network profile on a page, from now on. */
export async function emular(cdp: CDPSession, { red = false, cpu = CPU_4X } = {}): Promise<void> {
  if (red) await cdp.send('Network.emulateNetworkConditions', RED_MOVIL);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
}

/** `conSesion`: the page starts as `dispositivo` (the demo's device unless told), remembered. */
export async function nuevaPagina(
  banco: Banco,
  { red = false, cpu = CPU_4X, conSesion = false, dispositivo = banco.dispositivo } = {},
): Promise<Pagina> {
  const contexto = await banco.navegador.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  });
  if (conSesion)
    await contexto.addInitScript((id) => localStorage.setItem('_capuid', id), dispositivo);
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

/** `pagina` navigated to `url`, until its load event. */
export const abrir = (pagina: Page, url: string) =>
  esperando(`${url} to load`, () => pagina.goto(url));

// No named functions inside what runs in the page: tsx would wrap them in a helper of its own.
const fcpEnLaPagina = (pagina: Page) =>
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

/** The page's first contentful paint; a page that never paints would leave it waiting. */
export const fcp = (pagina: Page) =>
  esperando(`the first contentful paint of ${pagina.url()}`, () => fcpEnLaPagina(pagina), 60_000);

export type Marca = 'filasPintadas' | 'overlayVisto';

/**
 * In the page: leaves in `window[marca]` the time just after the first frame painted with
 * `cuantos` elements of `selector` shown that were not shown yet (one, unless told). Shown is
 * laid out and not hidden, at whatever opacity: an overlay counts from its fade-in.
 *
 * Whether an element is shown is asked only where the frame has just laid it out (a resize
 * observer's turn, before the paint): asked after every change, as the page builds the element
 * up, each question would make the browser lay out a half-built page, tens of milliseconds at
 * 4× CPU counted in the figure, and a page that changes more would pay more.
 */
const marcarEnLaPagina = ([selector, marca, cuantos]: readonly [string, Marca, number]) => {
  window[marca] = undefined;
  // One already shown, such as an overlay still fading out, is not the one awaited.
  const vistos = new Set(
    [...document.querySelectorAll(selector)].filter((e) => e.checkVisibility()),
  );
  const mostrados = new Set<Element>();
  const medidor = new ResizeObserver((entradas) => {
    for (const e of entradas) if (e.target.checkVisibility()) mostrados.add(e.target);
    // Only those still in the page: one drawn again in place of another counts once.
    if ([...mostrados].filter((e) => e.isConnected).length < cuantos) return;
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
export async function marcarAlMostrarse(pagina: Page, selector: string, marca: Marca, cuantos = 1) {
  // The harness compiles its own script in the page the first time it waits on a function there:
  // some 60 ms at 4× CPU, which would otherwise land inside the measure.
  await esperando('the page to run the harness', () => pagina.waitForFunction(() => true));
  await pagina.evaluate(() => {
    window.toque = undefined;
    document.addEventListener('pointerdown', (e) => (window.toque ??= e.timeStamp), {
      capture: true,
      once: true,
    });
  });
  await pagina.evaluate(marcarEnLaPagina, [selector, marca, cuantos] as const);
}

/** Until `window[marca]` holds a time; `que` says what the mark stands for. */
export const esperarMarca = (pagina: Page, marca: Marca, que: string, timeout = 30_000) =>
  esperando(que, () =>
    pagina.waitForFunction((marca) => (window[marca] ?? 0) > 0, marca, { timeout }),
  );

/** From the `pointerdown` of the last tap to `window[marca]`; NaN when either is missing. */
export const desdeElToque = (pagina: Page, marca: Marca) =>
  pagina.evaluate((marca) => (window[marca] ?? NaN) - (window.toque ?? NaN), marca);

/**
 * A finger's tap on the middle of `objetivo`, named `nombre`, as the phone's screen sends it.
 * The harness's own click would first run a script of its own in the page, inside the events it
 * times, to check what lies under the pointer.
 */
export async function tocar(pagina: Page, objetivo: Locator, nombre: string): Promise<void> {
  const caja = await esperando(`${nombre} to tap`, async () => {
    await objetivo.waitFor();
    const caja = await objetivo.boundingBox();
    if (!caja) throw new Error('it has no box on screen');
    return caja;
  });
  await pagina.touchscreen.tap(caja.x + caja.width / 2, caja.y + caja.height / 2);
}

/** The first frame painted with `selector` shown after `despues`, as a wait names it. */
export const pintadoCon = (selector: string, despues: string) =>
  `the first frame painted with \`${selector}\` ${despues}`;

/** Taps the sales tab and waits for the first frame painted with `selector` shown. */
export async function tocarVentas(pagina: Page, selector: string, marca: Marca, timeout?: number) {
  const { titulo } = TABS_REPORTE.ventas;
  await marcarAlMostrarse(pagina, selector, marca);
  await tocar(pagina, pestana(pagina, titulo), `the tab ${titulo}`);
  await esperarMarca(pagina, marca, pintadoCon(selector, `after the tap on ${titulo}`), timeout);
}

/**
 * Signs a bench device in once by hand with `cuenta`, remembered, so that later pages start
 * signed in: the demo's device with the demo account unless told.
 */
export async function iniciarSesionRecordada(
  banco: Banco,
  dispositivo = banco.dispositivo,
  cuenta = DEMO,
): Promise<void> {
  const { pagina, cerrar } = await nuevaPagina(banco, { cpu: 1, conSesion: true, dispositivo });
  await abrir(pagina, `${banco.url.app}/`);
  const que = `the sign-in by hand of the bench device ${dispositivo} (${cuenta.email})`;
  await esperando(que, () => iniciarSesion(pagina, cuenta));
  await esperando(`«Dinero inicial:» after ${que}`, () =>
    pagina.getByText('Dinero inicial:').waitFor(),
  );
  await cerrar();
}

/** The page's requests from now on, in the order they leave, filled in as they finish. */
export function registrarPedidos(cdp: CDPSession): Pedido[] {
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

/**
 * Navigates `pagina` to `url` and times it, from the navigation's start, to just after the first
 * frame painted with an element of `selector` (CSS) shown, as the page itself sees it: the
 * harness's polling and its own script, which the new page compiles, stay out of the figure.
 */
export async function cronometrar(
  { pagina, cdp }: Pick<Pagina, 'pagina' | 'cdp'>,
  url: string,
  selector: string,
): Promise<number> {
  await pagina.addInitScript(marcarEnLaPagina, [selector, 'filasPintadas', 1] as const);
  await abrir(pagina, url);
  return cuandoHaya(
    cdp,
    'window.filasPintadas > 0 ? window.filasPintadas : undefined',
    pintadoCon(selector, `in ${url}`),
  );
}

/**
 * The number that `expresion` gives in the page, once it gives one; `que` names it. Asked
 * through the protocol: a wait of the harness would compile the harness's script in a new page
 * (some 60 ms at 4× CPU), at the moment the page is busy with what it times.
 */
export async function cuandoHaya(
  cdp: CDPSession,
  expresion: string,
  que: string,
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
  throw new EsperaFallida(que, `not within ${ms / 1000} s`);
}

/** From the end of the last orders answer to the rows painted, and the elements of `selector`. */
export const desdeLaRespuesta = (pagina: Page, selector: string) =>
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

/**
 * From the first of the requests for `documento` that left after `desde` (the page's clock) to
 * `window.filasPintadas`; `cuantos` such requests are expected, and any other count fails.
 */
export const desdeElPrimerPedido = (
  pagina: Page,
  documento: string,
  desde: number,
  cuantos: number,
) =>
  pagina.evaluate(
    ([documento, desde, cuantos]) => {
      const inicios = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= desde && new URL(e.name).pathname.endsWith(documento))
        .map((e) => e.startTime);
      if (inicios.length !== cuantos)
        throw new Error(`${inicios.length} requests for ${documento}, not ${cuantos}`);
      return (window.filasPintadas ?? NaN) - Math.min(...inicios);
    },
    [documento, desde, cuantos] as const,
  );
