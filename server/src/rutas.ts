/** Raw request paths: split before decoding, so that an encoded "/" can never add a segment. */

export const PREFIJO_REST = '/trelmo_web_server/clientes/dabrelin/servicios/rest/zept';
export const PREFIJO_CONFIGURACION = '/trelmo_web_server/data/zept/configuracion';
export const PREFIJO_DATOS = '/datos';
export const PREFIJO_SERVIDOR = '/trelmo_web_server';

/** The path of a raw request target, without the query. */
export function caminoCrudo(urlOriginal: string): string {
  const i = urlOriginal.search(/[?#]/);
  return i < 0 ? urlOriginal : urlOriginal.slice(0, i);
}

/** Whether `camino` is `prefijo` itself or lies below it. */
export function bajo(camino: string, prefijo: string): boolean {
  return camino === prefijo || camino.startsWith(prefijo + '/');
}

/**
 * The segments of `camino` after `prefijo`, each percent-decoded once; null when a segment is
 * not valid percent-encoding.
 */
export function segmentosBajo(camino: string, prefijo: string): string[] | null {
  const resto = camino.slice(prefijo.length + 1);
  try {
    return resto.split('/').map((s) => decodeURIComponent(s));
  } catch {
    return null;
  }
}
