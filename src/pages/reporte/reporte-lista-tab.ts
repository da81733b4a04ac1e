import { Directive, inject } from '@angular/core';
import type { Registro } from '../../providers/gvars/gvars';
import { DialogosReporte } from './dialogos-reporte';
import {
  type DefinicionRegistros,
  guardarRegistros,
  porLista,
  vaciarRegistros,
} from './registros-reporte';
import { ReporteTab } from './reporte-tab';
import type { AccionFila, ColumnaReporte, IconoEncabezado } from './tabla-reporte.component';
import { lineasDeTabla } from './texto-compartido';

/** What sets one grid tab apart. */
export interface DefinicionLista extends DefinicionRegistros {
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

  private readonly filtrar = porLista((registros) => {
    const admite = this.definicion.admite;
    return admite ? registros.filter(admite) : registros;
  });

  get registrosVisibles(): Registro[] {
    return this.filtrar(this.registros);
  }

  /** The header row and the rows listed; the buttons' column holds no text. */
  lineasParaCompartir(): string[] {
    return lineasDeTabla(this.columnas, this.registrosVisibles);
  }

  protected vaciar(): void {
    vaciarRegistros(this.gvars, this.definicion);
  }

  protected guardar(documento: Record<string, unknown>): boolean {
    return guardarRegistros(this.gvars, this.definicion, documento);
  }
}
