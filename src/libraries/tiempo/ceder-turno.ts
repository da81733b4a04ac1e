interface ConPlanificador {
  scheduler?: { yield?: () => Promise<void> };
}

/**
 * Settles in a task of its own, so that long work split at it leaves the page free to handle a
 * tap or paint between its parts. Where the browser can, that task comes before others queued.
 */
export function cederTurno(): Promise<void> {
  const { scheduler } = globalThis as ConPlanificador;
  if (scheduler?.yield) return scheduler.yield();
  return new Promise((resolver) => setTimeout(resolver, 0));
}
