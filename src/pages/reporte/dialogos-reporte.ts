import { Injectable, Injector, inject } from '@angular/core';
import type { Registro } from '../../providers/gvars/gvars';
import type { AbridorDialogos } from './abridor-dialogos';

/**
 * Opens the detail dialogs and the audio player; none of them is waited for. Provided by the
 * report group. Their code, and the toolkit's dialog and popover, load apart from the start:
 * ahead of the first tap, once a report shows, or on the tap itself.
 */
@Injectable()
export class DialogosReporte {
  private readonly injector = inject(Injector);
  private abridor: Promise<AbridorDialogos> | undefined;

  precargar(): Promise<AbridorDialogos> {
    this.abridor ??= import('./abridor-dialogos').then(
      ({ AbridorDialogos, PROVEEDORES_DIALOGOS }) =>
        Injector.create({ providers: PROVEEDORES_DIALOGOS, parent: this.injector }).get(
          AbridorDialogos,
        ),
    );
    return this.abridor;
  }

  mostrarDetallePedido(pedido: Registro, mostrarMotivoEliminacion: boolean): Promise<void> {
    return this.abrir((a) => a.mostrarDetallePedido(pedido, mostrarMotivoEliminacion));
  }

  mostrarDetalleMesa(pedido: Registro): Promise<void> {
    return this.abrir((a) => a.mostrarDetalleMesa(pedido));
  }

  reproducirAudio(archivoAudio: unknown): Promise<void> {
    return this.abrir((a) => a.reproducirAudio(archivoAudio));
  }

  /** A dialog on its way: taps before its backdrop covers the rows open no second one. */
  private abriendo = false;

  private async abrir(abrir: (abridor: AbridorDialogos) => Promise<void>): Promise<void> {
    if (this.abriendo) return;
    this.abriendo = true;
    try {
      await abrir(await this.precargar());
    } catch {
      // Its file did not arrive (no network before the app was ever kept): the next tap tries again.
      this.abridor = undefined;
    } finally {
      this.abriendo = false;
    }
  }
}
