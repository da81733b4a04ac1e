import { Directive } from '@angular/core';
import type { Registro } from '../../providers/gvars/gvars';
import type { FilaEtiquetada } from '../../components/lista-etiquetada.component';
import { DOCUMENTO_PEDIDOS } from './pedidos';
import {
  type DefinicionRegistros,
  guardarRegistros,
  porLista,
  vaciarRegistros,
} from './registros-reporte';
import { ReporteTab } from './reporte-tab';
import type { FilaResumen } from './resumen';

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
export function definicionResumen(lista: DefinicionRegistros['lista']): DefinicionRegistros {
  return { ...DOCUMENTO_PEDIDOS, lista, textoCarga: 'Actualizando reporte . . .' };
}

/** A tab that shows figures worked out from the records of the orders document. */
@Directive()
export abstract class ReporteResumenTab<T> extends ReporteTab {
  protected abstract override readonly definicion: DefinicionRegistros;
  protected abstract resumir(registros: readonly Registro[]): T;

  private readonly calcular = porLista((registros) => this.resumir(registros));

  get resumen(): T {
    return this.calcular(this.gvars[this.definicion.lista]);
  }

  protected vaciar(): void {
    vaciarRegistros(this.gvars, this.definicion);
  }

  protected guardar(documento: Record<string, unknown>): boolean {
    return guardarRegistros(this.gvars, this.definicion, documento);
  }
}
