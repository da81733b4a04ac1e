import { igualesComoNumeroOTexto } from '../../libraries/valores/comparacion';
import { esObjeto } from '../../libraries/valores/es-objeto';
import type { Registro } from '../../providers/gvars/gvars';
import type { DocumentoLista } from './registros-reporte';
import type { DefinicionLista } from './reporte-lista-tab';
import { type ColumnaReporte, verDetalle } from './tabla-reporte.component';

/** The codes of an order record, compared as number or as text; a record that is no object has none. */
function codigo(registro: Registro, campo: string, ...valores: number[]): boolean {
  return esObjeto(registro) && valores.some((v) => igualesComoNumeroOTexto(registro[campo], v));
}

export const EN_CURSO = 0;
export const CONCRETADO = 2;
export const ELIMINADO = 4;

export function tieneEstado(registro: Registro, estado: number): boolean {
  return codigo(registro, 'estadoDelPedido', estado);
}

/** An order for delivery: kind 0 or 2. */
export function esPedido(registro: Registro): boolean {
  return codigo(registro, 'tipoDeVenta', 0, 2);
}

/** A sale at a table: kind 1 or 3. */
export function esMesa(registro: Registro): boolean {
  return codigo(registro, 'tipoDeVenta', 1, 3);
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
