import { Component } from '@angular/core';
import {
  IMPORTS_REPORTE_LISTA,
  PLANTILLA_REPORTE_LISTA,
  ReporteListaTab,
} from '../reporte/reporte-lista-tab';
import { type ColumnaReporte } from '../reporte/tabla-reporte.component';

/** The stock of every product, in document order. */
@Component({
  selector: 'app-reporte-productos-stock',
  host: { class: 'ion-page' },
  template: PLANTILLA_REPORTE_LISTA,
  imports: IMPORTS_REPORTE_LISTA,
})
export class ReporteProductosStockPage extends ReporteListaTab {
  protected readonly tabId = this.gvars.tabProductosStock;
  protected readonly topico = 'actualizarReporteProductosStock';
  protected readonly textoCarga = 'Aguarde por favor . . .';
  protected readonly claveRegistros = 'reporteProductos';
  protected readonly lista = 'reporteProductosStock';
  protected readonly columnas: ColumnaReporte[] = [
    { encabezado: 'Código', ancho: 3, campo: 'codigoProducto' },
    { encabezado: 'Nombre', ancho: 6, campo: 'nombre' },
    { encabezado: 'Stock', ancho: 3, campo: 'stock' },
  ];

  get mostrarReporteProductosStock(): boolean {
    return this.visible;
  }

  actualizarReporteProductosStock(): void {
    void this.actualizar();
  }

  protected obtenerDocumento(usuario: unknown, idLocal: unknown) {
    return this.rest.obtenerReporteProductosStock(usuario, idLocal);
  }

  protected admite(): boolean {
    return true;
  }
}
