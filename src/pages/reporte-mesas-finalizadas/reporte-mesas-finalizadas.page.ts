import { Component } from '@angular/core';
import type { Registro } from '../../providers/gvars/gvars';
import { CONCRETADO, ventasEnMesas } from '../reporte/pedidos';
import { type DefinicionLista, ReporteListaTab } from '../reporte/reporte-lista-tab';
import { ReporteListaComponent } from '../reporte/reporte-lista.component';

/** Table sales that are finished. */
@Component({
  selector: 'app-reporte-mesas-finalizadas',
  host: { class: 'ion-page' },
  template: '<app-reporte-lista [tab]="this" />',
  imports: [ReporteListaComponent],
})
export class ReporteMesasFinalizadasPage extends ReporteListaTab {
  protected readonly definicion: DefinicionLista = {
    lista: 'reporteMesasFinalizadas',
    ...ventasEnMesas(CONCRETADO, (pedido) => this.mostrarDetalleMesa(pedido)),
  };

  get mostrarReporteMesasFinalizadas(): boolean {
    return this.visible;
  }

  actualizarReporteMesasFinalizadas(): void {
    void this.actualizar();
  }

  mostrarDetalleMesa(pedido: Registro): void {
    void this.dialogos.mostrarDetalleMesa(pedido);
  }
}
