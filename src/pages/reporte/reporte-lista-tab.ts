import { Directive } from '@angular/core';
import type { GVars, Registro } from '../../providers/gvars/gvars';
import { MarcoReporteComponent } from './marco-reporte.component';
import { ReporteTab } from './reporte-tab';
import {
  type AccionFila,
  type ColumnaReporte,
  TablaReporteComponent,
} from './tabla-reporte.component';

/** What every grid tab shows: its records in a grid, the update bar below. */
export const PLANTILLA_REPORTE_LISTA = `
  <app-marco-reporte [visible]="visible" [desplazable]="false" [fecha]="fechaReporte"
    [hora]="horaReporte" (actualizar)="actualizar()">
    <app-tabla-reporte [columnas]="columnas" [registros]="registrosVisibles"
      [anchoAccion]="anchoAccion" [iconoEncabezadoAccion]="iconoEncabezadoAccion"
      [accion]="accion" />
  </app-marco-reporte>
`;

const sinAccion = () => undefined;

export const IMPORTS_REPORTE_LISTA = [MarcoReporteComponent, TablaReporteComponent];

/** The fields of the shared state that hold a tab's records. */
export type ListaReporte = {
  [K in keyof GVars]: K extends `reporte${string}`
    ? GVars[K] extends Registro[]
      ? K
      : never
    : never;
}[keyof GVars];

/** A report tab that keeps the records of one array of its document, unfiltered and in order. */
@Directive()
export abstract class ReporteListaTab extends ReporteTab {
  /** Key of the document's record array. */
  protected abstract readonly claveRegistros: string;
  /** The tab's own list in the shared state. */
  protected abstract readonly lista: ListaReporte;
  /** Whether a record belongs to this tab; the stored list always holds them all. */
  protected abstract admite(registro: Registro): boolean;
  protected abstract readonly columnas: readonly ColumnaReporte[];
  /** The button of a row's last column, for tabs that have one. */
  protected readonly accionFila: ((registro: Registro) => AccionFila | undefined) | undefined;
  protected readonly iconoEncabezadoAccion: { icono: string; etiqueta: string } | undefined;

  /** The last column, one twelfth wide, exists only for tabs with a row button. */
  protected get anchoAccion(): number {
    return this.accionFila === undefined ? 0 : 1;
  }

  protected get accion(): (registro: Registro) => AccionFila | undefined {
    return this.accionFila ?? sinAccion;
  }

  protected get registros(): Registro[] {
    return this.gvars[this.lista];
  }

  /** Filtered once per list received, not at every redraw. */
  protected get registrosVisibles(): Registro[] {
    const registros = this.registros;
    if (registros !== this.filtradosDe) {
      this.filtradosDe = registros;
      this.filtrados = registros.filter((r) => this.admite(r));
    }
    return this.filtrados;
  }

  private filtradosDe: Registro[] | undefined;
  private filtrados: Registro[] = [];

  protected vaciar(): void {
    this.gvars[this.lista] = [];
  }

  protected guardar(documento: Record<string, unknown>): boolean {
    const registros = documento[this.claveRegistros];
    if (!Array.isArray(registros)) return false;
    this.gvars[this.lista] = [...(registros as Registro[])];
    return true;
  }
}
