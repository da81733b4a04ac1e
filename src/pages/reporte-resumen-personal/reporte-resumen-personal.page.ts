import { Component } from '@angular/core';
import type { Registro } from '../../providers/gvars/gvars';
import { ListaEtiquetadaComponent } from '../../components/lista-etiquetada.component';
import { MarcoReporteComponent } from '../reporte/marco-reporte.component';
import {
  comoListaEtiquetada,
  definicionResumen,
  type ListaResumen,
  ReporteResumenTab,
} from '../reporte/reporte-resumen-tab';
import {
  lineasDePersonal,
  resumirPersonal,
  SIN_REGISTROS,
  type SeccionPersonal,
} from '../reporte/resumen';

type Seccion = SeccionPersonal & { readonly lista: ListaResumen };

/** Completed sales by waiter, by delivery person and by who registered them. */
@Component({
  selector: 'app-reporte-resumen-personal',
  host: { class: 'ion-page' },
  template: `
    <app-marco-reporte
      [visible]="mostrarReporteResumenPersonal"
      [fecha]="fechaReporte"
      [hora]="horaReporte"
      (actualizar)="actualizarReporteResumenPersonal()"
    >
      @for (seccion of resumen; track seccion.titulo) {
        <section>
          <h2 class="titulo">{{ seccion.titulo }}</h2>
          @if (seccion.filas.length > 0) {
            <app-lista-etiquetada
              [nombre]="seccion.titulo"
              [filas]="seccion.lista.filas"
              [registro]="seccion.lista.registro"
            />
          } @else {
            <p class="vacia">{{ sinRegistros }}</p>
          }
        </section>
      }
    </app-marco-reporte>
  `,
  styles: `
    app-lista-etiquetada {
      --ancho-valor: 45%;
    }
    .titulo {
      font-size: 16px;
      font-weight: bold;
      margin: 16px 16px 0;
    }
    .vacia {
      margin: 8px 16px 16px;
    }
  `,
  imports: [MarcoReporteComponent, ListaEtiquetadaComponent],
})
export class ReporteResumenPersonalPage extends ReporteResumenTab<readonly Seccion[]> {
  protected readonly definicion = definicionResumen('reporteResumenPersonal');
  // Read when drawn: the unit tests' module runner copies an import that is a field's whole
  // value as the file is imported, and in the test bundle that can come before the module that
  // exports it has run.
  protected get sinRegistros(): string {
    return SIN_REGISTROS;
  }

  get mostrarReporteResumenPersonal(): boolean {
    return this.visible;
  }

  actualizarReporteResumenPersonal(): void {
    void this.actualizar();
  }

  protected resumir(registros: readonly Registro[]): readonly Seccion[] {
    return resumirPersonal(registros).map((s) => ({ ...s, lista: comoListaEtiquetada(s.filas) }));
  }

  lineasParaCompartir(): string[] {
    return lineasDePersonal(this.resumen);
  }
}
