import type { AlertController } from '@ionic/angular/alert-controller';

/**
 * The process-wide alert presenter. The root component registers it when constructed, through
 * its class-wide field; it lives here so that the catalog does not import the root component.
 */
export const presentadorAlertas: { actual: AlertController | undefined } = { actual: undefined };
