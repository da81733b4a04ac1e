import { Component } from '@angular/core';
import { MarcoReporteComponent } from '../reporte/marco-reporte.component';
import { CONCRETADO } from '../reporte/pedidos';
import { ReporteMesasTab } from '../reporte/reporte-mesas-tab';
import { TablaReporteComponent } from '../reporte/tabla-reporte.component';

/** Table sales that are finished. */
@Component({
  selector: 'app-reporte-mesas-finalizadas',
  host: { class: 'ion-page' },
  template: `
    <app-marco-reporte
      [visible]="mostrarReporteMesasFinalizadas"
      [desplazable]="false"
      [fecha]="fechaReporte"
      [hora]="horaReporte"
      (actualizar)="actualizarReporteMesasFinalizadas()"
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
