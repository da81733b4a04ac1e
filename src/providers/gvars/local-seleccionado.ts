import { igualesComoNumeroOTexto } from '../../libraries/valores/comparacion';
import { comoTexto } from '../../libraries/valores/texto';
import type { LocalComercial } from '../zept-rest/documentos';
import type { GVars } from './gvars';

/** The first location equal to the selection, as number or as text. */
export function localSeleccionado(
  gvars: Pick<GVars, 'localesComerciales' | 'idLocalSeleccionado'>,
): LocalComercial | undefined {
  return gvars.localesComerciales.find((l) =>
    igualesComoNumeroOTexto(l.idLocal, gvars.idLocalSeleccionado),
  );
}

/** A location as the selector names it. */
export function etiquetaDeLocal(local: LocalComercial | undefined): string {
  return comoTexto(local?.direccion);
}
