import { Component, inject } from '@angular/core';
import type { Registro } from '../../providers/gvars/gvars';
import { DialogosReporte } from '../reporte/dialogos-reporte';
import { MarcoReporteComponent } from '../reporte/marco-reporte.component';
import { CONCRETADO, esMesa, esPedido, tieneEstado } from '../reporte/pedidos';
import { ReporteListaTab } from '../reporte/reporte-lista-tab';
import {
  type AccionFila,
  type ColumnaReporte,
  TablaReporteComponent,
  VER_DETALLE,
} from '../reporte/tabla-reporte.component';

/** Completed sales, orders and table sales alike. */
@Component({
  selector: 'app-reporte-ventas',
  host: { class: 'ion-page' },
  template: `
    <app-marco-reporte
      [visible]="mostrarReporteVentas"
      [desplazable]="false"
      [fecha]="fechaReporte"
      [hora]="horaReporte"
      (actualizar)="actualizarReporteVentas()"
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
export class ReporteVentasPage extends ReporteListaTab {
  private readonly dialogos = inject(DialogosReporte);
  protected readonly tabId = this.gvars.tabVentas;
  protected readonly topico = 'actualizarReporteVentas';
  protected readonly textoCarga = 'Actualizando reporte . . .';
  protected readonly claveRegistros = 'reportePedidos';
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

  protected obtenerDocumento(usuario: unknown, idLocal: unknown) {
    return this.rest.obtenerReportePedidos(usuario, idLocal);
  }

  protected admite(registro: Registro): boolean {
    return tieneEstado(registro, CONCRETADO);
  }

  protected readonly detalle = (pedido: Registro): AccionFila | undefined => {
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
