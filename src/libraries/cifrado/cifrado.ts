// Single DES alone: the package's entry also brings its CBC and triple-DES modes, unused here.
import DES from 'des.js/lib/des/des';
import { aBase64, aUtf8, desdeBase64, desdeUtf8 } from './codificacion';

/** Values shared with the REST service, which must hold the same ones. */
export interface AjustesCifrado {
  /** 24 decimal digits; single DES uses the first 8 of its UTF-8 bytes. */
  key: string;
  /** Handed over for completeness: ECB makes no use of it. */
  iv: string;
  tagAplicacion: string;
  constanteToken: string;
}

const BLOQUE = 8;

/**
 * Request tokens and the session cipher: single DES in ECB mode, zero padding, standard Base64.
 * Keeps nothing between calls beyond its settings.
 */
export class Cifrado {
  private readonly clave: Uint8Array;

  constructor(
    private readonly ajustes: AjustesCifrado,
    private readonly ahora: () => Date = () => new Date(),
    private readonly azar: () => number = Math.random,
  ) {
    this.clave = aUtf8(ajustes.key).slice(0, BLOQUE);
  }

  /** A fresh one-time token for a REST path, already in URL-safe form. */
  generarToken(): string {
    const d = this.ahora();
    const aleatorio = Math.floor(this.azar() * 1000) + 1;
    const { tagAplicacion, constanteToken } = this.ajustes;
    const campos = [
      d.getFullYear(),
      d.getMonth() + 1,
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
      d.getSeconds(),
      tagAplicacion,
      constanteToken,
      tagAplicacion,
      Math.min(aleatorio, 1000),
    ];
    return this.codificarParaUrl(this.encriptar(campos.map((c) => `${c}|`).join('')));
  }

  encriptar(texto: string): string {
    const bytes = aUtf8(texto);
    const relleno = new Uint8Array(Math.ceil(bytes.length / BLOQUE) * BLOQUE);
    relleno.set(bytes);
    return aBase64(desEcb('encrypt', this.clave, relleno));
  }

  /**
   * The plain text, or null when the input is not Base64 of whole blocks or does not decrypt
   * into valid UTF-8.
   */
  desencriptar(texto: string): string | null {
    const cifrados = desdeBase64(texto);
    if (cifrados === null || cifrados.length % BLOQUE !== 0) return null;
    const bytes = desEcb('decrypt', this.clave, cifrados);
    let fin = bytes.length;
    while (fin > 0 && bytes[fin - 1] === 0) fin--;
    return desdeUtf8(bytes.subarray(0, fin));
  }

  /** The server expects "/" of Base64 written as "%252F" inside a path segment. */
  codificarParaUrl(texto: string): string {
    return texto.replaceAll('/', '%252F');
  }
}

/** Single DES, ECB, no padding of its own: `bytes` holds whole 8-byte blocks. */
export function desEcb(
  tipo: 'encrypt' | 'decrypt',
  clave: Uint8Array,
  bytes: Uint8Array,
): Uint8Array {
  if (bytes.length === 0) return bytes;
  const des = DES.create({ type: tipo, key: clave, padding: false });
  return Uint8Array.from([...des.update(bytes), ...des.final()]);
}
