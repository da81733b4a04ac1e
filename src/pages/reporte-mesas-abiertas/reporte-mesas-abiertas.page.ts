import { Component } from '@angular/core';
import { EN_CURSO } from '../reporte/pedidos';
import { ReporteMesasTab } from '../reporte/reporte-mesas-tab';
import { IMPORTS_REPORTE_LISTA, PLANTILLA_REPORTE_LISTA } from '../reporte/reporte-lista-tab';

/** Table sales still open. */
@Component({
  selector: 'app-reporte-mesas-abiertas',
  host: { class: 'ion-page' },
  template: PLANTILLA_REPORTE_LISTA,
  imports: IMPORTS_REPORTE_LISTA,
})
export class ReporteMesasAbiertasPage extends ReporteMesasTab {
  protected readonly tabId = this.gvars.tabMesasAbiertas;
  protected readonly topico = 'actualizarReporteMesasAbiertas';
  protected readonly lista = 'reporteMesasAbiertas';

  protected get estado(): number {
    return EN_CURSO;
  }

  get mostrarReporteMesasAbiertas(): boolean {
    return this.visible;
  }

  actualizarReporteMesasAbiertas(): void {
    void this.actualizar();
  }
}
