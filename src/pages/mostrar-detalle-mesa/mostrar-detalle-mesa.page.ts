import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { Registro } from '../../providers/gvars/gvars';
import { DialogoDetalleComponent } from '../../components/dialogo-detalle.component';
import type { FilaEtiquetada } from '../../components/lista-etiquetada.component';

const FILAS: readonly FilaEtiquetada[] = [
  { etiqueta: 'Nro. venta:', campo: 'numeroPedido' },
  { etiqueta: 'Nro. mesa:', campo: 'numeroCliente' },
  { etiqueta: 'Importe:', campo: 'importe', dolar: true },
  { etiqueta: 'Mozo:', campo: 'mozo' },
  { etiqueta: 'Fecha:', campo: 'fecha' },
  { etiqueta: 'Hora:', campo: 'hora' },
  { etiqueta: 'Registró:', campo: 'usuarioLogueado' },
];

/** The details of one table sale. */
@Component({
  selector: 'app-mostrar-detalle-mesa',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-dialogo-detalle
    titulo="Detalle de la mesa"
    [filas]="filas"
    [registro]="pedido()"
  />`,
  imports: [DialogoDetalleComponent],
})
export class MostrarDetalleMesaPage {
  /** Set by the modal's parameters. */
  readonly pedido = input.required<Registro>();
  protected readonly filas = FILAS;
}
