import { Component } from '@angular/core';
import { type DefinicionLista, ReporteListaTab } from '../reporte/reporte-lista-tab';
import { ReporteListaComponent } from '../reporte/reporte-lista.component';

/** Every product sold, in document order. */
@Component({
  selector: 'app-reporte-productos-vendidos',
  host: { class: 'ion-page' },
  template: '<app-reporte-lista [tab]="this" />',
  imports: [ReporteListaComponent],
})
export class ReporteProductosVendidosPage extends ReporteListaTab {
  protected readonly definicion: DefinicionLista = {
    operacion: 'obtenerReporteProductosVendidos',
    claveRegistros: 'reporteProductosVendidos',
    textoCarga: 'Aguarde por favor . . .',
    lista: 'reporteProductosVendidos',
    columnas: [
      { encabezado: 'Código', ancho: 3, campo: 'codigo' },
      { encabezado: 'Descripción', ancho: 6, campo: 'descripcion' },
      { encabezado: 'Cantidad', ancho: 3, campo: 'cantidad' },
    ],
  };

  get mostrarReporteProductosVendidos(): boolean {
    return this.visible;
  }

  actualizarReporteProductosVendidos(): void {
    void this.actualizar();
  }
}
