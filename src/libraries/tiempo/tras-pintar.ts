/** Runs `tarea` in a task of its own once the next frame is painted: what it draws comes after. */
export function trasPintar(tarea: () => void): void {
  requestAnimationFrame(() => setTimeout(tarea, 0));
}
