import { Component } from '@angular/core';
import { MarcoReporteComponent } from '../reporte/marco-reporte.component';
import { ReporteLlamadosTab } from '../reporte/reporte-llamados-tab';
import { TablaReporteComponent } from '../reporte/tabla-reporte.component';

/** Calls the business made. */
@Component({
  selector: 'app-reporte-llamados-realizados',
  host: { class: 'ion-page' },
  template: `
    <app-marco-reporte
      [visible]="mostrarReporteLlamadosRealizados"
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
export class ReporteLlamadosRealizadosPage extends ReporteLlamadosTab {
  protected readonly tabId = this.gvars.tabLlamadosRealizados;
  protected readonly topico = 'actualizarReporteLlamadosRealizados';
  protected readonly lista = 'reporteLlamadosRealizados';
  protected readonly tipoLlamado = 2;

  get mostrarReporteLlamadosRealizados(): boolean {
    return this.visible;
  }
}
