import { igualesComoNumeroOTexto } from '../../providers/gvars/comparacion';
import type { Registro } from '../../providers/gvars/gvars';
import { esObjeto } from '../../providers/zept-rest/documentos';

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
