import { Component } from '@angular/core';
import type { Registro } from '../../providers/gvars/gvars';
import { CONCRETADO, DOCUMENTO_PEDIDOS, esMesa, esPedido, tieneEstado } from '../reporte/pedidos';
import { type DefinicionLista, ReporteListaTab } from '../reporte/reporte-lista-tab';
import { ReporteListaComponent } from '../reporte/reporte-lista.component';
import { verDetalle } from '../reporte/tabla-reporte.component';

/** Completed sales, orders and table sales alike. */
@Component({
  selector: 'app-reporte-ventas',
  host: { class: 'ion-page' },
  template: '<app-reporte-lista [tab]="this" />',
  imports: [ReporteListaComponent],
})
export class ReporteVentasPage extends ReporteListaTab {
  protected readonly definicion: DefinicionLista = {
    ...DOCUMENTO_PEDIDOS,
    textoCarga: 'Actualizando reporte . . .',
    lista: 'reporteVentas',
    columnas: [
      { encabezado: 'Cliente\n/Mesa', ancho: 3, campo: 'numeroCliente' },
      { encabezado: 'Dirección', ancho: 5, campo: 'direccionCliente' },
      { encabezado: 'Importe', ancho: 3, campo: 'importe', dolar: true },
    ],
    admite: (registro) => tieneEstado(registro, CONCRETADO),
    // Orders open the order dialog, table sales the table one; other kinds have no button.
    accionFila: (pedido) => {
      if (esPedido(pedido)) return verDetalle(() => this.mostrarDetallePedido(pedido));
      if (esMesa(pedido)) return verDetalle(() => this.mostrarDetalleMesa(pedido));
      return undefined;
    },
  };

  get mostrarReporteVentas(): boolean {
    return this.visible;
  }

  actualizarReporteVentas(): void {
    void this.actualizar();
  }

  mostrarDetallePedido(pedido: Registro): void {
    void this.dialogos.mostrarDetallePedido(pedido, false);
  }

  mostrarDetalleMesa(pedido: Registro): void {
    void this.dialogos.mostrarDetalleMesa(pedido);
  }
}
