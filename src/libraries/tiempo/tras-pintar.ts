/** Runs `tarea` in a task of its own once the next frame is painted: what it draws comes after. */
export function trasPintar(tarea: () => void): void {
  if (typeof requestAnimationFrame === 'function')
    requestAnimationFrame(() => setTimeout(tarea, 0));
  else setTimeout(tarea, 0);
}
