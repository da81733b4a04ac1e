import type { FilaEtiquetada } from '../../components/lista-etiquetada.component';
import { type CampoMostrado, textoDeCampo } from '../../libraries/valores/texto';

/** What heads a shared report: where and what it is, and when it was published. */
export interface CabeceraCompartida {
  /** The location as the selector names it. */
  readonly local: string;
  readonly titulo: string;
  readonly fecha: string;
  readonly hora: string;
}

/** The text of a report as it is handed over: its two heading lines, then its own lines. */
export function textoCompartido(
  { local, titulo, fecha, hora }: CabeceraCompartida,
  lineas: readonly string[],
): string {
  // A location the selector leaves unnamed gives no name here either.
  const encabezado = local === '' ? titulo : `${local} · ${titulo}`;
  return [encabezado, `Actualizado: ${fecha} - ${hora}`, ...lineas].join('\n');
}

/** A labelled row as its line: the label, then the value when it shows any. */
export function lineaEtiquetada(etiqueta: string, valor: string): string {
  return valor === '' ? etiqueta : `${etiqueta} ${valor}`;
}

/** Labelled rows as lines of text, each its label and its value as shown. */
export function lineasEtiquetadas(filas: readonly FilaEtiquetada[], registro: unknown): string[] {
  return filas.map((f) => lineaEtiquetada(f.etiqueta, textoDeCampo(registro, f)));
}

/** A grid column as shared: its header on one line, and which field its cells show. */
export interface ColumnaCompartida extends CampoMostrado {
  readonly encabezado: string;
}

export const FILAS_COMPARTIDAS = 500;

/**
 * A grid as lines: the column headers, then one line per row, each joined by " · " without the
 * cells that show nothing; past the first rows, a line that says how many more there are.
 */
export function lineasDeTabla(
  columnas: readonly ColumnaCompartida[],
  registros: readonly unknown[],
): string[] {
  const unir = (textos: string[]) => textos.filter((t) => t !== '').join(' · ');
  // A header written on two lines reads as one word: "Cliente/Mesa".
  const lineas = [unir(columnas.map((c) => c.encabezado.replace(/\n/g, '')))];
  for (const registro of registros.slice(0, FILAS_COMPARTIDAS)) {
    lineas.push(unir(columnas.map((c) => textoDeCampo(registro, c))));
  }
  const resto = registros.length - FILAS_COMPARTIDAS;
  if (resto > 0) lineas.push(`… y ${resto} ${resto === 1 ? 'fila más' : 'filas más'}`);
  return lineas;
}
