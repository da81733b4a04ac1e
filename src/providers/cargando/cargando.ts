import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { restaurarContenidoSinOverlays } from '../../libraries/accesibilidad/contenido-accesible';

/** A modal loading overlay that was asked for; resolves once it is on screen. */
export type Overlay = Promise<HTMLIonLoadingElement | undefined>;

/**
 * Shows and hides modal loading overlays. Hiding waits until showing has finished: the toolkit
 * leaves an orphaned overlay when dismiss runs before present has resolved.
 */
@Injectable({ providedIn: 'root' })
export class CargandoProvider {
  private readonly loadingCtrl = inject(LoadingController);

  mostrar(mensaje: string): Overlay {
    return this.loadingCtrl
      .create({ message: mensaje })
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
