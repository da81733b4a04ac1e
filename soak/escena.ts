// The page a soak run drives, with what every part of the run shares about it: the fault layer
// and the checks around it, the waits for calm, and the log of the last actions that a breach
// reports.
import type { CDPSession, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Claves } from './acciones';
import type { Controles } from './controles';
import type { CapaFallos } from './fallos';
import { leerVista, type Vista } from './vista';

/** The app's request time limit in the soak's build. */
export const LIMITE_MS = (
  JSON.parse(readFileSync(path.join(__dirname, 'ajustes.json'), 'utf8')) as {
    tiempoLimitePeticionMs: number;
  }
).tiempoLimitePeticionMs;
const ULTIMAS = 20;

export const dormir = (ms: number) => new Promise((r) => setTimeout(r, ms));

export class Escena {
  private readonly ultimas: string[] = [];

  constructor(
    readonly page: Page,
    readonly cdp: CDPSession,
    readonly fallos: CapaFallos,
    readonly controles: Controles,
    readonly claves: Claves,
  ) {}

  /** The last actions, oldest first. */
  get registro(): string[] {
    return [...this.ultimas];
  }

  anotar(linea: string): void {
    this.ultimas.push(linea);
    if (this.ultimas.length > ULTIMAS) this.ultimas.shift();
  }

  /** Adds `texto` to the last line of the log. */
  completar(texto: string): void {
    this.ultimas[this.ultimas.length - 1] += texto;
  }

  get ultima(): string {
    return this.ultimas[this.ultimas.length - 1];
  }

  async esperarCalma(): Promise<void> {
    const hasta = Date.now() + 2 * LIMITE_MS + 2000;
    while (!this.fallos.enCalma() && Date.now() < hasta) await dormir(20);
  }

  /** Lets the page run what an event or an answer set going. */
  asentar(): Promise<void> {
    return this.page.evaluate(
      () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))),
    );
  }

  /** The quiet checks on what is on screen, if no request is on its way. */
  async revisarEnCalma(vista: Vista): Promise<Vista> {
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
}
