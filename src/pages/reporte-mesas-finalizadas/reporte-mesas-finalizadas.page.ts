import { Component } from '@angular/core';
import { CONCRETADO } from '../reporte/pedidos';
import { ReporteMesasTab } from '../reporte/reporte-mesas-tab';
import { IMPORTS_REPORTE_LISTA, PLANTILLA_REPORTE_LISTA } from '../reporte/reporte-lista-tab';

/** Table sales that are finished. */
@Component({
  selector: 'app-reporte-mesas-finalizadas',
  host: { class: 'ion-page' },
  template: PLANTILLA_REPORTE_LISTA,
  imports: IMPORTS_REPORTE_LISTA,
})
export class ReporteMesasFinalizadasPage extends ReporteMesasTab {
  protected readonly tabId = this.gvars.tabMesasFinalizadas;
  protected readonly topico = 'actualizarReporteMesasFinalizadas';
  protected readonly lista = 'reporteMesasFinalizadas';

  protected get estado(): number {
    return CONCRETADO;
  }

  get mostrarReporteMesasFinalizadas(): boolean {
    return this.visible;
  }

  actualizarReporteMesasFinalizadas(): void {
    void this.actualizar();
  }
}
