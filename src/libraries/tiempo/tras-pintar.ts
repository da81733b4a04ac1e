import { cederTurno } from './ceder-turno';

/** Runs `tarea` in a task of its own once the next frame is painted: what it draws comes after. */
export function trasPintar(tarea: () => void): void {
  requestAnimationFrame(() => void cederTurno().then(tarea));
}
