import { Component, inject } from '@angular/core';
import type { Registro } from '../../providers/gvars/gvars';
import { DialogosReporte } from '../reporte/dialogos-reporte';
import { MarcoReporteComponent } from '../reporte/marco-reporte.component';
import { EN_CURSO, esPedido, tieneEstado } from '../reporte/pedidos';
import { ReporteListaTab } from '../reporte/reporte-lista-tab';
import {
  type AccionFila,
  type ColumnaReporte,
  TablaReporteComponent,
  VER_DETALLE,
} from '../reporte/tabla-reporte.component';

/** Delivery orders not delivered yet. */
@Component({
  selector: 'app-reporte-pedidos-sin-entregar',
  host: { class: 'ion-page' },
  template: `
    <app-marco-reporte
      [visible]="mostrarReportePedidosSinEntregar"
      [desplazable]="false"
      [fecha]="fechaReporte"
      [hora]="horaReporte"
      (actualizar)="actualizarReportePedidosSinEntregar()"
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
export class ReportePedidosSinEntregarPage extends ReporteListaTab {
  private readonly dialogos = inject(DialogosReporte);
  protected readonly tabId = this.gvars.tabPedidosSinEntregar;
  protected readonly topico = 'actualizarReportePedidosSinEntregar';
  protected readonly textoCarga = 'Aguarde por favor . . .';
  protected readonly claveRegistros = 'reportePedidos';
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

  protected obtenerDocumento(usuario: unknown, idLocal: unknown) {
    return this.rest.obtenerReportePedidos(usuario, idLocal);
  }

  protected admite(registro: Registro): boolean {
    return tieneEstado(registro, EN_CURSO) && esPedido(registro);
  }

  protected readonly detalle = (pedido: Registro): AccionFila => ({
    ...VER_DETALLE,
    ejecutar: () => this.mostrarDetallePedido(pedido),
  });

  mostrarDetallePedido(pedido: Registro): void {
    void this.dialogos.mostrarDetallePedido(pedido, false);
  }
}
