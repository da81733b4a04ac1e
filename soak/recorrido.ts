// One soak run: a fresh local server, Chromium as a phone, the fault layer in between, and N
// random actions, each followed by the checks; every 500 actions and at the end, the app is
// brought back with the faults stopped. Heap and DOM nodes are taken in one fixed state after
// the first 200 actions and after the last.
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { llenarPantallaLogin } from '../tools/navegar';
import {
  ARGUMENTOS_CHROMIUM,
  iniciarServidorLocal,
  rutaChromium,
  type ServidorLocal,
} from '../tools/entorno-local';
import {
  CUENTAS,
  Claves,
  elegirAccion,
  tirarHaciaAbajo,
  tocarConDedo,
  type Contexto,
} from './acciones';
import { Azar } from './azar';
import { Brecha, Controles } from './controles';
import { CapaFallos } from './fallos';
import {
  anotarAccion,
  instalarSonda,
  leerSucesos,
  leerVista,
  type Control,
  type Vista,
} from './vista';

export interface OpcionesSoak {
  semilla: number;
  acciones: number;
  /** The soak's build. */
  appDir: string;
  toleraFalloDelRefrescador: boolean;
  /** Progress lines. */
  anotar?: (linea: string) => void;
  /** Every action printed as it is done. */
  depurar?: boolean;
}

export interface Medida {
  heap: number;
  nodos: number;
}

export interface ResultadoSoak {
  acciones: number;
  erroresNoCapturados: number;
  overlaysDejados: number;
  /** The toolkit refresher's error, when tolerated. */
  fallosDelRefrescador: number;
  /** Recovery taps on the menu button that had to be made again. */
  menuSinAbrir: number;
  inicial?: Medida;
  final?: Medida;
  brecha?: { motivo: string; accion: number; ultimas: string[]; sucesos: string[] };
}

const LIMITE_MS = (
  JSON.parse(readFileSync(path.join(__dirname, 'ajustes.json'), 'utf8')) as {
    tiempoLimitePeticionMs: number;
  }
).tiempoLimitePeticionMs;
const CADA_CLIMA = 100;
const CADA_RECUPERACION = 500;
const MEDIDA_INICIAL = 200;
const ULTIMAS = 20;

const dormir = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The path of a password change: its account and the new digest. */
const CAMBIO = /\/zept\/cambiarPassword\/[^/]+\/([^/]+)\/([0-9a-f]{32})\/json$/;

/** Follows the password changes the server took, whatever the app was given. */
function escucharCambios(claves: Claves) {
  return (url: string, estado: number, cuerpo: string) => {
    const cambio = CAMBIO.exec(new URL(url).pathname);
    if (!cambio || estado !== 200) return;
    try {
      const respuesta = JSON.parse(cuerpo) as { resultado?: { codigo?: unknown } };
      if (respuesta.resultado?.codigo === 0)
        claves.cambiada(decodeURIComponent(cambio[1]), cambio[2]);
    } catch {
      // not a success
    }
  };
}

class Soak {
  private readonly ultimas: string[] = [];
  private accion = 0;
  /** Taps of the recovery on the menu button that did not open the menu. */
  menuSinAbrir = 0;

  constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
    private readonly fallos: CapaFallos,
    private readonly controles: Controles,
    private readonly azar: Azar,
    private readonly claves: Claves,
    private readonly depurar = false,
  ) {}

  get hechas(): number {
    return this.accion;
  }

  get registro(): string[] {
    return [...this.ultimas];
  }

  private get contexto(): Contexto {
    return {
      page: this.page,
      azar: this.azar,
      claves: this.claves,
      cdp: this.cdp,
      esperarCalma: () => this.esperarCalma(),
    };
  }

  async esperarCalma(): Promise<void> {
    const hasta = Date.now() + 2 * LIMITE_MS + 2000;
    while (!this.fallos.enCalma() && Date.now() < hasta) await dormir(20);
  }

  /** Lets the page run what an event or an answer set going. */
  private asentar(): Promise<void> {
    return this.page.evaluate(
      () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))),
    );
  }

  /** The checks after an action; quiet ones only once no request is on its way. */
  private async revisar(): Promise<Vista> {
    await this.asentar();
    const vista = await leerVista(this.page);
    this.controles.siempre(vista);
    return this.revisarEnCalma(vista);
  }

  /** The quiet checks on what is on screen, if no request is on its way. */
  private async revisarEnCalma(vista: Vista): Promise<Vista> {
    let motivo = this.fallos.enCalma() ? this.controles.enCalma(vista) : undefined;
    // An overlay or alert on its way out is not one left behind: a second look, a little later.
    for (let intento = 0; motivo && intento < 20; intento++) {
      await dormir(50);
      vista = await leerVista(this.page);
      this.controles.siempre(vista);
      if (!this.fallos.enCalma()) return vista;
      motivo = this.controles.enCalma(vista);
    }
    if (motivo) this.controles.fallarEnCalma(motivo);
    return vista;
  }

  async abrir(url: string): Promise<void> {
    await this.page.goto(url);
    await this.esperarCalma();
    await this.hastaQue((v) => v.pantalla === 'app-home', 'the home screen at start');
  }

  async paso(): Promise<void> {
    this.accion++;
    if (this.accion % CADA_CLIMA === 1) this.fallos.cambiarClima();
    const vista = await leerVista(this.page);
    const { accion, objetivo } = elegirAccion(this.azar, vista);
    const linea = `#${this.accion} ${accion.nombre} ${objetivo.descripcion}`;
    this.anotar(linea);
    await anotarAccion(this.page, linea);
    const mas = await accion.hacer(this.contexto, objetivo);
    if (mas) this.ultimas[this.ultimas.length - 1] += mas;
    this.ultimas[this.ultimas.length - 1] += ` [${this.fallos.clima}]`;
    if (this.depurar) console.log(this.ultimas[this.ultimas.length - 1]);
    await this.revisar();
  }

  private anotar(linea: string): void {
    this.ultimas.push(linea);
    if (this.ultimas.length > ULTIMAS) this.ultimas.shift();
  }

  /** Reads the screen until `condicion` holds; a breach if it never does. */
  private async hastaQue(
    condicion: (v: Vista) => boolean,
    que: string,
    limiteMs = 10_000,
  ): Promise<Vista> {
    const hasta = Date.now() + limiteMs;
    for (;;) {
      await this.esperarCalma();
      await this.asentar();
      const vista = await leerVista(this.page);
      this.controles.siempre(vista);
      if (condicion(vista)) return vista;
      if (Date.now() > hasta)
        throw new Brecha(
          `recovery: never reached ${que}; on screen ${vista.pantalla}, alerts: ` +
            `${vista.alertas.map((a) => a.titulo || '(selector)').join(' / ') || 'none'}; ${await this.abiertos()}`,
        );
      await dormir(50);
    }
  }

  private async tocar(vista: Vista, filtro: (c: Control) => boolean, que: string): Promise<void> {
    const control = vista.controles.find(filtro);
    if (!control) throw new Brecha(`recovery: no ${que} to tap; ${await this.abiertos()}`);
    this.anotar(`  (recovery) tap «${control.nombre}»`);
    await anotarAccion(this.page, `(recovery) tap «${control.nombre}»`);
    await this.page.mouse.click(control.x, control.y);
  }

  /** The overlays in the page, for a recovery that failed. */
  private async abiertos(): Promise<string> {
    const lista = await this.page.evaluate(() =>
      [...document.querySelectorAll('ion-modal, ion-popover, ion-alert, ion-loading')].map(
        (o) => `${o.localName}.${o.className} ${o.getAttribute('aria-label') ?? ''}`,
      ),
    );
    return `open: ${lista.join(', ') || 'nothing'}`;
  }

  /** Closes whatever is open until the home screen is on top with nothing over it. */
  private async aInicio(): Promise<Vista> {
    for (let ronda = 0; ronda < 40; ronda++) {
      // The answer that has just made the page quiet may still be taking its overlay away.
      const v = await this.revisarEnCalma(await this.hastaQue(() => true, 'a readable screen'));
      if (v.alertas.length > 0) {
        const cerrar = v.controles.filter((c) => c.clase === 'alerta' && c.cierra);
        const boton = cerrar.find((c) => c.nombre === 'CANCELAR') ?? cerrar[0];
        if (boton) await this.tocar(v, (c) => c === boton, 'alert button');
        else await dormir(50);
      } else if (v.dialogos > 0) {
        // A dialog on its way in or out takes no tap (a close tapped while it opens closes it once
        // it has opened): its button is waited for, a little.
        const conBoton = await this.hastaQue(
          (x) =>
            x.dialogos === 0 ||
            x.alertas.length > 0 ||
            x.controles.some((c) => c.clase === 'cerrar'),
          "a dialog's close button",
          3000,
        );
        if (conBoton.dialogos > 0 && conBoton.alertas.length === 0)
          await this.tocar(conBoton, (c) => c.clase === 'cerrar', 'close button');
      } else if (v.menuAbierto) {
        await this.page.mouse.click(380, 422);
      } else if (v.pantalla !== 'app-home') {
        await this.tocar(v, (c) => c.clase === 'volver' || c.nombre === 'ACEPTAR', 'way back');
      } else {
        return v;
      }
    }
    throw new Brecha(
      `recovery: the home screen could not be brought back; ${await this.abiertos()}`,
    );
  }

  /** Taps the menu button, again if the menu does not open, then the entry. */
  private async elegirEnMenu(entrada: string): Promise<void> {
    const esLaEntrada = (c: Control) => c.clase === 'menu' && c.nombre === entrada;
    for (let toque = 1; toque <= 3; toque++) {
      const v = await this.hastaQue(
        (x) => x.menuAbierto || x.controles.some((c) => c.clase === 'menu-boton'),
        'the menu button',
      );
      if (!v.menuAbierto) await this.tocar(v, (c) => c.clase === 'menu-boton', 'menu button');
      const abierto = await this.hastaQue(
        (x) => x.controles.some(esLaEntrada),
        `the menu entry ${entrada}`,
        3000,
      ).catch(() => undefined);
      if (abierto?.controles.some(esLaEntrada)) return this.tocar(abierto, esLaEntrada, entrada);
      this.menuSinAbrir++;
      const sucesos = await leerSucesos(this.page);
      this.anotar(`  (recovery) the menu did not open; last: ${sucesos.slice(-6).join(', ')}`);
    }
    throw new Brecha(`recovery: three taps on the menu button never showed ${entrada}`);
  }

  /** Home on top, signed in, nothing open. */
  private async conSesion(): Promise<Vista> {
    const v = await this.aInicio();
    if (v.inicio.selector) return v;
    // As a test signs in: the fields filled once the screen has focused its first one.
    this.anotar(`  (recovery) sign in as ${CUENTAS[0]}`);
    await this.elegirEnMenu('Iniciar sesión');
    // A password change held on its way still reaches the server: the password is read once
    // every request has arrived, or the one typed may already be the old one.
    await this.esperarCalma();
    await llenarPantallaLogin(this.page, {
      email: CUENTAS[0],
      password: this.claves.actual(CUENTAS[0]),
    });
    const v2 = await leerVista(this.page);
    await this.tocar(v2, (c) => c.nombre === 'INGRESAR', 'INGRESAR');
    await this.hastaQue((x) => x.pantalla === 'app-home' && x.inicio.selector, 'signed in');
    return this.aInicio();
  }

  /** With the faults stopped, a refresh of the shown tab shows its rows. */
  async traerDeVuelta(): Promise<void> {
    this.fallos.detener();
    try {
      await this.conSesion();
      const v = await this.hastaQue((x) => !!x.inicio.pestana, 'a report tab on screen');
      const pestana = v.inicio.pestana as NonNullable<Vista['inicio']['pestana']>;
      const boton = v.controles.find((c) => c.clase === 'actualizar');
      if (boton) await this.tocar(v, (c) => c === boton, 'refresh');
      else {
        this.anotar(`  (recovery) pull «${pestana.titulo}»`);
        await tirarHaciaAbajo(this.cdp, pestana.zona, 260);
      }
      const despues = await this.hastaQue(
        (x) => x.cargando === 0 && (x.alertas.length > 0 || !!x.inicio.pestana?.conBarra),
        'the refreshed tab',
      );
      const p = despues.inicio.pestana;
      if (despues.alertas.length > 0 || !p?.conBarra || !p.conCuerpo || p.filas === 0)
        throw new Brecha(
          `recovery: the tab ${p?.titulo ?? '(none)'} did not show its rows after a refresh ` +
            `(alerts: ${despues.alertas.map((a) => a.titulo).join(' / ') || 'none'})`,
        );
    } finally {
      this.fallos.reanudar();
    }
  }

  /**
   * A full collection, DOM included: a heap snapshot makes one that the plain forced collection
   * does not (detached nodes the page no longer reaches are still counted after that one).
   */
  private async recogerBasura(): Promise<void> {
    const descartar = () => undefined;
    this.cdp.on('HeapProfiler.addHeapSnapshotChunk', descartar);
    try {
      await this.cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    } finally {
      this.cdp.off('HeapProfiler.addHeapSnapshotChunk', descartar);
    }
    await this.cdp.send('HeapProfiler.collectGarbage');
  }

  /** Heap and DOM nodes, signed in with the cash tab shown and nothing open, after a forced GC. */
  async medir(): Promise<Medida> {
    this.fallos.detener();
    try {
      // Signed in anew as the demo account: its first location, the cash group just made.
      const v = await this.aInicio();
      if (v.inicio.selector) {
        await this.elegirEnMenu('Cerrar sesión');
        await this.hastaQue((x) => !x.inicio.selector && x.cargando === 0, 'signed out');
      }
      await this.conSesion();
      await this.hastaQue(
        (x) =>
          x.inicio.pestana?.segmento === 'reporte-caja' &&
          x.inicio.pestana.conBarra &&
          x.cargando === 0,
        'the cash tab shown',
      );
      // What the app makes once the page is idle (the bar's other tab) is part of this state:
      // counted only before, it would read as growth.
      await this.page.evaluate(
        () =>
          new Promise((listo) =>
            requestIdleCallback(() => requestIdleCallback(listo, { timeout: 2000 }), {
              timeout: 2000,
            }),
          ),
      );
      const fijo = await this.aInicio();
      // The toolkit's gestures keep the last touch event, and through its path the elements it
      // crossed, maybe a group long gone: a touch on the cash tab makes that one of this state.
      const zona = fijo.inicio.pestana?.zona;
      if (zona) await tocarConDedo(this.cdp, zona.x + zona.ancho / 2, zona.y + zona.alto / 2);
      // The inspector keeps what the page logged, and through it the elements it named: a
      // browser without the inspector attached keeps none of it.
      await this.cdp.send('Runtime.discardConsoleEntries');
      await this.recogerBasura();
      const { usedSize } = await this.cdp.send('Runtime.getHeapUsage');
      const { nodes } = await this.cdp.send('Memory.getDOMCounters');
      return { heap: usedSize, nodos: nodes };
    } finally {
      this.fallos.reanudar();
    }
  }
}

