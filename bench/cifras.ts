// The figures of `npm run bench`: each one what it measures, what it is compared with and the
// target it is judged against. Adding a figure is adding one entry here.
import type { Ronda } from './ronda';

export type Medida = (ronda: Ronda) => Promise<number>;

export interface Objetivo {
  /** As the table shows it; `referencia` is the reference's name. */
  texto: (referencia: string) => string;
  cumple: (app: number, referencia: number | undefined) => boolean;
  /** Shown for what it says, neither met nor missed. */
  informativo?: boolean;
}

export interface Cifra {
  figure: string;
  measure: Medida;
  /** What the app is compared with: measured in the same rounds, or a fixed value. */
  reference?: { name: string; measure: Medida | number; rounds?: number };
  target: Objetivo;
  /** Fewer rounds than the others, where one says enough. */
  rounds?: number;
  /**
   * Whether 0 is a value it can take (a count, a longest task). Otherwise a value of 0 or less,
   * like a missing one, means the measure went wrong, and fails the run.
   */
  zeroAllowed?: boolean;
}

/** At most `limite`, in `unidad`. */
export const hasta = (limite: number, unidad = ''): Objetivo => ({
  texto: () => `≤ ${limite}${unidad && ` ${unidad}`}`,
  cumple: (a) => a <= limite,
});

export const desde = (minimo: number): Objetivo => ({
  texto: () => `≥ ${minimo}`,
  cumple: (a) => a >= minimo,
});

/** At most `factor` times the reference. */
export const veces = (factor: number): Objetivo => ({
  texto: (referencia) =>
    `≤ ${Number.isInteger(factor) ? factor.toFixed(1) : factor} × ${referencia}`,
  cumple: (a, r) => r !== undefined && a <= factor * r,
});

/** At least the reference. */
export const almenos: Objetivo = {
  texto: (referencia) => `≥ ${referencia}`,
  cumple: (a, r) => r !== undefined && a >= r,
};

/** No target: the figure is there to be read. */
export const informativo: Objetivo = {
  texto: () => 'informative',
  cumple: () => true,
  informativo: true,
};

/** The same value as the reference. */
export const igual: Objetivo = {
  texto: () => 'the same as the reference',
  cumple: (a, r) => a === r,
};

export const todos = (...objetivos: Objetivo[]): Objetivo => ({
  texto: (referencia) => objetivos.map((o) => o.texto(referencia)).join(' and '),
  cumple: (a, r) => objetivos.every((o) => o.cumple(a, r)),
});

/** The same target, said in other words. */
export const dicho = (texto: string, objetivo: Objetivo): Objetivo => ({
  ...objetivo,
  texto: () => texto,
});

const kB = (bytes: number) => bytes / 1024;

/**
 * The app's own grid rows drawn from the orders answer of `n` records in a page with nothing
 * else (ref-screen): the floor of the answer figures, what the framework, the toolkit and the
 * tap add being what stands above it. One measure a round, however many figures read it.
 */
const refPantalla = (n: number) => ({
  name: `ref-screen ${n / 1000}k`,
  measure: (r: Ronda) => r.pantalla(n),
});

