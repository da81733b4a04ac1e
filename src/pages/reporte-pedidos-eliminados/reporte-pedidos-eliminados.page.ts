import { Component, inject } from '@angular/core';
import type { Registro } from '../../providers/gvars/gvars';
import { DialogosReporte } from '../reporte/dialogos-reporte';
import { MarcoReporteComponent } from '../reporte/marco-reporte.component';
import { ELIMINADO, esPedido, tieneEstado } from '../reporte/pedidos';
import { ReporteListaTab } from '../reporte/reporte-lista-tab';
import {
  type AccionFila,
  type ColumnaReporte,
  TablaReporteComponent,
  VER_DETALLE,
} from '../reporte/tabla-reporte.component';

/** Deleted delivery orders, whose detail shows why they were deleted. */
@Component({
  selector: 'app-reporte-pedidos-eliminados',
  host: { class: 'ion-page' },
  template: `
    <app-marco-reporte
      [visible]="mostrarReportePedidosEliminados"
      [desplazable]="false"
      [fecha]="fechaReporte"
      [hora]="horaReporte"
      (actualizar)="actualizarReportePedidosEliminados()"
    >
      <app-tabla-reporte
        [columnas]="columnas"
        [registros]="registrosVisibles"
        [anchoAccion]="1"
        [accion]="detalle"
      />
    </app-marco-reporte>
  `,
  imports: [MarcoReporteComponent, TablaReporteComponent],
})
export class ReportePedidosEliminadosPage extends ReporteListaTab {
  private readonly dialogos = inject(DialogosReporte);
  protected readonly tabId = this.gvars.tabPedidosEliminados;
  protected readonly topico = 'actualizarReportePedidosEliminados';
  protected readonly textoCarga = 'Aguarde por favor . . .';
  protected readonly claveRegistros = 'reportePedidos';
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

  protected obtenerDocumento(usuario: unknown, idLocal: unknown) {
    return this.rest.obtenerReportePedidos(usuario, idLocal);
  }

  protected admite(registro: Registro): boolean {
    return tieneEstado(registro, ELIMINADO) && esPedido(registro);
  }

  protected readonly detalle = (pedido: Registro): AccionFila => ({
    ...VER_DETALLE,
    ejecutar: () => this.mostrarMotivoEliminacion(pedido),
  });

  mostrarMotivoEliminacion(pedido: Registro): void {
    void this.dialogos.mostrarDetallePedido(pedido, true);
  }
}
