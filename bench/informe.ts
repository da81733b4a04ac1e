// The figures' medians judged against their targets: the Markdown table, the closing count and
// the JSON kept in bench/results/.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Cifra } from './cifras';

/** The values of one figure, one a round. */
export interface Medidas {
  app: number[];
  referencia?: number[];
}

export interface Fila {
  figura: string;
  app: number | string;
  referencia: string;
  razon: number | string;
  objetivo: string;
  cumplido: boolean;
}

export function mediana(xs: number[]): number {
  const o = [...xs].sort((a, b) => a - b);
  if (o.length === 0) return NaN;
  const medio = Math.floor(o.length / 2);
  return o.length % 2 ? o[medio] : (o[medio - 1] + o[medio]) / 2;
}

const redondear = (x: number | undefined) =>
  x === undefined || Number.isNaN(x) ? '–' : Math.round(x * 10) / 10;

export function fila(cifra: Cifra, medidas: Medidas): Fila {
  const a = mediana(medidas.app);
  const fija = cifra.reference?.measure;
  const r = typeof fija === 'number' ? fija : medidas.referencia && mediana(medidas.referencia);
  const nombre = cifra.reference?.name ?? '';
  return {
    figura: cifra.figure,
    app: redondear(a),
    referencia: r === undefined ? '–' : `${redondear(r)} (${nombre})`,
    razon: r ? Math.round((a / r) * 100) / 100 : '–',
    objetivo: cifra.target.texto(nombre),
    cumplido: cifra.target.cumple(a, r),
  };
}

export function tabla(filas: Fila[]): string {
  const lineas = [
    '| figure | app | reference | ratio | target | met |',
    '|---|---|---|---|---|---|',
  ];
  for (const f of filas) {
    const celdas = [f.figura, f.app, f.referencia, f.razon, f.objetivo, f.cumplido ? 'yes' : 'no'];
    lineas.push(`| ${celdas.join(' | ')} |`);
  }
  return lineas.join('\n');
}

export const cuenta = (filas: Fila[]) =>
  `bench: ${filas.filter((f) => f.cumplido).length} of ${filas.length} targets met`;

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
