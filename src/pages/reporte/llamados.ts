import { igualesComoNumeroOTexto } from '../../libraries/valores/comparacion';
import { esObjeto } from '../../libraries/valores/es-objeto';
import type { Registro } from '../../providers/gvars/gvars';
import type { DefinicionLista } from './reporte-lista-tab';
import { reproducir } from './tabla-reporte.component';

export const RECIBIDO = 1;
export const REALIZADO = 2;

/**
 * A tab of the calls of one type. Both call tabs keep every call record; a row has a play button
 * only when its record names a recording.
 */
export function llamadosDeTipo(
  tipoLlamado: number,
  reproducirAudio: (archivoAudio: unknown) => void,
): Omit<DefinicionLista, 'tab' | 'lista'> {
  return {
    operacion: 'obtenerReporteLlamados',
    claveRegistros: 'reporteLlamados',
    textoCarga: 'Actualizando reporte . . .',
    columnas: [
      { encabezado: 'Telefono', ancho: 4, campo: 'telefono', telefono: true },
      { encabezado: 'Cliente', ancho: 4, campo: 'nombre' },
      { encabezado: 'Duración', ancho: 3, campo: 'duracion' },
    ],
    iconoEncabezadoAccion: { icono: 'volume-high-outline', etiqueta: 'Grabación' },
    admite: (registro: Registro) =>
      esObjeto(registro) && igualesComoNumeroOTexto(registro['tipoLlamado'], tipoLlamado),
    accionFila: (llamado: Registro) => {
      const archivo = esObjeto(llamado) ? llamado['archivoAudio'] : undefined;
      if (archivo === undefined || archivo === null || archivo === '') return undefined;
      return reproducir(() => reproducirAudio(archivo));
    },
  };
}
