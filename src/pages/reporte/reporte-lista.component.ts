import { Component, input } from '@angular/core';
import { MarcoReporteComponent } from './marco-reporte.component';
import type { ReporteListaTab } from './reporte-lista-tab';
import { TablaReporteComponent } from './tabla-reporte.component';

/** What every grid tab shows: its records in a grid, the update bar below. */
@Component({
  selector: 'app-reporte-lista',
  template: `
    @let t = tab();
    <app-marco-reporte
      [visible]="t.visible"
      [desplazable]="false"
      [fecha]="t.fechaReporte"
      [hora]="t.horaReporte"
      (actualizar)="t.actualizar()"
    >
      <app-tabla-reporte
        [columnas]="t.columnas"
        [registros]="t.registrosVisibles"
        [accion]="t.accionFila"
        [iconoEncabezadoAccion]="t.iconoEncabezadoAccion"
      />
    </app-marco-reporte>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  imports: [MarcoReporteComponent, TablaReporteComponent],
})
export class ReporteListaComponent {
  /** The tab whose state it shows; it reads the tab's fields afresh at every check. */
  readonly tab = input.required<ReporteListaTab>();
}