const ARGUMENTOS_SOAK = [
  ...ARGUMENTOS_CHROMIUM,
  '--disable-quic',
  '--autoplay-policy=no-user-gesture-required',
];

export async function ejecutarSoak(o: OpcionesSoak): Promise<ResultadoSoak> {
  const anotar = o.anotar ?? (() => undefined);
  const dataDir = mkdtempSync(path.join(tmpdir(), 'orvalis-soak-'));
  let servidor: ServidorLocal | undefined;
  let navegador: Browser | undefined;
  const resultado: ResultadoSoak = {
    acciones: 0,
    erroresNoCapturados: 0,
    overlaysDejados: 0,
    fallosDelRefrescador: 0,
    menuSinAbrir: 0,
  };
  let soak: Soak | undefined;
  let controles: Controles | undefined;
  let pagina: Page | undefined;
  try {
    // The server keeps passwords and sessions: each run starts from the demo's own.
    servidor = await iniciarServidorLocal({ dataDir, appDir: o.appDir });
    navegador = await chromium.launch({
      executablePath: rutaChromium(),
      args: ARGUMENTOS_SOAK,
    });
    const contexto = await navegador.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'es-AR',
      // Routes do not see what a service worker answers.
      serviceWorkers: 'block',
    });
    const page = await contexto.newPage();
    pagina = page;
    const cdp = await contexto.newCDPSession(page);
    const azar = new Azar(o.semilla);
    const azarAcciones = azar.derivar();
    const azarFallos = azar.derivar();
    const claves = new Claves();
    const fallos = new CapaFallos(page, azarFallos, LIMITE_MS, escucharCambios(claves));
    controles = new Controles(page, {
      origen: servidor.url,
      toleraFalloDelRefrescador: o.toleraFalloDelRefrescador,
    });
    soak = new Soak(page, cdp, fallos, controles, azarAcciones, claves, o.depurar);
    await instalarSonda(page);
    await fallos.instalar();
    await page.addInitScript((id) => localStorage.setItem('_capuid', id), `soak-${o.semilla}`);
    await soak.abrir(`${servidor.url}/`);

    const inicio = Date.now();
    for (let i = 1; i <= o.acciones; i++) {
      await soak.paso();
      if (i === Math.min(MEDIDA_INICIAL, o.acciones)) resultado.inicial = await soak.medir();
      if (i % CADA_RECUPERACION === 0 || i === o.acciones) {
        await soak.traerDeVuelta();
        const minutos = ((Date.now() - inicio) / 60_000).toFixed(1);
        anotar(`soak: ${i} actions, brought back, ${minutos} min`);
      }
    }
    resultado.final = await soak.medir();
  } catch (e) {
    // Whatever stops the run once it has begun is reported as its breach, seed and all.
    if (!soak) throw e;
    const motivo = e instanceof Error ? e.message : String(e);
    const sucesos = pagina ? await leerSucesos(pagina).catch(() => []) : [];
    resultado.brecha = { motivo, accion: soak.hechas, ultimas: soak.registro, sucesos };
  } finally {
    resultado.acciones = soak?.hechas ?? 0;
    resultado.erroresNoCapturados = controles?.erroresNoCapturados ?? 0;
    resultado.overlaysDejados = controles?.overlaysDejados ?? 0;
    resultado.fallosDelRefrescador = controles?.fallosDelRefrescador ?? 0;
    resultado.menuSinAbrir = soak?.menuSinAbrir ?? 0;
    await navegador?.close();
    await servidor?.cerrar();
    rmSync(dataDir, { recursive: true, force: true });
  }
  return resultado;
}

