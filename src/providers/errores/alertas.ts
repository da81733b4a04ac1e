import { Injectable, Injector, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/core/components';
import { servicioDiferido } from '../diferido/servicio-diferido';
import type { PresentadorAlertas } from './presentador-alertas';

/**
 * The platform's alerts. Their code comes with the report group, which loads ahead of any
 * sign-in: a signed-out home screen starts without it.
 */
@Injectable({ providedIn: 'root' })
export class AlertasProvider implements PresentadorAlertas {
  private readonly alertas = servicioDiferido(inject(Injector), () =>
    import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  );

  create(opciones: AlertOptions): Promise<HTMLIonAlertElement> {
    return this.alertas().then((alertas) => alertas.create(opciones));
  }
}
