import { Directive, inject } from '@angular/core';
import type { ListaReporte, Registro } from '../../providers/gvars/gvars';
import { DialogosReporte } from './dialogos-reporte';
import { type DefinicionReporte, ReporteTab } from './reporte-tab';
import type { AccionFila, ColumnaReporte, IconoEncabezado } from './tabla-reporte.component';

/** The document a grid tab fetches, and the key of its record array. */
export interface DocumentoLista extends Pick<DefinicionReporte, 'operacion'> {
  readonly claveRegistros: string;
}

/** What sets apart a tab that keeps the records of one array of its document. */
export interface DefinicionRegistros extends DefinicionReporte, DocumentoLista {
  /** The tab's own list in the shared state; it always holds every record of the document. */
  readonly lista: ListaReporte;
}

/** What sets one grid tab apart. */
export interface DefinicionLista extends DefinicionRegistros {
  readonly columnas: readonly ColumnaReporte[];
  /** Which records the grid shows; every one when absent. */
  readonly admite?: (registro: Registro) => boolean;
  /** The button of a row's last column, for tabs that have one. */
  readonly accionFila?: (registro: Registro) => AccionFila | undefined;
  readonly iconoEncabezadoAccion?: IconoEncabezado;
}

/**
 * What `calcular` gives for a list, worked out again only when another list comes: once per
 * document received, not at every redraw.
 */
export function porLista<T>(calcular: (registros: Registro[]) => T): (registros: Registro[]) => T {
  let de: Registro[] | undefined;
  let resultado: T | undefined;
  return (registros) => {
    if (registros !== de || resultado === undefined) {
      de = registros;
      resultado = calcular(registros);
    }
    return resultado;
  };
}

/** A report tab that keeps the records of one array of its document, in order. */
@Directive()
export abstract class ReporteRegistrosTab extends ReporteTab {
  protected abstract override readonly definicion: DefinicionRegistros;

  /** Every record of the last document, in the tab's own list. */
  protected get registros(): Registro[] {
    return this.gvars[this.definicion.lista];
  }

  protected vaciar(): void {
    this.gvars[this.definicion.lista] = [];
  }

  protected guardar(documento: Record<string, unknown>): boolean {
    const registros = documento[this.definicion.claveRegistros];
    if (!Array.isArray(registros)) return false;
    this.gvars[this.definicion.lista] = [...(registros as Registro[])];
    return true;
  }
}

/** A report tab that lists the records of one array of its document in a grid. */
@Directive()
export abstract class ReporteListaTab extends ReporteRegistrosTab {
  protected abstract override readonly definicion: DefinicionLista;
  /** The detail dialogs and the audio player that row buttons open. */
  protected readonly dialogos = inject(DialogosReporte);

  get columnas(): readonly ColumnaReporte[] {
    return this.definicion.columnas;
  }

  get accionFila(): DefinicionLista['accionFila'] {
    return this.definicion.accionFila;
  }

  get iconoEncabezadoAccion(): IconoEncabezado | undefined {
    return this.definicion.iconoEncabezadoAccion;
  }

  private readonly filtrar = porLista((registros) => {
    const admite = this.definicion.admite;
    return admite ? registros.filter(admite) : registros;
  });

  get registrosVisibles(): Registro[] {
    return this.filtrar(this.registros);
  }
}
