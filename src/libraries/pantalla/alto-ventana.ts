// The window's height, read only where the browser has it at hand: reading it while a page is
// being built makes the browser lay that half-built page out first (some 20 ms on a slow phone
// when a report's answer is drawn). Read once as the app loads, then at each resize.
let alto = window.innerHeight;
window.addEventListener('resize', () => (alto = window.innerHeight), { passive: true });

/** The window's height as last laid out, in CSS pixels. */
export function altoDeVentana(): number {
  return alto;
}
