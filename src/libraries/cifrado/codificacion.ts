/** UTF-8 and strict standard Base64, shared by the cipher and the local server. */

const utf8Estricto = new TextDecoder('utf-8', { fatal: true });
const utf8 = new TextEncoder();

export function aUtf8(texto: string): Uint8Array {
  return utf8.encode(texto);
}

/** The text of UTF-8 bytes, or null when they are not valid UTF-8. */
export function desdeUtf8(bytes: Uint8Array): string | null {
  try {
    return utf8Estricto.decode(bytes);
  } catch {
    return null;
  }
}

const ALFABETO = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export function aBase64(bytes: Uint8Array): string {
  let salida = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    salida += ALFABETO[(n >> 18) & 63] + ALFABETO[(n >> 12) & 63];
    salida += i + 1 < bytes.length ? ALFABETO[(n >> 6) & 63] : '=';
    salida += i + 2 < bytes.length ? ALFABETO[n & 63] : '=';
  }
  return salida;
}

/** The bytes of standard Base64 text with its padding, or null for anything else. */
export function desdeBase64(texto: string): Uint8Array | null {
  if (!BASE64.test(texto)) return null;
  const sinRelleno = texto.replace(/=+$/, '');
  const bytes = new Uint8Array(Math.floor((sinRelleno.length * 3) / 4));
  let acumulado = 0;
  let bits = 0;
  let j = 0;
  for (const c of sinRelleno) {
    acumulado = (acumulado << 6) | ALFABETO.indexOf(c);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[j++] = (acumulado >> bits) & 0xff;
    }
  }
  return bytes;
}
