import { Component } from '@angular/core';
import { ReporteLlamadosTab } from '../reporte/reporte-llamados-tab';
import { IMPORTS_REPORTE_LISTA, PLANTILLA_REPORTE_LISTA } from '../reporte/reporte-lista-tab';

/** Calls the business received. */
@Component({
  selector: 'app-reporte-llamados-recibidos',
  host: { class: 'ion-page' },
  template: PLANTILLA_REPORTE_LISTA,
  imports: IMPORTS_REPORTE_LISTA,
})
export class ReporteLlamadosRecibidosPage extends ReporteLlamadosTab {
  protected readonly tabId = this.gvars.tabLlamadosRecibidos;
  protected readonly topico = 'actualizarReporteLlamadosRecibidos';
  protected readonly lista = 'reporteLlamadosRecibidos';
  protected readonly tipoLlamado = 1;

  get mostrarReporteLlamadosRecibidos(): boolean {
    return this.visible;
  }
}
