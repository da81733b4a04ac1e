import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';
import { PeticionesAnticipadas } from '../../arranque/peticiones-anticipadas';
import { AJUSTES } from '../../environments/ajustes';
import { GVars } from '../gvars/gvars';
import { ClienteZept, type Respuesta } from './cliente-zept';

export type { Respuesta } from './cliente-zept';

/**
 * The server client as the app's screens and services receive it. The remembered sign-in's
 * requests that the start already made are answered by those, once.
 */
@Injectable({ providedIn: 'root' })
export class ZeptRestProvider extends ClienteZept {
  private readonly anticipadas = inject(PeticionesAnticipadas, { optional: true });

  constructor() {
    const gvars = inject(GVars);
    const zona = inject(NgZone);
    super({
      ajustes: inject(AJUSTES),
      origen: inject(DOCUMENT).baseURI,
      urlBaseData: () => gvars.urlBaseData,
      // Change detection runs once, with the answer: not as its headers come nor for its time
      // limit, which would check the screens while a tap's frame is still being made.
      aparte: (espera) => zona.runOutsideAngular(espera),
    });
  }

  override obtenerDatosSesion(deviceUuid: string): Promise<Respuesta> {
    return (
      this.anticipadas?.tomar({ operacion: 'obtenerDatosSesion', argumento: deviceUuid }) ??
      super.obtenerDatosSesion(deviceUuid)
    );
  }

  override obtenerDatosUsuarioZept(email: string): Promise<Respuesta> {
    return (
      this.anticipadas?.tomar({ operacion: 'obtenerDatosUsuarioZept', argumento: email }) ??
      super.obtenerDatosUsuarioZept(email)
    );
  }

  override obtenerConfiguracion(email: string): Promise<Respuesta> {
    return (
      this.anticipadas?.tomar({ operacion: 'obtenerConfiguracion', argumento: email }) ??
      super.obtenerConfiguracion(email)
    );
  }
}
