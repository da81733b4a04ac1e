import { Injectable } from '@angular/core';
import { leerIdentificadorDispositivo } from './identificador-dispositivo';

/** The device's unique identifier, for the services that the app's injector makes. */
@Injectable({ providedIn: 'root' })
export class DispositivoProvider {
  obtenerIdentificador(): Promise<string | undefined> {
    return leerIdentificadorDispositivo();
  }
}
