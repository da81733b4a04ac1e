import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

/** Where the plugin keeps a browser's identifier, made on the device's first visit. */
export const CLAVE_IDENTIFICADOR_WEB = '_capuid';

/** The device's unique identifier: native on a phone, kept by the plugin in a browser. */
export async function leerIdentificadorDispositivo(): Promise<string | undefined> {
  try {
    const { identifier } = await Device.getId();
    return identifier || undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether a session may be remembered for this device: always in the phone shell, whose
 * identifier is the phone's; in a browser only once an identifier has been made there before.
 */
export function dispositivoConocido(
  almacen: Pick<Storage, 'getItem'> = localStorage,
  nativa = Capacitor.isNativePlatform(),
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
