import type { EventosProvider } from '../eventos/eventos';
import type { GVars, IdGrupoReporte } from './gvars';

/** Published each time the selected report group is written, so that what shows it follows. */
export const TOPICO_REPORTE_SELECCIONADO = 'reporteSeleccionado';

/** Selects a report group, -1 for none, and says so. */
export function seleccionarReporte(
  gvars: GVars,
  eventos: EventosProvider,
  grupo: IdGrupoReporte,
): void {
  gvars.reporteSeleccionado = grupo;
  eventos.publicar(TOPICO_REPORTE_SELECCIONADO);
}
