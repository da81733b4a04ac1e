import { enAppNativa } from './app-nativa';

/** Where the device plugin keeps a browser's identifier, made on the device's first visit. */
export const CLAVE_IDENTIFICADOR_WEB = '_capuid';

/**
 * The device's unique identifier: the phone's, through the device plugin, in the phone shell; in a
 * browser the one the plugin's web code keeps, read or made here as that code does, so that
 * neither it nor the plugins' core comes before the first request.
 */
export async function leerIdentificadorDispositivo(
  nativa = enAppNativa(),
): Promise<string | undefined> {
  try {
    const identifier = nativa
      ? (await (await import('@capacitor/device')).Device.getId()).identifier
      : identificadorWeb(localStorage);
    return identifier || undefined;
  } catch {
    return undefined;
  }
}

/** The browser's identifier, a random UUID made and kept on its first visit. */
export function identificadorWeb(
  almacen: Pick<Storage, 'getItem' | 'setItem'>,
  nuevo: () => string = uuidAleatorio,
): string {
  const guardado = almacen.getItem(CLAVE_IDENTIFICADOR_WEB);
  if (guardado) return guardado;
  const identificador = nuevo();
  almacen.setItem(CLAVE_IDENTIFICADOR_WEB, identificador);
  return identificador;
}

/** A version 4 UUID, also where the page is not a secure context (no `crypto.randomUUID`). */
function uuidAleatorio(): string {
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/**
 * Whether a session may be remembered for this device: always in the phone shell, whose
 * identifier is the phone's; in a browser only once an identifier has been made there before.
 */
export function dispositivoConocido(
  almacen: Pick<Storage, 'getItem'> = localStorage,
  nativa = enAppNativa(),
): boolean {
  if (nativa) return true;
  try {
    return !!almacen.getItem(CLAVE_IDENTIFICADOR_WEB);
  } catch {
    return false;
  }
}

let conocidoAlAbrir: boolean | undefined;

/**
 * `dispositivoConocido` as it was when the app opened: the first call keeps it, and the start
 * makes that call before reading the identifier, which on a first visit makes one.
 */
export function dispositivoConocidoAlAbrir(): boolean {
  return (conocidoAlAbrir ??= dispositivoConocido());
}
