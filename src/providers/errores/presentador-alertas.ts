import type { AlertOptions } from '@ionic/core/components';

/** What the catalog needs of the platform's alert service. */
export interface PresentadorAlertas {
  create(opciones: AlertOptions): Promise<HTMLIonAlertElement>;
}

/**
 * The process-wide alert presenter. The root component registers it when constructed, through
 * its class-wide field; it lives here so that the catalog does not import the root component.
 */
export const presentadorAlertas: { actual: PresentadorAlertas | undefined } = { actual: undefined };
