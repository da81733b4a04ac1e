import { Component } from '@angular/core';
import { MarcoReporteComponent } from '../reporte/marco-reporte.component';
import { ReporteListaTab } from '../reporte/reporte-lista-tab';
import { type ColumnaReporte, TablaReporteComponent } from '../reporte/tabla-reporte.component';

/** Every product sold, in document order. */
@Component({
  selector: 'app-reporte-productos-vendidos',
  host: { class: 'ion-page' },
  template: `
    <app-marco-reporte
      [visible]="mostrarReporteProductosVendidos"
      [desplazable]="false"
      [fecha]="fechaReporte"
      [hora]="horaReporte"
      (actualizar)="actualizarReporteProductosVendidos()"
    >
      <app-tabla-reporte [columnas]="columnas" [registros]="registros" />
    </app-marco-reporte>
  `,
  imports: [MarcoReporteComponent, TablaReporteComponent],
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
