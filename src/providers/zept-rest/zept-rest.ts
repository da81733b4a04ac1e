import { DOCUMENT, Injectable, inject } from '@angular/core';
import { PeticionesAnticipadas } from '../../arranque/peticiones-anticipadas';
import { AJUSTES } from '../../environments/ajustes';
import { GVars } from '../gvars/gvars';
import { ClienteZept, type Respuesta } from './cliente-zept';

export type { Respuesta } from './cliente-zept';

/** How long a cash report asked for ahead stays the answer of the next request for it. */
const VIGENCIA_ADELANTADO_MS = 2000;

/**
 * The server client as the app's screens and services receive it. The remembered sign-in's
 * requests that the start already made are answered by those, once; so is the first cash report
 * of a sign-in, asked for as soon as its location is known.
 */
@Injectable({ providedIn: 'root' })
export class ZeptRestProvider extends ClienteZept {
  private readonly anticipadas = inject(PeticionesAnticipadas, { optional: true });
  private cajaAdelantada:
    | { usuario: unknown; idLocal: unknown; hasta: number; respuesta: Promise<Respuesta> }
    | undefined;

  constructor() {
    const gvars = inject(GVars);
    super({
      ajustes: inject(AJUSTES),
      origen: inject(DOCUMENT).baseURI,
      urlBaseData: () => gvars.urlBaseData,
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

  /**
   * Asks now for the cash report that the cash tab is about to ask for: drawing the signed-in home
   * screen before its request leaves takes a long task on a slow phone. Handed once, to the next
   * request for the same location within a moment; any later one goes out on its own.
   */
  adelantarReporteCaja(usuario: unknown, idLocal: unknown): void {
    this.cajaAdelantada = {
      usuario,
      idLocal,
      hasta: performance.now() + VIGENCIA_ADELANTADO_MS,
      respuesta: super.obtenerReporteCaja(usuario, idLocal),
    };
  }

  override obtenerReporteCaja(usuario: unknown, idLocal: unknown): Promise<Respuesta> {
    const adelantada = this.cajaAdelantada;
    this.cajaAdelantada = undefined;
    const vale =
      adelantada !== undefined &&
      adelantada.usuario === usuario &&
      adelantada.idLocal === idLocal &&
      performance.now() <= adelantada.hasta;
    return vale ? adelantada.respuesta : super.obtenerReporteCaja(usuario, idLocal);
  }
}
