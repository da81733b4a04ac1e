import { Component } from '@angular/core';
import type { Registro } from '../../providers/gvars/gvars';
import { DOCUMENTO_PEDIDOS, EN_CURSO, esPedido, tieneEstado } from '../reporte/pedidos';
import { type DefinicionLista, ReporteListaTab } from '../reporte/reporte-lista-tab';
import { ReporteListaComponent } from '../reporte/reporte-lista.component';
import { verDetalle } from '../reporte/tabla-reporte.component';

/** Delivery orders not delivered yet. */
@Component({
  selector: 'app-reporte-pedidos-sin-entregar',
  host: { class: 'ion-page' },
  template: '<app-reporte-lista [tab]="this" />',
  imports: [ReporteListaComponent],
})
export class ReportePedidosSinEntregarPage extends ReporteListaTab {
  protected readonly definicion: DefinicionLista = {
    ...DOCUMENTO_PEDIDOS,
    textoCarga: 'Aguarde por favor . . .',
    lista: 'reportePedidosSinEntregar',
    columnas: [
      { encabezado: 'Dirección', ancho: 5, campo: 'direccionCliente' },
      { encabezado: 'Entrega', ancho: 3, campo: 'horaEntrega' },
      { encabezado: 'Demora', ancho: 3, campo: 'demora' },
    ],
    admite: (registro) => tieneEstado(registro, EN_CURSO) && esPedido(registro),
    accionFila: (pedido) => verDetalle(() => this.mostrarDetallePedido(pedido)),
  };

  get mostrarReportePedidosSinEntregar(): boolean {
    return this.visible;
  }

  actualizarReportePedidosSinEntregar(): void {
    void this.actualizar();
  }

  mostrarDetallePedido(pedido: Registro): void {
    void this.dialogos.mostrarDetallePedido(pedido, false);
  }
}
