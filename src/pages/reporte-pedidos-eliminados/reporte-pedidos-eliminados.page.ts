import { Component } from '@angular/core';
import type { Registro } from '../../providers/gvars/gvars';
import { DOCUMENTO_PEDIDOS, ELIMINADO, esPedido, tieneEstado } from '../reporte/pedidos';
import { type DefinicionLista, ReporteListaTab } from '../reporte/reporte-lista-tab';
import { ReporteListaComponent } from '../reporte/reporte-lista.component';
import { verDetalle } from '../reporte/tabla-reporte.component';

/** Deleted delivery orders, whose detail shows why they were deleted. */
@Component({
  selector: 'app-reporte-pedidos-eliminados',
  host: { class: 'ion-page' },
  template: '<app-reporte-lista [tab]="this" />',
  imports: [ReporteListaComponent],
})
export class ReportePedidosEliminadosPage extends ReporteListaTab {
  protected readonly definicion: DefinicionLista = {
    ...DOCUMENTO_PEDIDOS,
    textoCarga: 'Aguarde por favor . . .',
    lista: 'reportePedidosEliminados',
    columnas: [
      { encabezado: 'Dirección', ancho: 5, campo: 'direccionCliente' },
      { encabezado: 'Importe', ancho: 3, campo: 'importe', dolar: true },
      { encabezado: 'Entrega', ancho: 3, campo: 'horaEntrega' },
    ],
    admite: (registro) => tieneEstado(registro, ELIMINADO) && esPedido(registro),
    accionFila: (pedido) => verDetalle(() => this.mostrarMotivoEliminacion(pedido)),
  };

  get mostrarReportePedidosEliminados(): boolean {
    return this.visible;
  }

  actualizarReportePedidosEliminados(): void {
    void this.actualizar();
  }

  mostrarMotivoEliminacion(pedido: Registro): void {
    void this.dialogos.mostrarDetallePedido(pedido, true);
  }
}
