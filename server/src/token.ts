import type { AjustesCifrado, Cifrado } from '../../src/libraries/cifrado/cifrado';

/**
 * Turns a path segment, already percent-decoded once, from the URL-safe form back into standard
 * Base64. The app writes "/" as "%252F", which one decoding leaves as "%2F"; Base64 has no "%",
 * so any remaining escape of a slash, however often it was encoded, can only stand for "/".
 * "+" stays "+": path segments have no form-encoding of spaces.
 */
export function desdeFormaUrl(segmento: string): string {
  return segmento.replace(/%(?:25)*2F/gi, '/');
}

const NUMERO = /^(?:0|[1-9][0-9]{0,3})$/;
const ANIO = /^[1-9][0-9]{3}$/;

/** The UTC offsets in use, in minutes: from −12 h (Baker Island) to +14 h (Line Islands). */
const DESFASE_MINIMO = -12 * 60;
const DESFASE_MAXIMO = 14 * 60;

/**
 * Whether `token` (standard Base64) is a request token of ours whose time lies within
 * `ventanaMinutos` of `ahora` in some time zone. The fields are the phone's local time without
 * its offset, so they are read as a UTC time and may stand up to 14 h ahead of the server's
 * UTC clock or 12 h behind it, plus the window: the server's own zone plays no part. A token
 * seen before is fine: two requests in one second may carry the same one.
 */
export function tokenValido(
  token: string,
  cifrado: Cifrado,
  ajustes: AjustesCifrado,
  ventanaMinutos: number,
  ahora: Date = new Date(),
): boolean {
  const texto = cifrado.desencriptar(token);
  if (texto === null || !texto.endsWith('|')) return false;
  const campos = texto.slice(0, -1).split('|');
  if (campos.length !== 10) return false;
  const [anio, mes, dia, hora, minuto, segundo, tag1, constante, tag2, azar] = campos;
  if (tag1 !== ajustes.tagAplicacion || tag2 !== ajustes.tagAplicacion) return false;
  if (constante !== ajustes.constanteToken) return false;
  if (!ANIO.test(anio) || ![mes, dia, hora, minuto, segundo, azar].every((c) => NUMERO.test(c))) {
    return false;
  }
  const n = [anio, mes, dia, hora, minuto, segundo, azar].map(Number);
  const aleatorio = n[6];
  if (aleatorio < 1 || aleatorio > 1000) return false;
  const momento = new Date(Date.UTC(n[0], n[1] - 1, n[2], n[3], n[4], n[5]));
  // Date rolls 31 February over into March: a real date reads back unchanged.
  const leido = [
    momento.getUTCFullYear(),
    momento.getUTCMonth() + 1,
    momento.getUTCDate(),
    momento.getUTCHours(),
    momento.getUTCMinutes(),
    momento.getUTCSeconds(),
  ];
  if (leido.some((v, i) => v !== n[i])) return false;
  const adelanto = (momento.getTime() - ahora.getTime()) / 60_000;
  return adelanto >= DESFASE_MINIMO - ventanaMinutos && adelanto <= DESFASE_MAXIMO + ventanaMinutos;
}
