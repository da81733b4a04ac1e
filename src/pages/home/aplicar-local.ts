import { igualesComoNumeroOTexto } from '../../libraries/valores/comparacion';
import { comoTexto } from '../../libraries/valores/texto';
import type { EventosProvider } from '../../providers/eventos/eventos';
import type { GVars } from '../../providers/gvars/gvars';
import { localSeleccionado } from '../../providers/gvars/local-seleccionado';
import type { LocalComercial } from '../../providers/zept-rest/documentos';

// Choosing a location, one way for every place that offers it: the header's selector and the
// cards of every location.

/** A location's option value in the selector: the text of its id. */
export function valorDeLocal(local: LocalComercial): string {
  return comoTexto(local.idLocal);
}

/**
 * "APLICAR" with the option `valor`: another location is written as the selection and the tab on
 * screen told; the one already chosen changes nothing. Settles once the tab has been told.
 */
export async function aplicarLocal(
  gvars: GVars,
  eventos: EventosProvider,
  valor: unknown,
): Promise<void> {
  if (typeof valor !== 'string') return;
  if (igualesComoNumeroOTexto(valor, gvars.idLocalSeleccionado)) return;
  gvars.idLocalSeleccionado = valor;
  await setUsuarioLocalComercial(gvars, eventos);
}

/** The selected location's data user, then its refresh topic for the selected tab. */
export async function setUsuarioLocalComercial(
  gvars: GVars,
  eventos: EventosProvider,
): Promise<void> {
  if (gvars.usuarioZeptLogueado !== true) return;
  gvars.usuarioSeleccionado = '';
  const local = localSeleccionado(gvars);
  if (local) gvars.usuarioSeleccionado = local.usuario;
  // The tab registry comes with the report group, which is there whenever a session is.
  const { topicoDelTab } = await import('../reporte/tabs-reporte');
  const topico = topicoDelTab(gvars, gvars.tabSeleccionado);
  if (topico) eventos.publicar(topico);
}
