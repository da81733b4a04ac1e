import { Directive } from '@angular/core';
import type { Registro } from '../../providers/gvars/gvars';
import type { FilaEtiquetada } from './lista-etiquetada.component';
import { DOCUMENTO_PEDIDOS } from './pedidos';
import { porLista, ReporteRegistrosTab, type DefinicionRegistros } from './reporte-lista-tab';
import type { FilaResumen } from './resumen';
import type { TabReporte } from './tabs-reporte';

/** Rows of a summary as the labelled list shows the fields of one record. */
export interface ListaResumen {
  readonly filas: readonly FilaEtiquetada[];
  readonly registro: Readonly<Record<string, string>>;
}

export function comoListaEtiquetada(filas: readonly FilaResumen[]): ListaResumen {
  return {
    filas: filas.map((f, i) => ({ etiqueta: f.etiqueta, campo: `${i}` })),
    registro: Object.fromEntries(filas.map((f, i) => [`${i}`, f.valor])),
  };
}

/** The definition of a summary tab: it keeps every order record and shows figures of them. */
export function definicionResumen(
  tab: TabReporte,
  lista: DefinicionRegistros['lista'],
): DefinicionRegistros {
  return { tab, ...DOCUMENTO_PEDIDOS, lista, textoCarga: 'Actualizando reporte . . .' };
}

/** A tab that shows figures worked out from the records of the orders document. */
@Directive()
export abstract class ReporteResumenTab<T> extends ReporteRegistrosTab {
  protected abstract resumir(registros: readonly Registro[]): T;
  /** The body as lines of plain text, as on screen. */
  abstract lineasParaCompartir(): string[];

  private readonly calcular = porLista((registros) => this.resumir(registros));

  get resumen(): T {
    return this.calcular(this.registros);
  }
}
