import { Directive, inject } from '@angular/core';
import type { ListaReporte, Registro } from '../../providers/gvars/gvars';
import { DialogosReporte } from './dialogos-reporte';
import { type DefinicionReporte, ReporteTab } from './reporte-tab';
import type { AccionFila, ColumnaReporte, IconoEncabezado } from './tabla-reporte.component';
import { lineasDeTabla } from './texto-compartido';

/** The document a grid tab fetches, and the key of its record array. */
export interface DocumentoLista extends Pick<DefinicionReporte, 'operacion'> {
  readonly claveRegistros: string;
}

/** What sets one grid tab apart. */
export interface DefinicionLista extends DefinicionReporte, DocumentoLista {
  /** The tab's own list in the shared state; it always holds every record of the document. */
  readonly lista: ListaReporte;
  readonly columnas: readonly ColumnaReporte[];
  /** Which records the grid shows; every one when absent. */
  readonly admite?: (registro: Registro) => boolean;
  /** The button of a row's last column, for tabs that have one. */
  readonly accionFila?: (registro: Registro) => AccionFila | undefined;
  readonly iconoEncabezadoAccion?: IconoEncabezado;
}

/** A report tab that keeps the records of one array of its document, in order, in a grid. */
@Directive()
export abstract class ReporteListaTab extends ReporteTab {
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

  /** Every record of the last document, in the tab's own list. */
  protected get registros(): Registro[] {
    return this.gvars[this.definicion.lista];
  }

  /** Filtered once per list received, not at every redraw. */
  get registrosVisibles(): Registro[] {
    const registros = this.registros;
    if (registros !== this.filtradosDe) {
      const admite = this.definicion.admite;
      this.filtradosDe = registros;
      this.filtrados = admite ? registros.filter(admite) : registros;
    }
    return this.filtrados;
  }

  /** The header row and the rows listed; the buttons' column holds no text. */
  lineasParaCompartir(): string[] {
    return lineasDeTabla(this.columnas, this.registrosVisibles);
  }

  private filtradosDe: Registro[] | undefined;
  private filtrados: Registro[] = [];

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
