/** Runs `tarea` when the page is idle, or soon where the browser cannot say. */
export function cuandoOcioso(tarea: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(tarea, { timeout: 1000 });
  else setTimeout(tarea, 50);
}