const razon = (m: ResultadoSoak, clave: keyof Medida) =>
  m.inicial && m.final ? m.final[clave] / m.inicial[clave] : undefined;

/** The heap and DOM node ratios, end against the first 200 actions. */
export function razones(r: ResultadoSoak): { heap?: number; nodos?: number } {
  return { heap: razon(r, 'heap'), nodos: razon(r, 'nodos') };
}

export function lineaFinal(r: ResultadoSoak): string {
  const { heap, nodos } = razones(r);
  const x = (v: number | undefined) => (v === undefined ? '—' : `×${v.toFixed(2)}`);
  const tolerados = r.fallosDelRefrescador
    ? `\nsoak: ${r.fallosDelRefrescador} errors of the toolkit's refresher tolerated (SOAK_TOLERAR_FALLO_DEL_REFRESCADOR)`
    : '';
  const menu = r.menuSinAbrir
    ? `\nsoak: ${r.menuSinAbrir} taps on the menu button that did not open the menu, tapped again`
    : '';
  return (
    `soak: ${r.acciones} actions, ${r.erroresNoCapturados} uncaught errors, ` +
    `${r.overlaysDejados} overlays left, heap ${x(heap)}, DOM nodes ${x(nodos)}${tolerados}${menu}`
  );
}

/** Targets: no breach, heap and DOM nodes at most 1.5 times what they were. */
export function enObjetivo(r: ResultadoSoak): boolean {
  const { heap, nodos } = razones(r);
  return !r.brecha && heap !== undefined && nodos !== undefined && heap <= 1.5 && nodos <= 1.5;
}

/** The breach as the soak reports it: how to replay it and what led there. */
export function informeDeBrecha(r: ResultadoSoak, semilla: number): string {
  if (!r.brecha) return '';
  return [
    `soak: breach at action ${r.brecha.accion} (seed ${semilla}): ${r.brecha.motivo}`,
    `  replay: SOAK_SEED=${semilla} SOAK_ACTIONS=${r.brecha.accion} npm run soak`,
    '  last actions:',
    ...r.brecha.ultimas.map((l) => `    ${l}`),
    "  last overlays and requests (the page's clock, ms):",
    ...r.brecha.sucesos.map((l) => `    ${l}`),
  ].join('\n');
}
