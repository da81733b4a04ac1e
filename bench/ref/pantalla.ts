// The app's own rows in a bare page: the sales grid's rows, drawn by the app's row code with the
// app's stylesheets, from the orders answer, with no framework and no toolkit components around
// them. Fetched once the page is loaded and idle, as a report tab fetches once it is shown; the
// benchmark marks the rows painted as it marks the app's.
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

const cuerpo = document.querySelector<HTMLElement>('.cuerpo');
const contenedor = document.querySelector<HTMLElement>('.filas');
if (!cuerpo || !contenedor) throw new Error('pantalla.html: no grid');
const filas = new FilasVirtuales(cuerpo, contenedor, altoDeVentana);

addEventListener('load', () =>
  requestIdleCallback(() => {
    // As the app does ahead of the first answer: the rows of a screen made, off screen.
    filas.mostrar({ registros: [], columnas, accion: () => verDetalle });
    filas.prepararFilas();
    requestIdleCallback(() => void leer());
  }),
);

async function leer(): Promise<void> {
  const url = new URLSearchParams(location.search).get('documento') ?? '';
  const respuesta = await fetch(url);
  const documento = JSON.parse(await respuesta.text()) as { reportePedidos: Registro[] };
  const ventas = documento.reportePedidos.filter((r) => Number(r['estadoDelPedido']) === 2);
  filas.mostrar({ registros: ventas, columnas, accion: () => verDetalle });
}
