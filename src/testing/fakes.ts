import type { Provider } from '@angular/core';
import type { PresentadorAlertas } from '../providers/errores/presentador-alertas';
import { Zept } from '../app/zept';
import { CargandoProvider } from '../providers/cargando/cargando';
import { Errores } from '../providers/errores/errores';
import { ZeptRestProvider } from '../providers/zept-rest/zept-rest';

export interface AlertaFalsa {
  opciones: { header?: string; subHeader?: string; buttons?: unknown[]; backdropDismiss?: boolean };
  present: ReturnType<typeof vi.fn>;
  dismiss: ReturnType<typeof vi.fn>;
}

/** Registers a fake alert presenter as the app's, recording every alert it is asked for. */
export function registrarAlertasFalsas(): AlertaFalsa[] {
  const alertas: AlertaFalsa[] = [];
  const presentador = {
    create: vi.fn(async (opciones: AlertaFalsa['opciones']) => {
      const alerta = {
        opciones,
        present: vi.fn(async () => undefined),
        dismiss: vi.fn(),
        onDidDismiss: () => new Promise(() => undefined),
      };
      alertas.push(alerta);
      return alerta;
    }),
  };
  Zept.presentadorAlertas = presentador as unknown as PresentadorAlertas;
  return alertas;
}

/** Fakes of the platform adapters, recording in one list what was asked of them, in order. */
export class PlataformaFalsa {
  readonly llamadas: string[] = [];
  private avisarLista: () => void = () => undefined;
  private readonly listaPromesa = new Promise<void>((r) => (this.avisarLista = r));

  /** Makes the platform report ready. */
  ponerLista(): void {
    this.avisarLista();
  }

  readonly plataforma = { lista: () => this.listaPromesa };
  readonly barraEstado = {
    usarEstiloPorDefecto: async () => void this.llamadas.push('barraEstado'),
  };
  readonly pantallaInicio = { ocultar: async () => void this.llamadas.push('pantallaInicio') };
  identificador: string | undefined = 'dispositivo-prueba';
  readonly dispositivo = {
    obtenerIdentificador: async () => {
      this.llamadas.push('dispositivo');
      return this.identificador;
    },
  };
}

/** The text of an element, read from its markup: Ionic's scoped components patch textContent. */
export function textoVisible(elemento: Element): string {
  const plantilla = document.createElement('template');
  plantilla.innerHTML = elemento.innerHTML;
  return (plantilla.content.textContent ?? '').replace(/\s+/g, ' ').trim();
}

export interface LlamadaFalsa {
  operacion: string;
  argumentos: unknown[];
  responder: (respuesta: unknown) => Promise<void>;
}

/**
 * A server client whose every operation records its call and answers only when the test says,
 * so that answers can come in any order.
 */
export class RestFalso {
  readonly llamadas: LlamadaFalsa[] = [];
  /** Cash reports asked for ahead: the fake asks for nothing then, only when the tab asks. */
  readonly cajasAdelantadas: unknown[][] = [];

  readonly cliente = new Proxy(
    {},
    {
      get: (_objetivo, operacion) => {
        if (typeof operacion !== 'string' || operacion === 'then') return undefined;
        if (operacion === 'adelantarReporteCaja')
          return (...argumentos: unknown[]) => void this.cajasAdelantadas.push(argumentos);
        return (...argumentos: unknown[]) =>
          new Promise((entregar) => {
            this.llamadas.push({
              operacion,
              argumentos,
              responder: async (respuesta) => {
                entregar(respuesta);
                await new Promise((r) => setTimeout(r));
              },
            });
          });
      },
    },
  );

  operaciones(): string[] {
    return this.llamadas.map((l) => l.operacion);
  }

  /** The first call of an operation that has not been answered yet. */
  pendiente(operacion: string): LlamadaFalsa {
    const indice = this.llamadas.findIndex((l) => l.operacion === operacion);
    if (indice < 0) throw new Error(`no pending call of ${operacion}`);
    return this.llamadas.splice(indice, 1)[0];
  }
}

/** Loading overlays, recording which texts are on screen. */
export class CargandoFalso {
  readonly mostrados: string[] = [];
  readonly enPantalla: string[] = [];

  mostrar(mensaje: string): Promise<HTMLIonLoadingElement | undefined> {
    this.mostrados.push(mensaje);
    this.enPantalla.push(mensaje);
    const elemento = {
      dismiss: async () => {
        this.enPantalla.splice(this.enPantalla.indexOf(mensaje), 1);
        return true;
      },
    };
    return Promise.resolve(elemento as unknown as HTMLIonLoadingElement);
  }

  ocultar(overlay: Promise<HTMLIonLoadingElement | undefined> | undefined): void {
    void overlay?.then((e) => e?.dismiss());
  }
}

/** The message catalog, recording the codes it was asked to show. */
export class ErroresFalsos {
  readonly RESPONSE_VACIO = '\u0000';
  readonly ID_SUCCESS = 0;
  readonly codigos: number[] = [];
  mostrarError(codigo: number): void {
    this.codigos.push(codigo);
  }
  mostrarInformacion(codigo: number): void {
    this.codigos.push(codigo);
  }
}

export const esperarPasos = () => new Promise((r) => setTimeout(r));

/** The server client, the loading overlays and the message catalog, each a fake, for TestBed. */
export function proveerFalsos(
  cliente: object,
  cargando: CargandoFalso = new CargandoFalso(),
  errores: ErroresFalsos = new ErroresFalsos(),
): Provider[] {
  return [
    { provide: ZeptRestProvider, useValue: cliente },
    { provide: CargandoProvider, useValue: cargando },
    { provide: Errores, useValue: errores },
  ];
}
