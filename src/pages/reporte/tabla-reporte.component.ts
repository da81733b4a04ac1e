import { CdkVirtualScrollViewport, ScrollingModule } from '@angular/cdk/scrolling';
import {
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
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
  private readonly visor = viewChild.required(CdkVirtualScrollViewport);
  private readonly visorElemento = viewChild.required(CdkVirtualScrollViewport, {
    read: ElementRef,
  });

  constructor() {
    addIcons({ informationCircleOutline, play, volumeHighOutline });
    // The viewport measures itself once, when created, and again only when the window resizes.
    // The grid is created while its tab still hides the body, at a height of nothing, so it
    // would draw a handful of rows forever: it measures again whenever its own height changes.
    const destruir = inject(DestroyRef);
    afterNextRender(() => {
      if (typeof ResizeObserver === 'undefined') return;
      const observador = new ResizeObserver(() => this.visor().checkViewportSize());
      observador.observe(this.visorElemento().nativeElement as Element);
      destruir.onDestroy(() => observador.disconnect());
    });
  }

  protected celda(registro: Registro, columna: ColumnaReporte): string {
    const valor = comoTexto(esObjeto(registro) ? registro[columna.campo] : undefined);
    return columna.dolar ? `$${valor}` : valor;
  }
}
