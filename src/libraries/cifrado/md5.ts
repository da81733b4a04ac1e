import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { aUtf8 } from './codificacion';

/** The password digest: MD5 of the text's UTF-8 bytes, 32 lowercase hexadecimal characters. */
export function generarMd5(texto: string): string {
  return bytesToHex(md5(aUtf8(texto)));
}