export const CIFRAS: Cifra[] = [
  {
    figure: 'initial JS+CSS transfer before the home screen shows (kB)',
    measure: async (r) => kB((await r.carga('app')).bytes),
    reference: { name: 'ref-blank', measure: async (r) => kB((await r.carga('blank')).bytes) },
    target: veces(1.1),
  },
  {
    figure: 'Lighthouse mobile performance, home screen',
    measure: async (r) => (await r.lighthouse('app')).nota,
    reference: { name: 'ref-blank', measure: async (r) => (await r.lighthouse('blank')).nota },
    target: almenos,
  },
  {
    figure: 'first contentful paint, mobile network (ms)',
    measure: async (r) => (await r.carga('app')).fcp,
    reference: { name: 'ref-static', measure: async (r) => (await r.carga('static')).fcp },
    target: veces(1.15),
  },
  {
    figure: 'total blocking time (ms)',
    measure: async (r) => (await r.lighthouse('app')).tbt,
    target: hasta(50, 'ms'),
    zeroAllowed: true,
  },
  {
    figure: 'request levels before the first paint',
    measure: async (r) => (await r.carga('app')).niveles,
    reference: { name: 'ref-static', measure: 1 },
    target: dicho('1', hasta(1)),
  },
  {
    figure: 'remembered sign-in → cash rows, cold, mobile network (ms)',
    measure: async (r) => (await r.sesion('app')).ms,
    reference: { name: 'ref-chain', measure: async (r) => (await r.sesion('chain')).ms },
    target: veces(1.05),
  },
  {
    figure:
      'remembered sign-in → cash rows, warm (files from the service worker), mobile network (ms)',
    measure: (r) => r.sesionTibia('app'),
    reference: { name: 'ref-chain warm', measure: (r) => r.sesionTibia('chain') },
    target: veces(1.05),
  },
  {
    figure: 'sign-in by hand: tap on INGRESAR → cash rows, 4× CPU, mobile network (ms)',
    measure: (r) => r.ingreso('app'),
    reference: { name: 'ref-login', measure: (r) => r.ingreso('login') },
    target: veces(1.05),
  },
  {
    figure: 'script request levels before the first REST request, remembered sign-in, cold',
    measure: async (r) => (await r.sesion('app')).nivelesScriptAntesDeRest,
    target: hasta(2),
    zeroAllowed: true,
  },
  {
    figure: 'script requests between a REST answer and the next REST request, remembered sign-in',
    measure: async (r) => (await r.sesion('app')).scriptsEntreRest,
    target: dicho('0', hasta(0)),
    zeroAllowed: true,
  },
  {
    figure: 'script files fetched until the cash rows show, remembered sign-in, cold',
    measure: async (r) => (await r.sesion('app')).scripts,
    target: informativo,
  },
  {
    figure: 'orders answer → first rows, 1k records, 4× CPU (ms)',
    measure: async (r) => (await r.filas(1000)).ms,
    reference: refPantalla(1000),
    target: veces(1.3),
  },
  {
    figure: 'orders answer → first rows, 10k records, 4× CPU (ms)',
    measure: async (r) => (await r.filas(10000)).ms,
    reference: refPantalla(10000),
    target: veces(1.3),
  },
  {
    figure: 'orders answer → first figures of the sales summary, 1k records, 4× CPU (ms)',
    measure: (r) => r.resumen(1000),
    reference: refPantalla(1000),
    target: veces(1.3),
  },
  {
    figure: 'orders answer → first figures of the sales summary, 10k records, 4× CPU (ms)',
    measure: (r) => r.resumen(10000),
    reference: refPantalla(10000),
    target: veces(1.3),
  },
  {
    // What the figures above cannot go under: the answer read and parsed, nothing drawn.
    figure: 'orders answer → document parsed, bare page (ref-read), 10k / 1k records, 4× CPU (ms)',
    measure: (r) => r.lectura(10000),
    reference: { name: '1k', measure: (r) => r.lectura(1000) },
    target: informativo,
  },
  {
    // What the toolkit's own tab switch and overlay take of the rows figure, with no framework:
    // the toolkit's tabs, the tap and the app's rows, timed as the app's rows are.
    figure:
      'orders answer → first rows, 1k records, toolkit tabs and overlay with the app rows (ref-tab-rows), 4× CPU (ms)',
    measure: (r) => r.toqueFilas(),
    reference: refPantalla(1000),
    target: informativo,
  },
  {
    figure: 'grid elements, 1k / 10k records',
    measure: async (r) => (await r.filas(10000)).elementos,
    reference: { name: '1k', measure: async (r) => (await r.filas(1000)).elementos },
    target: dicho('≤ 800, independent of the count', todos(hasta(800), igual)),
  },
  {
    figure: 'longest task scrolling 10k records to the end, 4× CPU (ms)',
    measure: async (r) => (await r.desplazamiento()).tareaMasLarga,
    target: dicho('no task over 50 ms', hasta(50)),
    zeroAllowed: true,
  },
  {
    figure: 'tab tap (pointerdown) → its overlay painted, 4× CPU (ms)',
    measure: async (r) => (await r.desplazamiento()).tapOverlay,
    // What the toolkit's own tab switch and overlay take, with nothing of the app.
    reference: { name: 'ref-tap', measure: (r) => r.toqueRef() },
    target: veces(1.3),
  },
  {
    // The same with the request and the grid of ref-tab-rows: what is left of the 1.3 × for the
    // framework and the report screen.
    figure:
      'tab tap (pointerdown) → its overlay painted, toolkit tabs and overlay with the app rows (ref-tab-rows), 4× CPU (ms)',
    measure: (r) => r.toqueRef(true),
    reference: { name: 'ref-tap', measure: (r) => r.toqueRef() },
    target: informativo,
  },
  {
    figure:
      '«Todos los locales», 8 locations: first of the eight requests → last card painted, 4× CPU, mobile network (ms)',
    measure: (r) => r.todosLosLocales('app'),
    // The same eight requests in parallel from a plain page that writes their figures.
    reference: { name: 'ref-locales', measure: (r) => r.todosLosLocales('ref') },
    target: veces(1.2),
  },
  {
    figure: 'JS heap after all twelve tabs with 10k-record documents (MB)',
    measure: (r) => r.memoria(),
    target: hasta(80, 'MB'),
    rounds: 1,
  },
];
