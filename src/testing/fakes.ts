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
