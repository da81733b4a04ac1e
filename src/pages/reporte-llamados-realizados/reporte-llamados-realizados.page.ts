import { Component } from '@angular/core';
import { REALIZADO, llamadosDeTipo } from '../reporte/llamados';
import { type DefinicionLista, ReporteListaTab } from '../reporte/reporte-lista-tab';
import { ReporteListaComponent } from '../reporte/reporte-lista.component';

/** Calls the business made. */
@Component({
  selector: 'app-reporte-llamados-realizados',
  host: { class: 'ion-page' },
  template: '<app-reporte-lista [tab]="this" />',
  imports: [ReporteListaComponent],
})
export class ReporteLlamadosRealizadosPage extends ReporteListaTab {
  protected readonly definicion: DefinicionLista = {
    lista: 'reporteLlamadosRealizados',
    ...llamadosDeTipo(REALIZADO, (archivo) => this.reproducirAudio(archivo)),
  };

  get mostrarReporteLlamadosRealizados(): boolean {
    return this.visible;
  }

  actualizarReporteLlamados(): void {
    void this.actualizar();
  }

  reproducirAudio(archivoAudio: unknown): void {
    void this.dialogos.reproducirAudio(archivoAudio);
  }
}
