import type { Respuesta } from './cliente-zept';

/**
 * Requests of the remembered sign-in that the start made before the app was up. Each answer is
 * handed once, to the first caller that asks for the same request; after that, or once the
 * remembered sign-in is given up, the caller's own request goes out as usual.
 */
export class PeticionesAnticipadas {
  private readonly respuestas = new Map<string, Promise<Respuesta>>();
  private anuladas = false;

  /** Makes the request now and keeps its answer, unless the remembered sign-in was given up. */
  anticipar(
    operacion: string,
    argumento: string,
    pedir: () => Promise<Respuesta>,
  ): Promise<Respuesta> | undefined {
    if (this.anuladas) return undefined;
    const respuesta = pedir();
    this.respuestas.set(`${operacion} ${argumento}`, respuesta);
    return respuesta;
  }

  tomar(operacion: string, argumento: string): Promise<Respuesta> | undefined {
    const clave = `${operacion} ${argumento}`;
    const respuesta = this.respuestas.get(clave);
    this.respuestas.delete(clave);
    return respuesta;
  }

  /** A sign-in by hand or a sign-out: nothing more starts early, nothing early is handed on. */
  anular(): void {
    this.anuladas = true;
    this.respuestas.clear();
  }
}
