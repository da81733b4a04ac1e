import { esObjeto } from '../../libraries/valores/es-objeto';

/** A report document's `fechaHoraReporte[0]`, or undefined when the document has none. */
export function leerFechaHora(documento: unknown): Record<string, unknown> | undefined {
  const fechaHora = esObjeto(documento) ? documento['fechaHoraReporte'] : undefined;
  const primero = Array.isArray(fechaHora) ? (fechaHora[0] as unknown) : undefined;
  return esObjeto(primero) ? primero : undefined;
}
