// The figures' medians judged against their targets: the Markdown table, the closing count and
// the JSON kept in bench/results/.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Cifra } from './cifras';

/** The values of one figure, one a round. */
export interface Medidas {
  app: number[];
  referencia?: number[];
  /** Why a measure could not be taken, the first time one could not: the row is invalid. */
  fallida?: string;
}

export interface Fila {
  figura: string;
  /** Median and spread over the rounds. */
  app: string;
  referencia: string;
  razon: number | string;
  objetivo: string;
  /** Undefined for an informative figure. */
  cumplido: boolean | undefined;
  /**
   * Why its values cannot be judged: a measure that could not be taken, a value missing, not a
   * number, or 0 or less where that cannot be.
   */
  invalida?: string;
}

export function mediana(xs: readonly number[]): number {
  const o = [...xs].sort((a, b) => a - b);
  if (o.length === 0) return NaN;
  const medio = Math.floor(o.length / 2);
  return o.length % 2 ? o[medio] : (o[medio - 1] + o[medio]) / 2;
}

const redondear = (x: number) => (Number.isNaN(x) ? '–' : String(Math.round(x * 10) / 10));

/** "median (min–max)", or the median alone for a single value. */
export function resumen(xs: readonly number[]): string {
  if (xs.length === 0) return '–';
  const m = redondear(mediana(xs));
  return xs.length === 1 ? m : `${m} (${redondear(Math.min(...xs))}–${redondear(Math.max(...xs))})`;
}

/** What is wrong with a figure's values, if anything. */
export function invalidez(xs: readonly number[], ceroPermitido = false): string | undefined {
  if (xs.length === 0) return 'not measured';
  if (xs.some((x) => !Number.isFinite(x))) return 'a measure gave no number';
  if (!ceroPermitido && xs.some((x) => x <= 0)) return 'a value of 0 or less';
  return undefined;
}

export function fila(cifra: Cifra, medidas: Medidas): Fila {
  const a = mediana(medidas.app);
  const fija = cifra.reference?.measure;
  const r = typeof fija === 'number' ? fija : medidas.referencia && mediana(medidas.referencia);
  const nombre = cifra.reference?.name ?? '';
  const invalida =
    medidas.fallida ??
    invalidez(medidas.app, cifra.zeroAllowed) ??
    (medidas.referencia && invalidez(medidas.referencia));
  const referencia =
    typeof fija === 'number' ? String(fija) : medidas.referencia && resumen(medidas.referencia);
  return {
    figura: cifra.figure,
    app: resumen(medidas.app),
    referencia: referencia === undefined ? '–' : `${nombre}: ${referencia}`,
    razon: r && Number.isFinite(a) ? Math.round((a / r) * 100) / 100 : '–',
    objetivo: cifra.target.texto(nombre),
    cumplido: cifra.target.informativo ? undefined : !invalida && cifra.target.cumple(a, r),
    invalida,
  };
}

const marca = (f: Fila) =>
  f.invalida
    ? `INVALID: ${f.invalida}`
    : f.cumplido === undefined
      ? '–'
      : f.cumplido
        ? 'yes'
        : 'no';

export function tabla(filas: Fila[]): string {
  const lineas = [
    '| figure | app, median (min–max) | reference, median (min–max) | ratio | target | met |',
    '|---|---|---|---|---|---|',
  ];
  for (const f of filas) {
    const celdas = [f.figura, f.app, f.referencia, f.razon, f.objetivo, marca(f)];
    lineas.push(`| ${celdas.join(' | ')} |`);
  }
  return lineas.join('\n');
}

export function cuenta(filas: Fila[]): string {
  const juzgadas = filas.filter((f) => f.cumplido !== undefined);
  const invalidas = filas.filter((f) => f.invalida);
  const texto = `bench: ${juzgadas.filter((f) => f.cumplido).length} of ${juzgadas.length} targets met`;
  return invalidas.length === 0
    ? texto
    : `${texto}; ${invalidas.length} figure(s) invalid: ${invalidas.map((f) => f.figura).join('; ')}`;
}

/** Writes the run to `carpeta`, named by its time; returns the file. */
export function guardar(
  carpeta: string,
  rondas: number,
  medidas: Record<string, Medidas>,
  filas: Fila[],
): string {
  mkdirSync(carpeta, { recursive: true });
  const archivo = path.join(
    carpeta,
    `bench-${new Date().toISOString().replace(/[:.]/g, '-')}.json`,
  );
  writeFileSync(archivo, JSON.stringify({ rondas, medidas, filas }, null, 2));
  return archivo;
}
