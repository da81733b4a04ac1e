import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import type { Registro } from '../../providers/gvars/gvars';

/** Opens the detail dialogs and the audio player; none of them is waited for. Provided by home. */
@Injectable()
export class DialogosReporte {
  private readonly modales = inject(ModalController);
  private readonly popovers = inject(PopoverController);

  async mostrarDetallePedido(pedido: Registro, mostrarMotivoEliminacion: boolean): Promise<void> {
    const { MostrarDetallePedidoPage } =
      await import('../mostrar-detalle-pedido/mostrar-detalle-pedido.page');
    const modal = await this.modales.create({
      component: MostrarDetallePedidoPage,
      componentProps: { pedido, mostrarMotivoEliminacion },
    });
    await modal.present();
  }

  async mostrarDetalleMesa(pedido: Registro): Promise<void> {
    const { MostrarDetalleMesaPage } =
      await import('../mostrar-detalle-mesa/mostrar-detalle-mesa.page');
    const modal = await this.modales.create({
      component: MostrarDetalleMesaPage,
      componentProps: { pedido },
    });
    await modal.present();
  }

  async reproducirAudio(archivoAudio: unknown): Promise<void> {
    const { ReproducirAudioLlamadoPage } =
      await import('../reproducir-audio-llamado/reproducir-audio-llamado.page');
    const popover = await this.popovers.create({
      component: ReproducirAudioLlamadoPage,
      componentProps: { archivoAudio },
      cssClass: 'popover-audio',
    });
    await popover.present();
  }
}
