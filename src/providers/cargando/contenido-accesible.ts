const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';

/**
 * The toolkit hides the app from screen readers while an overlay is up, and shows it again only
 * when the overlay closing is the last one on screen. Two overlays whose lifetimes overlap (a
 * sign-in's overlay still fading while the first report's comes and goes) leave the app hidden
 * for good; once no overlay is left, it is shown again here.
 */
export function restaurarContenidoSinOverlays(documento: Document = document): void {
  const abiertos = [...documento.querySelectorAll(OVERLAYS)].some(
    (o) => !o.classList.contains('overlay-hidden'),
  );
  if (abiertos) return;
  documento.querySelector('ion-router-outlet')?.removeAttribute('aria-hidden');
  documento.body.classList.remove('backdrop-no-scroll');
}
