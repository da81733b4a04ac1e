import { Component } from '@angular/core';
import type { Registro } from '../../providers/gvars/gvars';
import { GraficoHorasComponent } from '../reporte/grafico-horas.component';
import { ListaEtiquetadaComponent } from '../../components/lista-etiquetada.component';
import { MarcoReporteComponent } from '../reporte/marco-reporte.component';
import {
  comoListaEtiquetada,
  definicionResumen,
  type ListaResumen,
  ReporteResumenTab,
} from '../reporte/reporte-resumen-tab';
import { lineasDeVentas, resumirVentas, type ResumenVentas } from '../reporte/resumen';

type Resumen = ResumenVentas & { readonly lista: ListaResumen };

/** Sales by channel, orders still open and deleted, and completed sales by hour. */
@Component({
  selector: 'app-reporte-resumen-ventas',
  host: { class: 'ion-page' },
  template: `
    <app-marco-reporte
      [visible]="mostrarReporteResumenVentas"
      [fecha]="fechaReporte"
      [hora]="horaReporte"
      (actualizar)="actualizarReporteResumenVentas()"
    >
      <app-lista-etiquetada
        nombre="Cifras de ventas"
        [filas]="resumen.lista.filas"
        [registro]="resumen.lista.registro"
      />
      <app-grafico-horas [barras]="resumen.barras" />
      @if (resumen.nota; as nota) {
        <p class="nota">{{ nota }}</p>
      }
    </app-marco-reporte>
  `,
  styles: `
    app-lista-etiquetada {
      --ancho-valor: 55%;
    }
    .nota {
      margin: 0 16px 16px;
      font-size: 14px;
    }
  `,
  imports: [MarcoReporteComponent, ListaEtiquetadaComponent, GraficoHorasComponent],
})
export class ReporteResumenVentasPage extends ReporteResumenTab<Resumen> {
  protected readonly definicion = definicionResumen('reporteResumenVentas');

  get mostrarReporteResumenVentas(): boolean {
    return this.visible;
  }

  actualizarReporteResumenVentas(): void {
    void this.actualizar();
  }

  protected resumir(registros: readonly Registro[]): Resumen {
    const resumen = resumirVentas(registros);
    return { ...resumen, lista: comoListaEtiquetada(resumen.filas) };
  }

  lineasParaCompartir(): string[] {
    return lineasDeVentas(this.resumen);
  }
}
