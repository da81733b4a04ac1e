import { Directive, inject } from '@angular/core';
import type { Registro } from '../../providers/gvars/gvars';
import { DialogosReporte } from './dialogos-reporte';
import { esMesa, tieneEstado } from './pedidos';
import { ReporteListaTab } from './reporte-lista-tab';
import { type AccionFila, type ColumnaReporte, VER_DETALLE } from './tabla-reporte.component';

/** The table sales of one state, with their columns and the table dialog. */
@Directive()
export abstract class ReporteMesasTab extends ReporteListaTab {
  private readonly dialogos = inject(DialogosReporte);
  /** The state of the sales listed. */
  protected abstract get estado(): number;
  protected readonly textoCarga = 'Aguarde por favor . . .';
  protected readonly claveRegistros = 'reportePedidos';
  protected readonly columnas: ColumnaReporte[] = [
    { encabezado: 'Mesa', ancho: 2, campo: 'numeroCliente' },
    { encabezado: 'Importe', ancho: 4, campo: 'importe', dolar: true },
    { encabezado: 'Mozo', ancho: 5, campo: 'mozo' },
  ];

  protected obtenerDocumento(usuario: unknown, idLocal: unknown) {
    return this.rest.obtenerReportePedidos(usuario, idLocal);
  }

  protected admite(registro: Registro): boolean {
    return tieneEstado(registro, this.estado) && esMesa(registro);
  }

  protected readonly detalle = (pedido: Registro): AccionFila => ({
    ...VER_DETALLE,
    ejecutar: () => this.mostrarDetalleMesa(pedido),
  });

  mostrarDetalleMesa(pedido: Registro): void {
    void this.dialogos.mostrarDetalleMesa(pedido);
  }
}
