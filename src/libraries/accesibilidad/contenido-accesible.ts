const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';

/**
 * The toolkit hides the app from screen readers while an overlay is up, and shows it again only
 * when the overlay closing is the last one on screen. Two overlays whose lifetimes overlap (a
 * sign-in's overlay still fading while the first report's comes and goes) leave the app hidden
 * for good; once no overlay is left, it is shown again here.
 *
 * A closing overlay also hands the focus back to what had it before, which may be gone by then
 * (a menu entry, a screen that closed meanwhile); the header of the screen on top takes it then.
 */
export function restaurarContenidoSinOverlays(documento: Document = document): void {
  const abiertos = [...documento.querySelectorAll(OVERLAYS)].some(
    (o) => !o.classList.contains('overlay-hidden'),
  );
  if (abiertos) return;
  documento.querySelector('ion-router-outlet')?.removeAttribute('aria-hidden');
  documento.body.classList.remove('backdrop-no-scroll');

  const activo = documento.activeElement;
  if (activo && activo !== documento.body) return;
  const pantallas = documento.querySelectorAll(
    'ion-router-outlet > .ion-page:not(.ion-page-hidden)',
  );
  const cabecera = pantallas[pantallas.length - 1]?.querySelector<HTMLElement>('ion-header');
  if (!cabecera) return;
  cabecera.tabIndex = -1;
  cabecera.focus();
}
