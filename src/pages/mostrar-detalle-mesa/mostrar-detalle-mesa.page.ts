import { Component, Input } from '@angular/core';
import type { Registro } from '../../providers/gvars/gvars';
import { DialogoDetalleComponent, type FilaDetalle } from '../reporte/dialogo-detalle.component';

const FILAS: readonly FilaDetalle[] = [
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
  template: `<app-dialogo-detalle
    titulo="Detalle de la mesa"
    [filas]="filas"
    [registro]="pedido"
  />`,
  imports: [DialogoDetalleComponent],
})
export class MostrarDetalleMesaPage {
  @Input() pedido: Registro;
  protected readonly filas = FILAS;
}
