// The sales grid's rows, drawn by the app's row code from the orders answer: what ref-screen and
// ref-tab-rows share.
import { altoDeVentana } from '../../src/libraries/pantalla/alto-ventana';
import { FilasVirtuales } from '../../src/pages/reporte/filas-virtuales';
import type { Registro } from '../../src/providers/gvars/gvars';

// The sales tab's columns and row button.
const columnas = [
  { campo: 'numeroCliente', ancho: 3 },
  { campo: 'direccionCliente', ancho: 5 },
  { campo: 'importe', ancho: 3, dolar: true },
];
const verDetalle = {
  etiqueta: 'Ver detalle',
  icono: 'information-circle-outline',
  ejecutar: () => undefined,
};

// The grid as the sales tab draws it, and the rows' icon drawn hidden so that it is loaded, as
// the app does before its first rows.
const GRILLA = `
  <app-tabla-reporte>
    <div class="tabla" role="table">
      <div class="fila encabezado" role="row">
        <div class="celda" role="columnheader" style="grid-column: span 3">Cliente /Mesa</div>
        <div class="celda" role="columnheader" style="grid-column: span 5">Dirección</div>
        <div class="celda" role="columnheader" style="grid-column: span 3">Importe</div>
        <div class="celda accion" role="columnheader" style="grid-column: span 1"></div>
      </div>
      <div class="cuerpo" role="rowgroup">
        <div class="espaciador"></div>
        <div class="filas"></div>
      </div>
    </div>
  </app-tabla-reporte>`;
const ICONO = `<span class="icono-mascara icono-information-circle-outline"
  style="position: fixed; top: 0; left: 0; visibility: hidden" aria-hidden="true"></span>`;

/**
 * The sales grid drawn into `donde`; the rows of a screen are made once the page is loaded and
 * idle.
 */
export function grillaDeVentas(donde: Element | null): { mostrar(registros: Registro[]): void } {
  if (!donde) throw new Error('no place for the grid in the page');
  donde.insertAdjacentHTML('beforeend', GRILLA);
  document.body.insertAdjacentHTML('beforeend', ICONO);
  const cuerpo = donde.querySelector<HTMLElement>('.cuerpo');
  const contenedor = donde.querySelector<HTMLElement>('.filas');
  if (!cuerpo || !contenedor) throw new Error('no grid in the page');
  const filas = new FilasVirtuales(cuerpo, contenedor, altoDeVentana);
  const mostrar = (registros: Registro[]) =>
    filas.mostrar({ registros, columnas, accion: () => verDetalle });
  // As the app does ahead of the first answer: the rows of a screen made, off screen.
  addEventListener('load', () =>
    requestIdleCallback(() => {
      mostrar([]);
      filas.prepararFilas();
    }),
  );
  return { mostrar };
}

/** The completed sales of the orders document the page was given. */
export async function leerVentas(): Promise<Registro[]> {
  const url = new URLSearchParams(location.search).get('documento') ?? '';
  const respuesta = await fetch(url);
  const documento = JSON.parse(await respuesta.text()) as { reportePedidos: Registro[] };
  return documento.reportePedidos.filter((r) => Number(r['estadoDelPedido']) === 2);
}
