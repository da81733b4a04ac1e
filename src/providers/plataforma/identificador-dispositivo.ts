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

/** Whether this browser has had an identifier made before: only then can a session be remembered. */
export function dispositivoConocido(almacen: Pick<Storage, 'getItem'> = localStorage): boolean {
  try {
    return !!almacen.getItem(CLAVE_IDENTIFICADOR_WEB);
  } catch {
    return false;
  }
}
