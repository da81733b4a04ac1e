import { comoCodigo } from '../../libraries/valores/comparacion';
import { esObjeto } from '../../libraries/valores/es-objeto';
import type { Registro } from '../../providers/gvars/gvars';
import type { DocumentoLista } from './registros-reporte';
import type { DefinicionLista } from './reporte-lista-tab';
import { type ColumnaReporte, verDetalle } from './tabla-reporte.component';

/**
 * A code of an order record as a number, as it is compared with one as number or as text; a
 * record that is no object has none.
 */
function codigo(registro: Registro, campo: string): number | undefined {
  return esObjeto(registro) ? comoCodigo(registro[campo]) : undefined;
}

export const EN_CURSO = 0;
export const CONCRETADO = 2;
export const ELIMINADO = 4;

/** Kinds of sale: an order for delivery, 0 or 2; a sale at a table, 1 or 3. */
const PEDIDO = [0, 2];
const MESA = [1, 3];

export function tieneEstado(registro: Registro, estado: number): boolean {
  return codigo(registro, 'estadoDelPedido') === estado;
}

export function esPedido(registro: Registro): boolean {
  return PEDIDO.includes(codigo(registro, 'tipoDeVenta') ?? Number.NaN);
}

export function esMesa(registro: Registro): boolean {
  return MESA.includes(codigo(registro, 'tipoDeVenta') ?? Number.NaN);
}

/** A record's state and kind, each read once, for code that asks them of thousands of records. */
export function clasificar(registro: Registro): {
  estado?: number;
  pedido: boolean;
  mesa: boolean;
} {
  const tipo = codigo(registro, 'tipoDeVenta') ?? Number.NaN;
  return {
    estado: codigo(registro, 'estadoDelPedido'),
    pedido: PEDIDO.includes(tipo),
    mesa: MESA.includes(tipo),
  };
}

/** Every tab of the orders document keeps all its records; its filter picks what it shows. */
export const DOCUMENTO_PEDIDOS: DocumentoLista = {
  operacion: 'obtenerReportePedidos',
  claveRegistros: 'reportePedidos',
};

const COLUMNAS_MESAS: readonly ColumnaReporte[] = [
  { encabezado: 'Mesa', ancho: 2, campo: 'numeroCliente' },
  { encabezado: 'Importe', ancho: 4, campo: 'importe', dolar: true },
  { encabezado: 'Mozo', ancho: 5, campo: 'mozo' },
];

/** A tab of the table sales in one state, each row opening the table dialog. */
export function ventasEnMesas(
  estado: number,
  mostrarDetalleMesa: (pedido: Registro) => void,
): Omit<DefinicionLista, 'tab' | 'lista'> {
  return {
    ...DOCUMENTO_PEDIDOS,
    textoCarga: 'Aguarde por favor . . .',
    columnas: COLUMNAS_MESAS,
    admite: (registro) => tieneEstado(registro, estado) && esMesa(registro),
    accionFila: (pedido) => verDetalle(() => mostrarDetalleMesa(pedido)),
  };
}
