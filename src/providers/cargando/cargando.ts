import { Injectable, Injector, inject } from '@angular/core';
import { servicioDiferido } from '../diferido/servicio-diferido';
import { restaurarContenidoSinOverlays } from '../../libraries/accesibilidad/contenido-accesible';

/** A modal loading overlay that was asked for; resolves once it is on screen. */
export type Overlay = Promise<HTMLIonLoadingElement | undefined>;

/**
 * Shows and hides modal loading overlays. Hiding waits until showing has finished: the toolkit
 * leaves an orphaned overlay when dismiss runs before present has resolved.
 *
 * The overlay's code comes with the report group, which loads ahead of any sign-in: a signed-out
 * home screen starts without it.
 */
@Injectable({ providedIn: 'root' })
export class CargandoProvider {
  private readonly overlays = servicioDiferido(inject(Injector), () =>
    import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  );

  mostrar(mensaje: string): Overlay {
    return this.overlays()
      .then((overlays) => overlays.create({ message: mensaje }))
      .then(async (elemento) => {
        await elemento.present();
        return elemento;
      })
      .catch(() => undefined);
  }

  ocultar(overlay: Overlay | undefined): void {
    void overlay
      ?.then((elemento) => elemento?.dismiss())
      .then(() => restaurarContenidoSinOverlays());
  }
}
