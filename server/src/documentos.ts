import express, { type NextFunction, type Request, type Response } from 'express';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { caminoCrudo, PREFIJO_CONFIGURACION, PREFIJO_DATOS, segmentosBajo } from './rutas';

/**
 * Documents are looked up in each root in turn: first the data folder, so that a deployment
 * or a test can publish its own files, then the committed demo data.
 * Below a root: configuracion/<email>.json, zept/<usuario>/<idLocal>/<file>, llamados/<file>.
 */
export type Raices = readonly string[];

export const ARCHIVOS_REPORTE = new Set([
  'caja.json',
  'pedidos.json',
  'productos_stock.json',
  'productos_vendidos.json',
  'llamados.json',
]);

const EMAIL = /^[a-z0-9](?:[a-z0-9._+-]{0,126}[a-z0-9])?@[a-z0-9](?:[a-z0-9.-]{0,126}[a-z0-9])?$/;
// A leading letter or digit rules out "." and ".." as a whole segment.
const CARPETA = /^[A-Za-z0-9][A-Za-z0-9._-]{0,63}$/;
const GRABACION = /^[A-Za-z0-9][A-Za-z0-9_-]{0,120}(?:\.[A-Za-z0-9_-]+)*\.mp3$/;

/** `partes` joined below `carpeta`, or null when the result would leave it. */
function dentroDe(carpeta: string, partes: string[]): string | null {
  const base = path.resolve(carpeta);
  const destino = path.resolve(base, ...partes);
  return destino.startsWith(base + path.sep) ? destino : null;
}

/** The first root's copy of `carpeta`/`partes`, or null when none has one. */
async function leerPrimero(
  raices: Raices,
  carpeta: string,
  partes: string[],
): Promise<Buffer | null> {
  for (const raiz of raices) {
    const archivo = dentroDe(path.join(raiz, carpeta), partes);
    if (archivo === null) return null;
    try {
      return await fs.readFile(archivo);
    } catch (error) {
      const codigo = (error as NodeJS.ErrnoException).code;
      if (codigo !== 'ENOENT' && codigo !== 'EISDIR' && codigo !== 'ENOTDIR') throw error;
    }
  }
  return null;
}

function noEncontrado(res: Response): void {
  res.status(404).set('Cache-Control', 'no-store').type('text/plain').send('No encontrado');
}

function enviarJson(res: Response, cuerpo: Buffer | string): void {
  res.status(200).set('Cache-Control', 'no-store').type('application/json').send(cuerpo);
}

const dosCifras = (n: number) => String(n).padStart(2, '0');

/** The moment as the desktop system writes it: "23/12/2026" and "14:05:09", local time. */
export function fechaHoraLocal(d: Date): { fecha: string; hora: string } {
  return {
    fecha: `${dosCifras(d.getDate())}/${dosCifras(d.getMonth() + 1)}/${d.getFullYear()}`,
    hora: `${dosCifras(d.getHours())}:${dosCifras(d.getMinutes())}:${dosCifras(d.getSeconds())}`,
  };
}

/**
 * Stamps the report head with the moment it is served, so that the demo reads as live.
 * A body that is not a report with a head is sent untouched: a published file may be broken
 * on purpose, to show how the app copes.
 */
export function sellarReporte(cuerpo: Buffer, ahora: Date): Buffer | string {
  let documento: unknown;
  try {
    documento = JSON.parse(cuerpo.toString('utf8'));
  } catch {
    return cuerpo;
  }
  const cabeza = (documento as { fechaHoraReporte?: unknown } | null)?.fechaHoraReporte;
  if (!Array.isArray(cabeza)) return cuerpo;
  const primero: unknown = cabeza[0];
  if (typeof primero !== 'object' || primero === null || Array.isArray(primero)) return cuerpo;
  Object.assign(primero, fechaHoraLocal(ahora));
  return JSON.stringify(documento);
}

const MINUTO = 60_000;

/**
 * How long before the request a report says it was published, by its path below `zept/`; any
 * other is stamped with the moment of the request. The demo's second location last published
 * its cash report a while ago, so that the demo shows how old a report is.
 */
export const ANTIGUEDADES_DEMO: ReadonlyMap<string, number> = new Map([
  ['fogon_belgrano/2/caja.json', (2 * 60 + 10) * MINUTO],
]);

/** GET <configuration>/<email>.json */
export function crearManejadorConfiguracion(raices: Raices) {
  return async (req: Request, res: Response): Promise<void> => {
    const segmentos = segmentosBajo(caminoCrudo(req.originalUrl), PREFIJO_CONFIGURACION);
    if (segmentos === null || segmentos.length !== 1 || !segmentos[0].endsWith('.json')) {
      return noEncontrado(res);
    }
    const email = segmentos[0].slice(0, -'.json'.length).toLowerCase();
    if (!EMAIL.test(email) || email.includes('..')) return noEncontrado(res);
    const cuerpo = await leerPrimero(raices, 'configuracion', [`${email}.json`]);
    if (cuerpo === null) return noEncontrado(res);
    enviarJson(res, cuerpo);
  };
}

/** GET /datos/zept/<usuario>/<idLocal>/<file> */
export function crearManejadorReportes(
  raices: Raices,
  ahora: () => Date = () => new Date(),
  antiguedades: ReadonlyMap<string, number> = ANTIGUEDADES_DEMO,
) {
  return async (req: Request, res: Response): Promise<void> => {
    const segmentos = segmentosBajo(caminoCrudo(req.originalUrl), `${PREFIJO_DATOS}/zept`);
    if (segmentos === null || segmentos.length !== 3) return noEncontrado(res);
    const [usuario, idLocal, archivo] = segmentos;
    if (!CARPETA.test(usuario) || !CARPETA.test(idLocal) || !ARCHIVOS_REPORTE.has(archivo)) {
      return noEncontrado(res);
    }
    const cuerpo = await leerPrimero(raices, 'zept', [usuario, idLocal, archivo]);
    if (cuerpo === null) return noEncontrado(res);
    const antiguedad = antiguedades.get(`${usuario}/${idLocal}/${archivo}`) ?? 0;
    enviarJson(res, sellarReporte(cuerpo, new Date(ahora().getTime() - antiguedad)));
  };
}

/**
 * GET /datos/llamados/<file>: static files, so that the player can seek with Range requests.
 * Only a plain file name gets through; the static middleware then only ever sees that name.
 */
export function crearManejadorGrabaciones(raices: Raices) {
  const estaticos = raices.map((raiz) =>
    express.static(path.join(raiz, 'llamados'), {
      index: false,
      dotfiles: 'ignore',
      redirect: false,
      setHeaders: (res) => res.setHeader('Content-Type', 'audio/mpeg'),
    }),
  );
  const router = express.Router();
  router.use((req: Request, res: Response, next: NextFunction) => {
    const segmentos = segmentosBajo(caminoCrudo(req.originalUrl), `${PREFIJO_DATOS}/llamados`);
    const crudo = caminoCrudo(req.originalUrl).slice(`${PREFIJO_DATOS}/llamados/`.length);
    // The raw and decoded name must agree: an escaped character has no business in a file name.
    if (
      segmentos === null ||
      segmentos.length !== 1 ||
      segmentos[0] !== crudo ||
      !GRABACION.test(crudo)
    ) {
      return noEncontrado(res);
    }
    next();
  });
  for (const estatico of estaticos) router.use(estatico);
  router.use((_req: Request, res: Response) => noEncontrado(res));
  return router;
}
