import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { textoDeCampo } from '../../libraries/valores/texto';
import type { Registro } from '../../providers/gvars/gvars';
import { DialogoDetalleComponent } from '../../components/dialogo-detalle.component';
import type { FilaEtiquetada } from '../../components/lista-etiquetada.component';

const FILAS: readonly FilaEtiquetada[] = [
  { etiqueta: 'Nro. pedido:', campo: 'numeroPedido' },
  { etiqueta: 'Nro. cliente:', campo: 'numeroCliente' },
  { etiqueta: 'Nombre:', campo: 'nombreCliente' },
  { etiqueta: 'Telefono:', campo: 'numeroTelefono', telefono: true },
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
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-dialogo-detalle titulo="Detalle del pedido" [filas]="filas" [registro]="pedido()">
      @if (mostrarMotivoEliminacion()) {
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
  /** Set by the modal's parameters; an absent flag counts as false. */
  readonly pedido = input.required<Registro>();
  readonly mostrarMotivoEliminacion = input(false);
  protected readonly filas = FILAS;
  protected readonly motivo = computed(() =>
    textoDeCampo(this.pedido(), { campo: 'motivoEliminacion' }),
  );
}
