import { Component } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { comoTexto } from '../../libraries/formato/valor';
import { esObjeto } from '../../providers/zept-rest/documentos';
import { MarcoReporteComponent } from '../reporte/marco-reporte.component';
import { ReporteTab } from '../reporte/reporte-tab';

interface FilaCaja {
  etiqueta: string;
  campo: string;
  dolar?: boolean;
  /** Shown only by the edition whose code is "QAVRE". */
  soloQavre?: boolean;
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
      <!-- Focusable, so that the keyboard can scroll the figures, which hold no control. -->
      <ion-list lines="full" tabindex="0" aria-label="Valores en caja">
        @for (fila of filas(); track fila.campo) {
          <ion-item>
            <ion-label class="etiqueta"
              ><strong>{{ fila.etiqueta }}</strong></ion-label
            >
            <ion-note slot="end" class="valor">{{ valor(fila) }}</ion-note>
          </ion-item>
        }
      </ion-list>
    </app-marco-reporte>
  `,
  styles: `
    .valor {
      color: var(--ion-text-color, #000);
      font-size: 16px;
      max-width: 55%;
      overflow-wrap: anywhere;
      text-align: end;
    }
  `,
  imports: [MarcoReporteComponent, IonList, IonItem, IonLabel, IonNote],
})
export class ReporteCajaPage extends ReporteTab {
  protected readonly tabId = this.gvars.tabCaja;
  protected readonly topico = 'actualizarReporteCaja';
  protected readonly textoCarga = 'Aguarde por favor . . .';

  get mostrarReporteCaja(): boolean {
    return this.visible;
  }

  actualizarReporteCaja(): void {
    void this.actualizar();
  }

  protected obtenerDocumento(usuario: unknown, idLocal: unknown) {
    return this.rest.obtenerReporteCaja(usuario, idLocal);
  }

  /** The previous document stays, hidden, until a new one is accepted. */
  protected vaciar(): void {
    // nothing to empty
  }

  protected guardar(documento: Record<string, unknown>): boolean {
    const caja = documento['reporteCaja'];
    if (!Array.isArray(caja) || !esObjeto(caja[0])) return false;
    this.gvars.reporteCaja = documento;
    return true;
  }

  /** The edition rows follow the user signed in when the body is drawn. */
  protected filas(): readonly FilaCaja[] {
    const qavre = this.gvars.datosUsuarioZeptLogueado?.TipoSistema === 'QAVRE';
    return qavre ? FILAS : FILAS.filter((f) => !f.soloQavre);
  }

  protected valor(fila: FilaCaja): string {
    const documento = this.gvars.reporteCaja;
    const caja = esObjeto(documento) ? documento['reporteCaja'] : undefined;
    const cifras = Array.isArray(caja) && esObjeto(caja[0]) ? caja[0] : {};
    const texto = comoTexto(cifras[fila.campo]);
    return fila.dolar ? `$${texto}` : texto;
  }
}
