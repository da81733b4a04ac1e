import { Component } from '@angular/core';
import type { Registro } from '../../providers/gvars/gvars';
import { EN_CURSO, esPedido, tieneEstado } from '../reporte/pedidos';
import { IMPORTS_REPORTE_LISTA, PLANTILLA_REPORTE_LISTA } from '../reporte/reporte-lista-tab';
import { ReportePedidosTab } from '../reporte/reporte-pedidos-tab';
import {
  type AccionFila,
  type ColumnaReporte,
  VER_DETALLE,
} from '../reporte/tabla-reporte.component';

/** Delivery orders not delivered yet. */
@Component({
  selector: 'app-reporte-pedidos-sin-entregar',
  host: { class: 'ion-page' },
  template: PLANTILLA_REPORTE_LISTA,
  imports: IMPORTS_REPORTE_LISTA,
})
export class ReportePedidosSinEntregarPage extends ReportePedidosTab {
  protected readonly tabId = this.gvars.tabPedidosSinEntregar;
  protected readonly topico = 'actualizarReportePedidosSinEntregar';
  protected readonly textoCarga = 'Aguarde por favor . . .';
  protected readonly lista = 'reportePedidosSinEntregar';
  protected readonly columnas: ColumnaReporte[] = [
    { encabezado: 'Dirección', ancho: 5, campo: 'direccionCliente' },
    { encabezado: 'Entrega', ancho: 3, campo: 'horaEntrega' },
    { encabezado: 'Demora', ancho: 3, campo: 'demora' },
  ];

  get mostrarReportePedidosSinEntregar(): boolean {
    return this.visible;
  }

  actualizarReportePedidosSinEntregar(): void {
    void this.actualizar();
  }

  protected admite(registro: Registro): boolean {
    return tieneEstado(registro, EN_CURSO) && esPedido(registro);
  }

  protected override readonly accionFila = (pedido: Registro): AccionFila => ({
    ...VER_DETALLE,
    ejecutar: () => this.mostrarDetallePedido(pedido),
  });

  mostrarDetallePedido(pedido: Registro): void {
    void this.dialogos.mostrarDetallePedido(pedido, false);
  }
}
