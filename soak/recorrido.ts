// One soak run: a fresh local server, Chromium as a phone, the fault layer in between, and N
// random actions, each followed by the checks; every 500 actions and at the end, the app is
// brought back with the faults stopped (recuperacion.ts). Heap and DOM nodes are taken in one
// fixed state after the first 200 actions and after the last (memoria.ts).
import { chromium, type Browser, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import {
  ARGUMENTOS_CHROMIUM,
  iniciarServidorLocal,
  rutaChromium,
  type ServidorLocal,
} from '../tools/entorno-local';
import { Claves, elegirAccion, type Contexto } from './acciones';
import { Azar } from './azar';
import { Controles } from './controles';
import { Escena, LIMITE_MS } from './escena';
import { CapaFallos } from './fallos';
import type { ResultadoSoak } from './informe';
import { medirMemoria, type Medida } from './memoria';
import { Recuperacion } from './recuperacion';
import { anotarAccion, instalarSonda, leerSucesos, leerVista, type Vista } from './vista';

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

const CADA_CLIMA = 100;
const CADA_RECUPERACION = 500;
const MEDIDA_INICIAL = 200;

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

/** The random actions, one step at a time, each followed by the checks. */
class Soak {
  private accion = 0;
  readonly recuperacion: Recuperacion;

  constructor(
    private readonly escena: Escena,
    private readonly azar: Azar,
    private readonly depurar = false,
  ) {
    this.recuperacion = new Recuperacion(escena);
  }

  get hechas(): number {
    return this.accion;
  }

  get registro(): string[] {
    return this.escena.registro;
  }

  get menuSinAbrir(): number {
    return this.recuperacion.menuSinAbrir;
  }

  private get contexto(): Contexto {
    const { page, cdp, claves } = this.escena;
    return {
      page,
      azar: this.azar,
      claves,
      cdp,
      esperarCalma: () => this.escena.esperarCalma(),
    };
  }

  /** The checks after an action; quiet ones only once no request is on its way. */
  private async revisar(): Promise<Vista> {
    await this.escena.asentar();
    const vista = await leerVista(this.escena.page);
    this.escena.controles.siempre(vista);
    return this.escena.revisarEnCalma(vista);
  }

  async abrir(url: string): Promise<void> {
    await this.escena.page.goto(url);
    await this.escena.esperarCalma();
    await this.recuperacion.hastaQue((v) => v.pantalla === 'app-home', 'the home screen at start');
  }

  async paso(): Promise<void> {
    const { page, fallos } = this.escena;
    this.accion++;
    if (this.accion % CADA_CLIMA === 1) fallos.cambiarClima();
    const vista = await leerVista(page);
    const { accion, objetivo } = elegirAccion(this.azar, vista);
    const linea = `#${this.accion} ${accion.nombre} ${objetivo.descripcion}`;
    this.escena.anotar(linea);
    await anotarAccion(page, linea);
    const mas = await accion.hacer(this.contexto, objetivo);
    if (mas) this.escena.completar(mas);
    this.escena.completar(` [${fallos.clima}]`);
    if (this.depurar) console.log(this.escena.ultima);
    await this.revisar();
  }

  traerDeVuelta(): Promise<void> {
    return this.recuperacion.traerDeVuelta();
  }

  medir(): Promise<Medida> {
    return medirMemoria(this.escena, this.recuperacion);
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
    soak = new Soak(new Escena(page, cdp, fallos, controles, claves), azarAcciones, o.depurar);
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
