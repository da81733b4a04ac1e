import { Directive, inject } from '@angular/core';
import { igualesComoNumeroOTexto } from '../../providers/gvars/comparacion';
import type { Registro } from '../../providers/gvars/gvars';
import { esObjeto } from '../../providers/zept-rest/documentos';
import { DialogosReporte } from './dialogos-reporte';
import { ReporteListaTab } from './reporte-lista-tab';
import { type AccionFila, type ColumnaReporte, REPRODUCIR } from './tabla-reporte.component';

/** The calls of one type, each with its recording when there is one. */
@Directive()
export abstract class ReporteLlamadosTab extends ReporteListaTab {
  private readonly dialogos = inject(DialogosReporte);
  /** 1 received, 2 made. */
  protected abstract readonly tipoLlamado: number;
  protected readonly textoCarga = 'Actualizando reporte . . .';
  protected readonly claveRegistros = 'reporteLlamados';
  protected readonly columnas: ColumnaReporte[] = [
    { encabezado: 'Telefono', ancho: 4, campo: 'telefono' },
    { encabezado: 'Cliente', ancho: 4, campo: 'nombre' },
    { encabezado: 'Duración', ancho: 3, campo: 'duracion' },
  ];
  protected override readonly iconoEncabezadoAccion = {
    icono: 'volume-high-outline',
    etiqueta: 'Grabación',
  };

  actualizarReporteLlamados(): void {
    void this.actualizar();
  }

  protected obtenerDocumento(usuario: unknown, idLocal: unknown) {
    return this.rest.obtenerReporteLlamados(usuario, idLocal);
  }

  protected admite(registro: Registro): boolean {
    return esObjeto(registro) && igualesComoNumeroOTexto(registro['tipoLlamado'], this.tipoLlamado);
  }

  // Only a non-empty file name gives a play button; a record without one has no recording.
  protected override readonly accionFila = (llamado: Registro): AccionFila | undefined => {
    const archivo = esObjeto(llamado) ? llamado['archivoAudio'] : undefined;
    if (archivo === undefined || archivo === null || archivo === '') return undefined;
    return { ...REPRODUCIR, ejecutar: () => this.reproducirAudio(archivo) };
  };

  reproducirAudio(archivoAudio: unknown): void {
    void this.dialogos.reproducirAudio(archivoAudio);
  }
}
