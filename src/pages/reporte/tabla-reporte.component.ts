import { CdkVirtualScrollViewport, ScrollingModule } from '@angular/cdk/scrolling';
import { Component, DestroyRef, afterNextRender, inject, input, viewChild } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { informationCircleOutline, play, volumeHighOutline } from 'ionicons/icons';
import { comoTexto } from '../../libraries/formato/valor';
import type { Registro } from '../../providers/gvars/gvars';
import { esObjeto } from '../../providers/zept-rest/documentos';

export interface ColumnaReporte {
  /** Header text; a line break starts a second line. */
  encabezado: string;
  /** Width in twelfths of the row. */
  ancho: number;
  campo: string;
  /** Amounts stand right after "$". */
  dolar?: boolean;
}

/** The button of a row's last column. */
export interface AccionFila {
  etiqueta: string;
  icono: string;
  ejecutar: () => void;
}

export const VER_DETALLE = { etiqueta: 'Ver detalle', icono: 'information-circle-outline' };
export const REPRODUCIR = { etiqueta: 'Reproducir grabación', icono: 'play' };

const ALTO_FILA_PX = 48;

/**
 * A report grid of twelve columns. Rows are virtualised: only those on screen exist, so a
 * report of thousands of records scrolls smoothly.
 */
@Component({
  selector: 'app-tabla-reporte',
  templateUrl: 'tabla-reporte.component.html',
  styleUrl: 'tabla-reporte.component.scss',
  imports: [ScrollingModule, IonButton, IonIcon],
})
export class TablaReporteComponent {
  readonly columnas = input.required<readonly ColumnaReporte[]>();
  readonly registros = input.required<readonly Registro[]>();
  /** Width of the last column, which holds a row's button, if any. */
  readonly anchoAccion = input(0);
  /** An icon in place of the last column's header text. */
  readonly iconoEncabezadoAccion = input<{ icono: string; etiqueta: string }>();
  readonly accion = input<(registro: Registro) => AccionFila | undefined>(() => undefined);

  protected readonly altoFila = ALTO_FILA_PX;
  private readonly vista = viewChild(CdkVirtualScrollViewport);

  constructor() {
    addIcons({ informationCircleOutline, play, volumeHighOutline });
    // The viewport measures itself once, when it is created; a tab not yet laid out then
    // measures no height and draws only the few rows of its buffer. Measure again on resize.
    const destruccion = inject(DestroyRef);
    afterNextRender(() => {
      const vista = this.vista();
      if (!vista || typeof ResizeObserver === 'undefined') return;
      const observador = new ResizeObserver(() => vista.checkViewportSize());
      observador.observe(vista.elementRef.nativeElement);
      destruccion.onDestroy(() => observador.disconnect());
    });
  }

  protected celda(registro: Registro, columna: ColumnaReporte): string {
    const valor = comoTexto(esObjeto(registro) ? registro[columna.campo] : undefined);
    return columna.dolar ? `$${valor}` : valor;
  }
}
