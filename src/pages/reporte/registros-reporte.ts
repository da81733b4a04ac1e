import type { GVars, ListaReporte, Registro } from '../../providers/gvars/gvars';
import type { DefinicionReporte } from './reporte-tab';

/** The document a tab fetches, and the key of its record array. */
export interface DocumentoLista extends Pick<DefinicionReporte, 'operacion'> {
  readonly claveRegistros: string;
}

/** What sets apart a tab that keeps the records of one array of its document. */
export interface DefinicionRegistros extends DefinicionReporte, DocumentoLista {
  /** The tab's own list in the shared state; it always holds every record of the document. */
  readonly lista: ListaReporte;
}

/** The tab's own list is emptied as a refresh starts. */
export function vaciarRegistros(gvars: GVars, { lista }: DefinicionRegistros): void {
  gvars[lista] = [];
}

/** Keeps every element of the record array, in order; false when the document has none. */
export function guardarRegistros(
  gvars: GVars,
  { lista, claveRegistros }: DefinicionRegistros,
  documento: Record<string, unknown>,
): boolean {
  const registros = documento[claveRegistros];
  if (!Array.isArray(registros)) return false;
  gvars[lista] = [...(registros as Registro[])];
  return true;
}

/**
 * What `calcular` gives for a list, worked out again only when another list comes: once per
 * document received, not at every redraw.
 */
export function porLista<T>(calcular: (registros: Registro[]) => T): (registros: Registro[]) => T {
  let de: Registro[] | undefined;
  let resultado: T | undefined;
  return (registros) => {
    if (registros !== de || resultado === undefined) {
      de = registros;
      resultado = calcular(registros);
    }
    return resultado;
  };
}
