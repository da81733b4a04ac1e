import { Component } from '@angular/core';
import { RECIBIDO, llamadosDeTipo } from '../reporte/llamados';
import { type DefinicionLista, ReporteListaTab } from '../reporte/reporte-lista-tab';
import { ReporteListaComponent } from '../reporte/reporte-lista.component';

/** Calls the business received. */
@Component({
  selector: 'app-reporte-llamados-recibidos',
  host: { class: 'ion-page' },
  template: '<app-reporte-lista [tab]="this" />',
  imports: [ReporteListaComponent],
})
export class ReporteLlamadosRecibidosPage extends ReporteListaTab {
  protected readonly definicion: DefinicionLista = {
    lista: 'reporteLlamadosRecibidos',
    ...llamadosDeTipo(RECIBIDO, (archivo) => this.reproducirAudio(archivo)),
  };

  get mostrarReporteLlamadosRecibidos(): boolean {
    return this.visible;
  }

  actualizarReporteLlamados(): void {
    void this.actualizar();
  }

  reproducirAudio(archivoAudio: unknown): void {
    void this.dialogos.reproducirAudio(archivoAudio);
  }
}
