import { Directive } from '@angular/core';
import type { Registro } from '../../providers/gvars/gvars';
import { esMesa, tieneEstado } from './pedidos';
import { ReportePedidosTab } from './reporte-pedidos-tab';
import { type AccionFila, type ColumnaReporte, VER_DETALLE } from './tabla-reporte.component';

/** The table sales of one state, with their columns and the table dialog. */
@Directive()
export abstract class ReporteMesasTab extends ReportePedidosTab {
  /** The state of the sales listed. */
  protected abstract get estado(): number;
  protected readonly textoCarga = 'Aguarde por favor . . .';
  protected readonly columnas: ColumnaReporte[] = [
    { encabezado: 'Mesa', ancho: 2, campo: 'numeroCliente' },
    { encabezado: 'Importe', ancho: 4, campo: 'importe', dolar: true },
    { encabezado: 'Mozo', ancho: 5, campo: 'mozo' },
  ];

  protected admite(registro: Registro): boolean {
    return tieneEstado(registro, this.estado) && esMesa(registro);
  }

  protected override readonly accionFila = (pedido: Registro): AccionFila => ({
    ...VER_DETALLE,
    ejecutar: () => this.mostrarDetalleMesa(pedido),
  });

  mostrarDetalleMesa(pedido: Registro): void {
    void this.dialogos.mostrarDetalleMesa(pedido);
  }
}
