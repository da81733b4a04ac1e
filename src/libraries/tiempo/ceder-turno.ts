interface ConCedido {
  scheduler?: { yield?: () => Promise<void> };
}

/**
 * Settles in a task of its own, so that long work split at it leaves the page free to handle a
 * tap or paint between its parts. Where the browser can, that task comes before others queued.
 */
export function cederTurno(): Promise<void> {
  const cedido = (globalThis as ConCedido).scheduler?.yield;
  if (cedido) return cedido.call((globalThis as ConCedido).scheduler);
  return new Promise((resolver) => setTimeout(resolver, 0));
}
