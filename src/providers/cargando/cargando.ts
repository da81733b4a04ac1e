import { Injectable, Injector, inject } from '@angular/core';
import { servicioDiferido } from '../diferido/servicio-diferido';
import { restaurarContenidoSinOverlays } from '../../libraries/accesibilidad/contenido-accesible';
import { trasPintar } from '../../libraries/tiempo/tras-pintar';

/** A modal loading overlay that was asked for; resolves once it is on screen. */
export type Overlay = Promise<HTMLIonLoadingElement | undefined>;

/**
 * Shows and hides modal loading overlays. An overlay is drawn in the frame after it is asked for
 * (the toolkit draws a new one in the next frame, and it comes in from there); one whose answer
 * is in before that frame is never shown, so that it cannot flash over what the answer drew nor
 * hide the page from screen readers meanwhile. One already shown is hidden once it has finished
 * coming in: the toolkit leaves an orphaned overlay when dismiss runs before present has
 * resolved.
 *
 * The overlay's code comes with the report group, which loads ahead of any sign-in: a signed-out
 * home screen starts without it.
 */
@Injectable({ providedIn: 'root' })
export class CargandoProvider {
  private readonly overlays = servicioDiferido(inject(Injector), () =>
    import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  );
  /** Each overlay's element, from the moment it is made, before it has finished coming in. */
  private readonly elementos = new WeakMap<Overlay, HTMLIonLoadingElement>();
  /** Overlays whose wait is over, though they may still be on their way in or out. */
  private readonly terminados = new WeakSet<Overlay>();

  mostrar(mensaje: string): Overlay {
    const overlay: Overlay = this.overlays()
      .then((overlays) => overlays.create({ message: mensaje }))
      .then(async (elemento) => {
        // Made, not yet presented: nothing of it has been drawn, and nothing ever will be.
        if (this.terminados.has(overlay)) {
          elemento.remove();
          return undefined;
        }
        this.elementos.set(overlay, elemento);
        await elemento.present();
        return elemento;
      })
      .catch(() => undefined);
    return overlay;
  }

  ocultar(overlay: Overlay | undefined): void {
    if (!overlay) return;
    this.terminados.add(overlay);
    const hecho = this.elementos.get(overlay);
    if (hecho) soltar(hecho);
    // It leaves once the frame with what its answer drew is painted: started at once, its leaving
    // and the focus it hands back would come first.
    const pintado = new Promise<void>((listo) => trasPintar(listo));
    void Promise.all([overlay, pintado])
      .then(([elemento]) => elemento?.dismiss())
      .then(() => restaurarContenidoSinOverlays());
  }
}

/**
 * Once its answer is in, the overlay lets taps through to the screen drawn under it while it
 * fades: a quick user taps what is already shown, and that tap must not be lost.
 */
function soltar(elemento: HTMLIonLoadingElement): void {
  elemento.style.pointerEvents = 'none';
}
