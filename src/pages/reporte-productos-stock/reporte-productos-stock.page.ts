import { Component } from '@angular/core';
import { type DefinicionLista, ReporteListaTab } from '../reporte/reporte-lista-tab';
import { ReporteListaComponent } from '../reporte/reporte-lista.component';

/** The stock of every product, in document order. */
@Component({
  selector: 'app-reporte-productos-stock',
  host: { class: 'ion-page' },
  template: '<app-reporte-lista [tab]="this" />',
  imports: [ReporteListaComponent],
})
export class ReporteProductosStockPage extends ReporteListaTab {
  protected readonly definicion: DefinicionLista = {
    operacion: 'obtenerReporteProductosStock',
    claveRegistros: 'reporteProductos',
    textoCarga: 'Aguarde por favor . . .',
    lista: 'reporteProductosStock',
    columnas: [
      { encabezado: 'Código', ancho: 3, campo: 'codigoProducto' },
      { encabezado: 'Nombre', ancho: 6, campo: 'nombre' },
      { encabezado: 'Stock', ancho: 3, campo: 'stock' },
    ],
  };

  get mostrarReporteProductosStock(): boolean {
    return this.visible;
  }

  actualizarReporteProductosStock(): void {
    void this.actualizar();
  }
}
