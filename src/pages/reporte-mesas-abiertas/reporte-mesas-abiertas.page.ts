import { Component } from '@angular/core';
import type { Registro } from '../../providers/gvars/gvars';
import { EN_CURSO, ventasEnMesas } from '../reporte/pedidos';
import { type DefinicionLista, ReporteListaTab } from '../reporte/reporte-lista-tab';
import { ReporteListaComponent } from '../reporte/reporte-lista.component';

/** Table sales still open. */
@Component({
  selector: 'app-reporte-mesas-abiertas',
  host: { class: 'ion-page' },
  template: '<app-reporte-lista [tab]="this" />',
  imports: [ReporteListaComponent],
})
export class ReporteMesasAbiertasPage extends ReporteListaTab {
  protected readonly definicion: DefinicionLista = {
    lista: 'reporteMesasAbiertas',
    ...ventasEnMesas(EN_CURSO, (pedido) => this.mostrarDetalleMesa(pedido)),
  };

  get mostrarReporteMesasAbiertas(): boolean {
    return this.visible;
  }

  actualizarReporteMesasAbiertas(): void {
    void this.actualizar();
  }

  mostrarDetalleMesa(pedido: Registro): void {
    void this.dialogos.mostrarDetalleMesa(pedido);
  }
}
