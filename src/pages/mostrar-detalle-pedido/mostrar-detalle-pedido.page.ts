import { Component, Input } from '@angular/core';
import { comoTexto } from '../../libraries/formato/valor';
import type { Registro } from '../../providers/gvars/gvars';
import { esObjeto } from '../../providers/zept-rest/documentos';
import { DialogoDetalleComponent, type FilaDetalle } from '../reporte/dialogo-detalle.component';

const FILAS: readonly FilaDetalle[] = [
  { etiqueta: 'Nro. pedido:', campo: 'numeroPedido' },
  { etiqueta: 'Nro. cliente:', campo: 'numeroCliente' },
  { etiqueta: 'Nombre:', campo: 'nombreCliente' },
  { etiqueta: 'Telefono:', campo: 'numeroTelefono' },
  { etiqueta: 'Dirección:', campo: 'direccionCliente', parrafo: true },
  { etiqueta: 'Importe:', campo: 'importe', dolar: true },
  { etiqueta: 'Hora entrega:', campo: 'horaEntrega' },
  { etiqueta: 'Demora:', campo: 'demora' },
  { etiqueta: 'Repartidor:', campo: 'repartidor' },
  { etiqueta: 'Registró:', campo: 'usuarioLogueado' },
];

/** The details of one delivery order; from the deleted orders, with the reason too. */
@Component({
  selector: 'app-mostrar-detalle-pedido',
  host: { class: 'ion-page' },
  template: `
    <app-dialogo-detalle titulo="Detalle del pedido" [filas]="filas" [registro]="pedido">
      @if (mostrarMotivoEliminacion) {
        <div class="motivo ion-padding">
          <strong>Motivo eliminación:</strong>
          <p>{{ motivo() }}</p>
        </div>
      }
    </app-dialogo-detalle>
  `,
  styles: `
    .motivo p {
      white-space: pre-wrap;
      overflow-wrap: anywhere;
    }
  `,
  imports: [DialogoDetalleComponent],
})
export class MostrarDetallePedidoPage {
  @Input() pedido: Registro;
  @Input() mostrarMotivoEliminacion = false;
  protected readonly filas = FILAS;

  protected motivo(): string {
    return comoTexto(esObjeto(this.pedido) ? this.pedido['motivoEliminacion'] : undefined);
  }
}
