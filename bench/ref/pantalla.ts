// The app's own rows in a bare page: the sales grid's rows, drawn by the app's row code with the
// app's stylesheets, from the orders answer, with no framework and no toolkit components around
// them. Fetched once the page is loaded and idle, as a report tab fetches once it is shown; the
// figure is from the answer's last byte to the first frame painted with the rows, as the app's
// rows figure counts.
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
  const url = new URL(new URLSearchParams(location.search).get('documento') ?? '', location.href);
  const respuesta = await fetch(url);
  const documento = JSON.parse(await respuesta.text()) as { reportePedidos: Registro[] };
  const ventas = documento.reportePedidos.filter((r) => Number(r['estadoDelPedido']) === 2);
  pintadas(url.href);
  filas.mostrar({ registros: ventas, columnas, accion: () => verDetalle });
}

/** In `filasPintadas`, once the first rows are painted, the time since the answer's last byte. */
function pintadas(url: string): void {
  const medidor = new ResizeObserver(() => {
    medidor.disconnect();
    // The frame being made now shows them: the next task runs once it is painted.
    setTimeout(() => {
      const pintado = performance.now();
      const [recurso] = performance.getEntriesByName(url) as PerformanceResourceTiming[];
      window.filasPintadas = recurso ? pintado - recurso.responseEnd : NaN;
    });
  });
  new MutationObserver((_, observador) => {
    const fila = contenedor?.querySelector('.fila');
    if (!fila) return;
    observador.disconnect();
    medidor.observe(fila);
  }).observe(contenedor as HTMLElement, { childList: true });
}

declare global {
  interface Window {
    filasPintadas?: number;
  }
}
