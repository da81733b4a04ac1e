import { Component } from '@angular/core';
import { ListaEtiquetadaComponent } from '../../components/lista-etiquetada.component';
import { type FilaCaja, cifrasDeCaja, filasDeCaja, leerCaja } from '../reporte/caja';
import { MarcoReporteComponent } from '../reporte/marco-reporte.component';
import { type DefinicionReporte, ReporteTab } from '../reporte/reporte-tab';
import { lineasEtiquetadas } from '../reporte/texto-compartido';

/** The figures of the cash register, as fixed labelled rows. */
@Component({
  selector: 'app-reporte-caja',
  host: { class: 'ion-page' },
  template: `
    <app-marco-reporte
      [visible]="mostrarReporteCaja"
      [fecha]="fechaReporte"
      [hora]="horaReporte"
      (actualizar)="actualizarReporteCaja()"
    >
      <app-lista-etiquetada nombre="Valores en caja" [filas]="filas()" [registro]="cifras()" />
    </app-marco-reporte>
  `,
  styles: `
    app-lista-etiquetada {
      --ancho-valor: 55%;
    }
  `,
  imports: [MarcoReporteComponent, ListaEtiquetadaComponent],
})
export class ReporteCajaPage extends ReporteTab {
  protected readonly definicion: DefinicionReporte = {
    operacion: 'obtenerReporteCaja',
    textoCarga: 'Aguarde por favor . . .',
  };

  get mostrarReporteCaja(): boolean {
    return this.visible;
  }

  actualizarReporteCaja(): void {
    void this.actualizar();
  }

  /** The previous document stays, hidden, until a new one is accepted. */
  protected vaciar(): void {
    // nothing to empty
  }

  protected guardar(documento: Record<string, unknown>): boolean {
    if (!leerCaja(documento)) return false;
    this.gvars.reporteCaja = documento;
    return true;
  }

  /** The edition rows follow the user signed in when the body is drawn. */
  protected filas(): readonly FilaCaja[] {
    return filasDeCaja(this.gvars.datosUsuarioZeptLogueado);
  }

  protected cifras(): Record<string, unknown> | undefined {
    return cifrasDeCaja(this.gvars.reporteCaja);
  }

  lineasParaCompartir(): string[] {
    return lineasEtiquetadas(this.filas(), this.cifras());
  }
}
