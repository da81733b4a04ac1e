import { Component } from '@angular/core';
import { esObjeto } from '../../libraries/valores/es-objeto';
import {
  type FilaEtiquetada,
  ListaEtiquetadaComponent,
} from '../../components/lista-etiquetada.component';
import { MarcoReporteComponent } from '../reporte/marco-reporte.component';
import { type DefinicionReporte, ReporteTab } from '../reporte/reporte-tab';
import { lineasEtiquetadas } from '../reporte/texto-compartido';

interface FilaCaja extends FilaEtiquetada {
  /** Shown only by the edition whose code is "QAVRE". */
  readonly soloQavre?: boolean;
}

const FILAS: readonly FilaCaja[] = [
  { etiqueta: 'Dinero inicial:', campo: 'dineroInicial', dolar: true },
  { etiqueta: 'Dinero recaudado:', campo: 'dineroRecaudado', dolar: true },
  { etiqueta: 'Ingresos totales:', campo: 'ingresosTotales', dolar: true },
  { etiqueta: 'Egresos totales:', campo: 'egresosTotales', dolar: true },
  { etiqueta: 'Dinero total:', campo: 'dineroTotal', dolar: true },
  { etiqueta: 'Costo producción:', campo: 'costoTotalProduccion', dolar: true },
  { etiqueta: 'Ganancia:', campo: 'ganancia', dolar: true },
  { etiqueta: 'Responsable caja:', campo: 'nombreResponsable' },
  { etiqueta: 'Fecha apertura:', campo: 'fechaAperturaCaja' },
  { etiqueta: 'Hora apertura:', campo: 'horaAperturaCaja' },
  { etiqueta: 'Ventas en mesas:', campo: 'cantidadDeVentasEnMesas' },
  { etiqueta: 'Pedidos delivery:', campo: 'totalPedidos' },
  { etiqueta: 'Pedidos online:', campo: 'totalPedidosOnline' },
  { etiqueta: 'Pedidos con promoción:', campo: 'totalPedidosConPromocion', soloQavre: true },
  { etiqueta: 'Pedidos con combin.:', campo: 'totalPedidosConCombos', soloQavre: true },
  { etiqueta: 'Pedidos por carta:', campo: 'totalPedidosPorCarta', soloQavre: true },
  { etiqueta: 'Cantidad de piezas:', campo: 'cantidadDePiezas', soloQavre: true },
  { etiqueta: 'Pedido promedio:', campo: 'pedidoPromedio' },
  { etiqueta: 'Facturación total:', campo: 'facturacionTotal' },
  { etiqueta: 'Fact. promed. por pieza:', campo: 'facturacionPromedioPorPieza', soloQavre: true },
  { etiqueta: 'Llamados recibidos:', campo: 'llamadosRecibidos' },
];

/** The figures of a cash document: the object at `reporteCaja[0]`. */
function cifrasDe(documento: unknown): Record<string, unknown> | undefined {
  const caja = esObjeto(documento) ? documento['reporteCaja'] : undefined;
  return Array.isArray(caja) && esObjeto(caja[0]) ? caja[0] : undefined;
}

const FILAS_SIN_QAVRE = FILAS.filter((f) => !f.soloQavre);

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
    if (!cifrasDe(documento)) return false;
    this.gvars.reporteCaja = documento;
    return true;
  }

  /** The edition rows follow the user signed in when the body is drawn. */
  protected filas(): readonly FilaCaja[] {
    return this.gvars.datosUsuarioZeptLogueado?.TipoSistema === 'QAVRE' ? FILAS : FILAS_SIN_QAVRE;
  }

  protected cifras(): Record<string, unknown> | undefined {
    return cifrasDe(this.gvars.reporteCaja);
  }

  lineasParaCompartir(): string[] {
    return lineasEtiquetadas(this.filas(), this.cifras());
  }
}
