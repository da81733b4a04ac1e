import { Component } from '@angular/core';
import type { Registro } from '../../providers/gvars/gvars';
import { ELIMINADO, esPedido, tieneEstado } from '../reporte/pedidos';
import { IMPORTS_REPORTE_LISTA, PLANTILLA_REPORTE_LISTA } from '../reporte/reporte-lista-tab';
import { ReportePedidosTab } from '../reporte/reporte-pedidos-tab';
import {
  type AccionFila,
  type ColumnaReporte,
  VER_DETALLE,
} from '../reporte/tabla-reporte.component';

/** Deleted delivery orders, whose detail shows why they were deleted. */
@Component({
  selector: 'app-reporte-pedidos-eliminados',
  host: { class: 'ion-page' },
  template: PLANTILLA_REPORTE_LISTA,
  imports: IMPORTS_REPORTE_LISTA,
})
export class ReportePedidosEliminadosPage extends ReportePedidosTab {
  protected readonly tabId = this.gvars.tabPedidosEliminados;
  protected readonly topico = 'actualizarReportePedidosEliminados';
  protected readonly textoCarga = 'Aguarde por favor . . .';
  protected readonly lista = 'reportePedidosEliminados';
  protected readonly columnas: ColumnaReporte[] = [
    { encabezado: 'Dirección', ancho: 5, campo: 'direccionCliente' },
    { encabezado: 'Importe', ancho: 3, campo: 'importe', dolar: true },
    { encabezado: 'Entrega', ancho: 3, campo: 'horaEntrega' },
  ];

  get mostrarReportePedidosEliminados(): boolean {
    return this.visible;
  }

  actualizarReportePedidosEliminados(): void {
    void this.actualizar();
  }

  protected admite(registro: Registro): boolean {
    return tieneEstado(registro, ELIMINADO) && esPedido(registro);
  }

  protected override readonly accionFila = (pedido: Registro): AccionFila => ({
    ...VER_DETALLE,
    ejecutar: () => this.mostrarMotivoEliminacion(pedido),
  });

  mostrarMotivoEliminacion(pedido: Registro): void {
    void this.dialogos.mostrarDetallePedido(pedido, true);
  }
}
