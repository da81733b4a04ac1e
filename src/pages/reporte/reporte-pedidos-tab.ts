import { Directive, inject } from '@angular/core';
import { DialogosReporte } from './dialogos-reporte';
import { ReporteListaTab } from './reporte-lista-tab';

/** A tab of the orders document: every record is kept, the tab's filter picks what it shows. */
@Directive()
export abstract class ReportePedidosTab extends ReporteListaTab {
  protected readonly dialogos = inject(DialogosReporte);
  protected readonly claveRegistros = 'reportePedidos';

  protected obtenerDocumento(usuario: unknown, idLocal: unknown) {
    return this.rest.obtenerReportePedidos(usuario, idLocal);
  }
}
