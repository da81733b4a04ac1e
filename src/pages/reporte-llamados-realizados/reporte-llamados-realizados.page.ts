import { Component } from '@angular/core';
import { ReporteLlamadosTab } from '../reporte/reporte-llamados-tab';
import { IMPORTS_REPORTE_LISTA, PLANTILLA_REPORTE_LISTA } from '../reporte/reporte-lista-tab';

/** Calls the business made. */
@Component({
  selector: 'app-reporte-llamados-realizados',
  host: { class: 'ion-page' },
  template: PLANTILLA_REPORTE_LISTA,
  imports: IMPORTS_REPORTE_LISTA,
})
export class ReporteLlamadosRealizadosPage extends ReporteLlamadosTab {
  protected readonly tabId = this.gvars.tabLlamadosRealizados;
  protected readonly topico = 'actualizarReporteLlamadosRealizados';
  protected readonly lista = 'reporteLlamadosRealizados';
  protected readonly tipoLlamado = 2;

  get mostrarReporteLlamadosRealizados(): boolean {
    return this.visible;
  }
}
