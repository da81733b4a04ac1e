import { Directive } from '@angular/core';
import type { GVars, Registro } from '../../providers/gvars/gvars';
import { ReporteTab } from './reporte-tab';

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
