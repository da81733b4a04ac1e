/**
 * Settles in a task of its own, so that long work split at it leaves the page free to handle a
 * tap or paint between its parts. The task comes behind those already queued, not before them
 * as the browser's own yield would put it: at the start, an answer of the remembered sign-in
 * that came during one part of the boot is read, and the next request sent, before the next part.
 */
export function cederTurno(): Promise<void> {
  return new Promise((resolver) => setTimeout(resolver, 0));
}
