import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import type { Registro } from '../../providers/gvars/gvars';
import { MostrarDetalleMesaPage } from '../mostrar-detalle-mesa/mostrar-detalle-mesa.page';
import { MostrarDetallePedidoPage } from '../mostrar-detalle-pedido/mostrar-detalle-pedido.page';
import { ReproducirAudioLlamadoPage } from '../reproducir-audio-llamado/reproducir-audio-llamado.page';

/** Opens the toolkit's dialog and popover with what they show; this file loads on first use. */
@Injectable()
export class AbridorDialogos {
  private readonly modales = inject(ModalController);
  private readonly popovers = inject(PopoverController);

  async mostrarDetallePedido(pedido: Registro, mostrarMotivoEliminacion: boolean): Promise<void> {
    const modal = await this.modales.create({
      component: MostrarDetallePedidoPage,
      componentProps: { pedido, mostrarMotivoEliminacion },
      // The dialog element lies in the toolkit's shadow root, out of reach of a reference to the
      // title, so it is named here.
      htmlAttributes: { 'aria-label': 'Detalle del pedido' },
    });
    await modal.present();
  }

  async mostrarDetalleMesa(pedido: Registro): Promise<void> {
    const modal = await this.modales.create({
      component: MostrarDetalleMesaPage,
      componentProps: { pedido },
      htmlAttributes: { 'aria-label': 'Detalle de la mesa' },
    });
    await modal.present();
  }

  async reproducirAudio(archivoAudio: unknown): Promise<void> {
    const popover = await this.popovers.create({
      component: ReproducirAudioLlamadoPage,
      componentProps: { archivoAudio },
      cssClass: 'popover-audio',
      // The toolkit marks a popover modal without saying it is a dialog.
      htmlAttributes: { role: 'dialog', 'aria-label': 'Grabación del llamado' },
    });
    await popover.present();
  }
}

/** What an injector needs to make an `AbridorDialogos`. */
export const PROVEEDORES_DIALOGOS = [ModalController, PopoverController, AbridorDialogos];
