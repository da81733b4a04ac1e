import { CdkVirtualScrollViewport, ScrollingModule } from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  afterNextRender,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { type CampoMostrado, textoDeCampo } from '../../libraries/valores/texto';
import type { Registro } from '../../providers/gvars/gvars';
import { TelefonoComponent } from './telefono.component';

export interface ColumnaReporte extends CampoMostrado {
  /** Header text; a line break starts a second line. */
  readonly encabezado: string;
  /** Width in twelfths of the row. */
  readonly ancho: number;
}

/** The button of a row's last column. */
export interface AccionFila {
  readonly etiqueta: string;
  readonly icono: string;
  readonly ejecutar: () => void;
}

/** An icon in place of the last column's header text. */
export interface IconoEncabezado {
  readonly icono: string;
  readonly etiqueta: string;
}

export const verDetalle = (ejecutar: () => void): AccionFila => ({
  etiqueta: 'Ver detalle',
  icono: 'information-circle-outline',
  ejecutar,
});

export const reproducir = (ejecutar: () => void): AccionFila => ({
  etiqueta: 'Reproducir grabación',
  icono: 'play',
  ejecutar,
});

const ALTO_FILA_PX = 48;

/**
 * A report grid of twelve columns. Rows are virtualised: only those on screen exist, so a
 * report of thousands of records scrolls smoothly.
 */
@Component({
  selector: 'app-tabla-reporte',
  templateUrl: 'tabla-reporte.component.html',
  styleUrl: 'tabla-reporte.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScrollingModule, TelefonoComponent],
})
export class TablaReporteComponent {
  readonly columnas = input.required<readonly ColumnaReporte[]>();
  readonly registros = input.required<readonly Registro[]>();
  /** The button of a row, if the grid has a column for them. */
  readonly accion = input<(registro: Registro) => AccionFila | undefined>();
  readonly iconoEncabezadoAccion = input<IconoEncabezado>();
  /** The last column, one twelfth wide, exists only for grids with row buttons. */
  protected readonly anchoAccion = computed(() => (this.accion() ? 1 : 0));

  protected readonly altoFila = ALTO_FILA_PX;
  private readonly visor = viewChild.required(CdkVirtualScrollViewport);
  private readonly visorElemento = viewChild.required(CdkVirtualScrollViewport, {
    read: ElementRef,
  });

  constructor() {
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

  protected readonly celda = textoDeCampo;
}
