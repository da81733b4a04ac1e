import { Component } from '@angular/core';
import { MarcoReporteComponent } from '../reporte/marco-reporte.component';
import { EN_CURSO } from '../reporte/pedidos';
import { ReporteMesasTab } from '../reporte/reporte-mesas-tab';
import { TablaReporteComponent } from '../reporte/tabla-reporte.component';

/** Table sales still open. */
@Component({
  selector: 'app-reporte-mesas-abiertas',
  host: { class: 'ion-page' },
  template: `
    <app-marco-reporte
      [visible]="mostrarReporteMesasAbiertas"
      [desplazable]="false"
      [fecha]="fechaReporte"
      [hora]="horaReporte"
      (actualizar)="actualizarReporteMesasAbiertas()"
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
