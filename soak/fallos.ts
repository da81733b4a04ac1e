// The fault layer between the app and the local server: every request for a report, a
// configuration or a REST operation may be answered slowly, held past the app's time limit,
// failed, empty, truncated or oversized, in shares that change with the weather of the moment.
// It also keeps count of what is on its way, so that the soak knows when the app is quiet.
import type { Page, Request, Route } from '@playwright/test';
import type { Azar } from './azar';

export type Fallo = 'ninguno' | 'lento' | 'retenido' | 'fallido' | 'vacio' | 'truncado' | 'enorme';

/** Each weather: the weight of each fault. */
const CLIMAS: Readonly<Record<string, readonly (readonly [Fallo, number])[]>> = {
  calma: [['ninguno', 1]],
  mixto: [
    ['ninguno', 12],
    ['lento', 2],
    ['retenido', 1],
    ['fallido', 2],
    ['vacio', 1],
    ['truncado', 1],
    ['enorme', 1],
  ],
  lento: [
    ['ninguno', 1],
    ['lento', 1],
  ],
  caido: [
    ['ninguno', 2],
    ['fallido', 3],
  ],
  cortes: [
    ['ninguno', 6],
    ['retenido', 2],
    ['lento', 2],
  ],
  basura: [
    ['ninguno', 4],
    ['vacio', 2],
    ['truncado', 2],
    ['enorme', 2],
  ],
};
const PESO_CLIMAS: readonly (readonly [string, number])[] = [
  ['calma', 2],
  ['mixto', 4],
  ['lento', 1],
  ['caido', 1],
  ['cortes', 1],
  ['basura', 1],
];

/** Requests of the app's servers; its own files and the recordings pass untouched. */
const DEL_SERVIDOR = /\/(datos\/zept|trelmo_web_server)\//;

/** What the server answered to a request that reached it, whatever the app was given. */
export type Escucha = (url: string, estado: number, cuerpo: string) => void;

const dormir = (ms: number) => new Promise((r) => setTimeout(r, ms));

export class CapaFallos {
  clima = 'calma';
  private detenida = false;
  private enCurso = new Set<Request>();
  private manejando = 0;

  constructor(
    private readonly page: Page,
    private readonly azar: Azar,
    /** The app's request time limit. */
    private readonly limiteMs: number,
    private readonly escuchar: Escucha,
  ) {}

  async instalar(): Promise<void> {
    // Recordings stream for as long as they play: they do not keep the app busy.
    const contar = (r: Request) => r.resourceType() !== 'media';
    this.page.on('request', (r) => contar(r) && this.enCurso.add(r));
    this.page.on('requestfinished', (r) => this.enCurso.delete(r));
    this.page.on('requestfailed', (r) => this.enCurso.delete(r));
    await this.page.route(DEL_SERVIDOR, (ruta) => this.responder(ruta));
  }

  /** A new weather, from now on. */
  cambiarClima(): void {
    this.clima = this.azar.ponderado(PESO_CLIMAS);
  }

  /** Every answer as the server gives it, until `reanudar`. */
  detener(): void {
    this.detenida = true;
  }

  reanudar(): void {
    this.detenida = false;
  }

  /** No request of the page is on its way, and no answer is being made up. */
  enCalma(): boolean {
    return this.enCurso.size === 0 && this.manejando === 0;
  }

  private async responder(ruta: Route): Promise<void> {
    const fallo: Fallo = this.detenida ? 'ninguno' : this.azar.ponderado(CLIMAS[this.clima]);
    this.manejando++;
    try {
      await this.aplicar(ruta, fallo);
    } catch {
      // The app gave up on the request first (its time limit), or the page went away.
    } finally {
      this.manejando--;
    }
  }

  private async aplicar(ruta: Route, fallo: Fallo): Promise<void> {
    switch (fallo) {
      case 'fallido':
        if (this.azar.siguiente() < 0.5)
          return ruta.abort(this.azar.elegir(['failed', 'connectionrefused']));
        return ruta.fulfill({ status: this.azar.elegir([500, 502, 503, 404]), body: 'error' });
      case 'vacio':
        return ruta.fulfill({
          status: 200,
          contentType: 'application/json',
          body: this.azar.elegir(['', '{}', 'null', '[]']),
        });
      case 'lento':
        await dormir(this.azar.entero(100, this.limiteMs * 0.7));
        break;
      case 'retenido':
        // The app cancels at its limit; the server still gets the request afterwards.
        await dormir(this.limiteMs + this.azar.entero(100, 600));
        break;
      default:
        break;
    }
    const respuesta = await ruta.fetch();
    const cuerpo = await respuesta.text();
    this.escuchar(ruta.request().url(), respuesta.status(), cuerpo);
    await ruta.fulfill({ response: respuesta, body: this.cambiarCuerpo(fallo, cuerpo) });
  }

  private cambiarCuerpo(fallo: Fallo, cuerpo: string): string {
    if (fallo === 'truncado')
      return cuerpo.slice(0, this.azar.entero(0, Math.max(0, cuerpo.length - 1)));
    if (fallo !== 'enorme') return cuerpo;
    const relleno = 'x'.repeat(this.azar.entero(1, 3) * 1024 * 1024);
    try {
      const documento: unknown = JSON.parse(cuerpo);
      if (documento && typeof documento === 'object' && !Array.isArray(documento))
        return JSON.stringify({ ...documento, relleno });
    } catch {
      // not JSON: padded at the end all the same
    }
    return cuerpo + ' '.repeat(relleno.length);
  }
}
