import { Component } from '@angular/core';
import { MarcoReporteComponent } from '../reporte/marco-reporte.component';
import { ReporteListaTab } from '../reporte/reporte-lista-tab';
import { type ColumnaReporte, TablaReporteComponent } from '../reporte/tabla-reporte.component';

/** The stock of every product, in document order. */
@Component({
  selector: 'app-reporte-productos-stock',
  host: { class: 'ion-page' },
  template: `
    <app-marco-reporte
      [visible]="mostrarReporteProductosStock"
      [desplazable]="false"
      [fecha]="fechaReporte"
      [hora]="horaReporte"
      (actualizar)="actualizarReporteProductosStock()"
    >
      <app-tabla-reporte [columnas]="columnas" [registros]="registros" />
    </app-marco-reporte>
  `,
  imports: [MarcoReporteComponent, TablaReporteComponent],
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
