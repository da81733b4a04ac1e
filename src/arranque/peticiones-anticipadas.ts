import type { PeticionInicioSesion } from '../providers/login/inicio-sesion';
import type { Respuesta } from '../providers/zept-rest/cliente-zept';

/**
 * Requests of the remembered sign-in that the start made before the app was up. Each answer is
 * handed once, to the first caller that asks for the same request; after that, or once the
 * remembered sign-in is given up, the caller's own request goes out as usual.
 */
export class PeticionesAnticipadas {
  private respuestas: { peticion: PeticionInicioSesion; respuesta: Promise<Respuesta> }[] = [];
  private anuladas = false;
  /** When the request on its way left; none when no request is on its way. */
  private salida: number | undefined;
  /** How long the last answer took to come. */
  private idaYVuelta: number | undefined;
  /** What waits for the next request to leave or the last answer to be read. */
  private alMoverse: (() => void)[] = [];

  constructor(private readonly ahora: () => number = () => performance.now()) {}

  /** Makes the request now and keeps its answer, unless the remembered sign-in was given up. */
  anticipar(
    peticion: PeticionInicioSesion,
    pedir: () => Promise<Respuesta>,
  ): Promise<Respuesta> | undefined {
    if (this.anuladas) return undefined;
    const salida = this.ahora();
    this.salida = salida;
    this.avisar();
    const respuesta = pedir();
    this.respuestas.push({ peticion, respuesta });
    void respuesta.then(() => {
      this.idaYVuelta = this.ahora() - salida;
      if (this.salida === salida) this.salida = undefined;
      // The chain reads the answer and sends the next request first, if it has one.
      setTimeout(() => this.avisar());
    });
    return respuesta;
  }

  /**
   * When the app may boot without holding back the requests made early: the framework's boot is
   * one long task, and an answer that comes during it waits there, with the request that follows
   * it. At once while a whole round trip is still ahead; otherwise once that answer has been read
   * and the next request has left, and never later than one more round trip.
   */
  turnoDeArranque(): Promise<void> {
    const { salida, idaYVuelta } = this;
    if (salida === undefined || idaYVuelta === undefined) return Promise.resolve();
    if (this.ahora() - salida < idaYVuelta / 2) return Promise.resolve();
    return new Promise((resolver) => {
      this.alMoverse.push(resolver);
      setTimeout(resolver, idaYVuelta);
    });
  }

  private avisar(): void {
    for (const aviso of this.alMoverse.splice(0)) aviso();
  }

  tomar(peticion: PeticionInicioSesion): Promise<Respuesta> | undefined {
    const i = this.respuestas.findIndex(
      (r) =>
        r.peticion.operacion === peticion.operacion && r.peticion.argumento === peticion.argumento,
    );
    return i < 0 ? undefined : this.respuestas.splice(i, 1)[0].respuesta;
  }

  /** A sign-in by hand or a sign-out: nothing more starts early, nothing early is handed on. */
  anular(): void {
    this.anuladas = true;
    this.respuestas = [];
  }
}
