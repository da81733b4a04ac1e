import { Injectable, NgZone, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { restaurarContenidoSinOverlays } from '../../libraries/accesibilidad/contenido-accesible';

/** A modal loading overlay that was asked for; resolves once it is on screen. */
export type Overlay = Promise<HTMLIonLoadingElement | undefined>;

/**
 * Shows and hides modal loading overlays. Hiding waits until showing has finished: the toolkit
 * leaves an orphaned overlay when dismiss runs before present has resolved.
 *
 * The overlay is the toolkit's element, drawn by the toolkit and part of no view of the app: it
 * is made, animated and taken away outside change detection, so that its frames and events do
 * not check every view again while a tap or an answer is being drawn.
 */
@Injectable({ providedIn: 'root' })
export class CargandoProvider {
  private readonly loadingCtrl = inject(LoadingController);
  private readonly zona = inject(NgZone);

  mostrar(mensaje: string): Overlay {
    return this.zona.runOutsideAngular(() =>
      this.loadingCtrl
        .create({ message: mensaje })
        .then(async (elemento) => {
          await elemento.present();
          return elemento;
        })
        .catch(() => undefined),
    );
  }

  ocultar(overlay: Overlay | undefined): void {
    this.zona.runOutsideAngular(() => {
      void overlay
        ?.then((elemento) => elemento?.dismiss())
        .then(() => restaurarContenidoSinOverlays());
    });
  }
}
