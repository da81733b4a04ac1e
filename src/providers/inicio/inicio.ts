import { Injectable } from '@angular/core';
import { cuandoOcioso } from '../../libraries/tiempo/cuando-ocioso';

/**
 * The moment the start has settled: the first report shown, or the home screen without a
 * session. What loads for later (the service worker's copy of the app, screens not opened yet)
 * waits for it, so that on a slow network it never shares the line with the start's requests.
 */
@Injectable({ providedIn: 'root' })
export class InicioProvider {
  private readonly tareas: (() => void)[] = [];
  private asentado = false;

  /** Runs `tarea` once the start has settled, when the page is idle. */
  alAsentarse(tarea: () => void): void {
    if (this.asentado) cuandoOcioso(tarea);
    else this.tareas.push(tarea);
  }

  /** The start has settled; later calls change nothing. */
  asentar(): void {
    if (this.asentado) return;
    this.asentado = true;
    for (const tarea of this.tareas.splice(0)) cuandoOcioso(tarea);
  }
}
