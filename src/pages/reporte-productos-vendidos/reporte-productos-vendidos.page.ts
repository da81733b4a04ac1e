import { Component } from '@angular/core';
import {
  IMPORTS_REPORTE_LISTA,
  PLANTILLA_REPORTE_LISTA,
  ReporteListaTab,
} from '../reporte/reporte-lista-tab';
import { type ColumnaReporte } from '../reporte/tabla-reporte.component';

/** Every product sold, in document order. */
@Component({
  selector: 'app-reporte-productos-vendidos',
  host: { class: 'ion-page' },
  template: PLANTILLA_REPORTE_LISTA,
  imports: IMPORTS_REPORTE_LISTA,
})
export class ReporteProductosVendidosPage extends ReporteListaTab {
  protected readonly tabId = this.gvars.tabProductosVendidos;
  protected readonly topico = 'actualizarReporteProductosVendidos';
  protected readonly textoCarga = 'Aguarde por favor . . .';
  protected readonly claveRegistros = 'reporteProductosVendidos';
  protected readonly lista = 'reporteProductosVendidos';
  protected readonly columnas: ColumnaReporte[] = [
    { encabezado: 'Código', ancho: 3, campo: 'codigo' },
    { encabezado: 'Descripción', ancho: 6, campo: 'descripcion' },
    { encabezado: 'Cantidad', ancho: 3, campo: 'cantidad' },
  ];

  get mostrarReporteProductosVendidos(): boolean {
    return this.visible;
  }

  actualizarReporteProductosVendidos(): void {
    void this.actualizar();
  }

  protected obtenerDocumento(usuario: unknown, idLocal: unknown) {
    return this.rest.obtenerReporteProductosVendidos(usuario, idLocal);
  }

  protected admite(): boolean {
    return true;
  }
}
