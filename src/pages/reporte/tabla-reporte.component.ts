import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  afterRenderEffect,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { altoDeVentana } from '../../libraries/pantalla/alto-ventana';
import { cuandoOcioso } from '../../libraries/tiempo/cuando-ocioso';
import type { CampoMostrado } from '../../libraries/valores/texto';
import type { Registro } from '../../providers/gvars/gvars';
import { ALTO_FILA_PX, type AccionFila, FilasVirtuales } from './filas-virtuales';

export type { AccionFila } from './filas-virtuales';

export interface ColumnaReporte extends CampoMostrado {
  /** Header text; a line break starts a second line. */
  readonly encabezado: string;
  /** Width in twelfths of the row. */
  readonly ancho: number;
}

/** An icon in place of the last column's header text. */
export interface IconoEncabezado {
  readonly icono: string;
  readonly etiqueta: string;
}

const ICONO_DETALLE = 'information-circle-outline';
const ICONO_REPRODUCIR = 'play';
/** Every icon a row's button can show. */
export const ICONOS_DE_FILAS = [ICONO_DETALLE, ICONO_REPRODUCIR];

export const verDetalle = (ejecutar: () => void): AccionFila => ({
  etiqueta: 'Ver detalle',
  icono: ICONO_DETALLE,
  ejecutar,
});

export const reproducir = (ejecutar: () => void): AccionFila => ({
  etiqueta: 'Reproducir grabación',
  icono: ICONO_REPRODUCIR,
  ejecutar,
});

/**
 * A report grid of twelve columns. Rows are virtualised: only those on screen exist, so a
 * report of thousands of records scrolls smoothly. They are plain elements written as the list
 * scrolls, outside change detection: a scrolled row costs a few text writes, not a view.
 */
@Component({
  selector: 'app-tabla-reporte',
  templateUrl: 'tabla-reporte.component.html',
  styleUrl: 'tabla-reporte.component.scss',
  // The rows are not made by the template, so the styles cannot be scoped to it.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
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

  private readonly cuerpo = viewChild.required<ElementRef<HTMLElement>>('cuerpo');
  private readonly contenedor = viewChild.required<ElementRef<HTMLElement>>('filas');
  private filas: FilasVirtuales | undefined;

  constructor() {
    const destruir = inject(DestroyRef);
    // Drawn once the view exists, before the frame is painted, and again with every new input.
    afterRenderEffect({
      write: () => {
        const contenido = {
          registros: this.registros(),
          columnas: this.columnas(),
          accion: this.accion(),
        };
        this.filas ??= this.crearFilas(destruir);
        this.filas.mostrar(contenido);
      },
    });
  }

  private crearFilas(destruir: DestroyRef): FilasVirtuales {
    const cuerpo = this.cuerpo().nativeElement;
    const contenedor = this.contenedor().nativeElement;
    // The screen's height bounds the grid's: no layout is read to know how many rows to draw.
    const filas = new FilasVirtuales(cuerpo, contenedor, altoDeVentana);
    const alDesplazarse = () => filas.alDesplazarse();
    const alCambiarTamano = () => filas.alDesplazarse();
    const alTocar = (evento: Event) => {
      const boton = evento.target instanceof Element ? evento.target.closest('button') : null;
      const accion = boton ? filas.accionDe(boton) : undefined;
      accion?.ejecutar();
    };
    // Scrolling draws rows itself, without a round of change detection.
    cuerpo.addEventListener('scroll', alDesplazarse, { passive: true });
    window.addEventListener('resize', alCambiarTamano);
    contenedor.addEventListener('click', alTocar);
    // The first answer then finds its rows made.
    cuandoOcioso(() => filas.prepararFilas());
    destruir.onDestroy(() => {
      cuerpo.removeEventListener('scroll', alDesplazarse);
      window.removeEventListener('resize', alCambiarTamano);
      contenedor.removeEventListener('click', alTocar);
    });
    return filas;
  }
}
