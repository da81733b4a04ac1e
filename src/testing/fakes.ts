import type { AlertController } from '@ionic/angular';
import { Zept } from '../app/zept';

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
      const alerta = { opciones, present: vi.fn(async () => undefined), dismiss: vi.fn() };
      alertas.push(alerta);
      return alerta;
    }),
  };
  Zept.presentadorAlertas = presentador as unknown as AlertController;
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
