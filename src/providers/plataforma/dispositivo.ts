import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

/** The device's unique identifier: native on a phone, kept by the plugin in a browser. */
@Injectable({ providedIn: 'root' })
export class DispositivoProvider {
  async obtenerIdentificador(): Promise<string | undefined> {
    try {
      const { identifier } = await Device.getId();
      return identifier || undefined;
    } catch {
      return undefined;
    }
  }
}
