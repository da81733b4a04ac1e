import { Component } from '@angular/core';
import type { Registro } from '../../providers/gvars/gvars';
import { CONCRETADO, esMesa, esPedido, tieneEstado } from '../reporte/pedidos';
import { IMPORTS_REPORTE_LISTA, PLANTILLA_REPORTE_LISTA } from '../reporte/reporte-lista-tab';
import { ReportePedidosTab } from '../reporte/reporte-pedidos-tab';
import {
  type AccionFila,
  type ColumnaReporte,
  VER_DETALLE,
} from '../reporte/tabla-reporte.component';

/** Completed sales, orders and table sales alike. */
@Component({
  selector: 'app-reporte-ventas',
  host: { class: 'ion-page' },
  template: PLANTILLA_REPORTE_LISTA,
  imports: IMPORTS_REPORTE_LISTA,
})
export class ReporteVentasPage extends ReportePedidosTab {
  protected readonly tabId = this.gvars.tabVentas;
  protected readonly topico = 'actualizarReporteVentas';
  protected readonly textoCarga = 'Actualizando reporte . . .';
  protected readonly lista = 'reporteVentas';
  protected readonly columnas: ColumnaReporte[] = [
    { encabezado: 'Cliente\n/Mesa', ancho: 3, campo: 'numeroCliente' },
    { encabezado: 'Dirección', ancho: 5, campo: 'direccionCliente' },
    { encabezado: 'Importe', ancho: 3, campo: 'importe', dolar: true },
  ];

  get mostrarReporteVentas(): boolean {
    return this.visible;
  }

  actualizarReporteVentas(): void {
    void this.actualizar();
  }

  protected admite(registro: Registro): boolean {
    return tieneEstado(registro, CONCRETADO);
  }

  /** Orders open the order dialog, table sales the table one; other kinds have no button. */
  protected override readonly accionFila = (pedido: Registro): AccionFila | undefined => {
    if (esPedido(pedido))
      return { ...VER_DETALLE, ejecutar: () => this.mostrarDetallePedido(pedido) };
    if (esMesa(pedido)) return { ...VER_DETALLE, ejecutar: () => this.mostrarDetalleMesa(pedido) };
    return undefined;
  };

  mostrarDetallePedido(pedido: Registro): void {
    void this.dialogos.mostrarDetallePedido(pedido, false);
  }

  mostrarDetalleMesa(pedido: Registro): void {
    void this.dialogos.mostrarDetalleMesa(pedido);
  }
}
