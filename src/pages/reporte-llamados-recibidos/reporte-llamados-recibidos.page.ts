import { Component } from '@angular/core';
import { MarcoReporteComponent } from '../reporte/marco-reporte.component';
import { ReporteLlamadosTab } from '../reporte/reporte-llamados-tab';
import { TablaReporteComponent } from '../reporte/tabla-reporte.component';

/** Calls the business received. */
@Component({
  selector: 'app-reporte-llamados-recibidos',
  host: { class: 'ion-page' },
  template: `
    <app-marco-reporte
      [visible]="mostrarReporteLlamadosRecibidos"
      [desplazable]="false"
      [fecha]="fechaReporte"
      [hora]="horaReporte"
      (actualizar)="actualizarReporteLlamados()"
    >
      <app-tabla-reporte
        [columnas]="columnas"
        [registros]="registrosVisibles"
        [anchoAccion]="1"
        [iconoEncabezadoAccion]="encabezadoGrabacion"
        [accion]="grabacion"
      />
    </app-marco-reporte>
  `,
  imports: [MarcoReporteComponent, TablaReporteComponent],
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
