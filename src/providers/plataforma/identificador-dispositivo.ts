import { Device } from '@capacitor/device';

/** The device's unique identifier: native on a phone, kept by the plugin in a browser. */
export async function leerIdentificadorDispositivo(): Promise<string | undefined> {
  try {
    const { identifier } = await Device.getId();
    return identifier || undefined;
  } catch {
    return undefined;
  }
}
