import type { FilaEtiquetada } from '../../components/lista-etiquetada.component';
import { esObjeto } from '../../libraries/valores/es-objeto';
import { comoTexto } from '../../libraries/valores/texto';
import type { UsuarioZept } from '../../providers/zept-rest/documentos';
import { leerFechaHora } from './cabecera-reporte';

// The cash document as the cash tab reads and shows it; the overview of every location shows
// some of the same rows, by the same rule.

export interface FilaCaja extends FilaEtiquetada {
  /** Shown only by the edition whose code is "QAVRE". */
  readonly soloQavre?: boolean;
}

export const FILAS_CAJA: readonly FilaCaja[] = [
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

const FILAS_SIN_QAVRE = FILAS_CAJA.filter((f) => !f.soloQavre);

/** The rows the signed-in user's edition shows. */
export function filasDeCaja(usuario: UsuarioZept | undefined): readonly FilaCaja[] {
  return usuario?.TipoSistema === 'QAVRE' ? FILAS_CAJA : FILAS_SIN_QAVRE;
}

/** The cash tab's rows of these fields, in the tab's order. */
export function filasDeCajaDe(campos: readonly string[]): readonly FilaCaja[] {
  return FILAS_CAJA.filter((f) => campos.includes(f.campo));
}

/** The figures of a cash document: the object at `reporteCaja[0]`. */
export function cifrasDeCaja(documento: unknown): Record<string, unknown> | undefined {
  const caja = esObjeto(documento) ? documento['reporteCaja'] : undefined;
  return Array.isArray(caja) && esObjeto(caja[0]) ? caja[0] : undefined;
}

/** A cash document as the cash tab accepts it: when it was published, and its figures. */
export interface CajaLeida {
  readonly fecha: string;
  readonly hora: string;
  readonly cifras: Record<string, unknown>;
}

/**
 * The cash document the cash tab would show; none for one it refuses: the empty response, or
 * no object at `fechaHoraReporte[0]` or at `reporteCaja[0]`.
 */
export function leerCaja(documento: unknown): CajaLeida | undefined {
  const fechaHora = leerFechaHora(documento);
  const cifras = cifrasDeCaja(documento);
  if (!fechaHora || !cifras) return undefined;
  return { fecha: comoTexto(fechaHora['fecha']), hora: comoTexto(fechaHora['hora']), cifras };
}
