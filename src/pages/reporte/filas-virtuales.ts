import { type CampoMostrado, textoDeCampo } from '../../libraries/valores/texto';
import { direccionDeLlamada } from '../../libraries/valores/telefono';
import type { Registro } from '../../providers/gvars/gvars';

/** A column as the rows draw it. */
export interface ColumnaFila extends CampoMostrado {
  /** Width in twelfths of the row. */
  readonly ancho: number;
}

/** The button of a row's last column. */
export interface AccionFila {
  readonly etiqueta: string;
  readonly icono: string;
  readonly ejecutar: () => void;
}

export const ALTO_FILA_PX = 48;
/** Rows drawn beyond the screen, above and below, so that a fling does not show blanks first. */
const FILAS_DE_MAS = 2;

/** What the rows show: the records, their columns and, for grids that have one, each row's button. */
export interface ContenidoFilas {
  readonly registros: readonly Registro[];
  readonly columnas: readonly ColumnaFila[];
  readonly accion?: (registro: Registro) => AccionFila | undefined;
}

interface FilaDibujada {
  readonly elemento: HTMLElement;
  readonly celdas: HTMLElement[];
  readonly celdaAccion?: HTMLElement;
  readonly boton?: HTMLButtonElement;
  readonly icono?: HTMLElement;
  registro?: Registro;
  indice: number;
  accion?: AccionFila;
}

/**
 * The rows of a grid that are on screen, and a few more, drawn as plain elements into `contenedor`
 * of a scroller `cuerpo`: one element per row on screen, whatever the number of records, each
 * rewritten as the list scrolls under it. The scroll offset is only read in scroll events, where
 * it costs nothing, and the screen's height bounds what is drawn: drawing never waits on layout.
 */
export class FilasVirtuales {
  private contenido: ContenidoFilas = { registros: [], columnas: [] };
  private filas: FilaDibujada[] = [];
  /**
   * Rows made and not on screen: those of an emptied grid, and those made ahead of the first
   * records. An answer then only writes into them, instead of making elements while the user waits.
   */
  private reserva: FilaDibujada[] = [];
  private desplazamiento = 0;

  constructor(
    private readonly cuerpo: HTMLElement,
    private readonly contenedor: HTMLElement,
    private readonly alto: () => number,
  ) {}

  /** Shows `contenido`; rows are made anew only when the columns or the buttons' column change. */
  mostrar(contenido: ContenidoFilas): void {
    const forma = this.contenido;
    if (forma.columnas !== contenido.columnas || !forma.accion !== !contenido.accion) {
      this.contenedor.replaceChildren();
      this.filas = [];
      this.reserva = [];
    }
    // Another list is another report, whose body the tab has just put back: scrolled to its top.
    if (forma.registros !== contenido.registros) this.desplazamiento = 0;
    this.contenido = contenido;
    this.dibujar();
  }

  /** Makes off screen the rows a screen holds, for the records still to come, in the columns shown. */
  prepararFilas(): void {
    if (!this.contenido.columnas.length) return;
    const faltan = this.filasEnPantalla() - this.filas.length - this.reserva.length;
    for (let i = 0; i < faltan; i++) this.reserva.push(this.nuevaFila());
  }

  /** The body's own height once known: read where layout is done, in a scroll event. */
  private altoDelCuerpo: number | undefined;

  alDesplazarse(): void {
    this.desplazamiento = this.cuerpo.scrollTop;
    this.altoDelCuerpo = this.cuerpo.clientHeight || undefined;
    this.dibujar();
  }

  /** The row whose button was tapped: its action, if it still has one. */
  accionDe(boton: Element): AccionFila | undefined {
    return this.filas.find((f) => f.boton === boton)?.accion;
  }

  private dibujar(): void {
    const { registros } = this.contenido;
    const arriba = Math.floor(this.desplazamiento / ALTO_FILA_PX);
    const primera = Math.min(Math.max(0, arriba - FILAS_DE_MAS), registros.length);
    const cuantas = Math.min(registros.length - primera, this.filasEnPantalla());
    while (this.filas.length < cuantas) {
      const fila = this.reserva.pop() ?? this.nuevaFila();
      this.contenedor.append(fila.elemento);
      this.filas.push(fila);
    }
    for (const sobrante of this.filas.splice(cuantas)) {
      sobrante.elemento.remove();
      this.reserva.push(sobrante);
    }
    this.contenedor.style.transform = `translateY(${primera * ALTO_FILA_PX}px)`;
    this.filas.forEach((fila, j) => this.escribir(fila, primera + j));
  }

  private filasEnPantalla(): number {
    const alto = this.altoDelCuerpo ?? this.alto();
    return Math.ceil(alto / ALTO_FILA_PX) + 2 * FILAS_DE_MAS;
  }

  private nuevaFila(): FilaDibujada {
    const { columnas, accion } = this.contenido;
    const elemento = document.createElement('div');
    elemento.className = 'fila';
    elemento.setAttribute('role', 'row');
    const celdas = columnas.map((columna) => {
      const celda = nuevaCelda(columna.ancho);
      elemento.append(celda);
      return celda;
    });
    const fila: FilaDibujada = { elemento, celdas, indice: -1 };
    if (!accion) return fila;
    const celdaAccion = nuevaCelda(1);
    celdaAccion.classList.add('accion');
    elemento.append(celdaAccion);
    // A plain button: a toolkit button per row costs more to draw than the row.
    const boton = document.createElement('button');
    boton.type = 'button';
    boton.className = 'boton-icono boton-fila';
    const icono = document.createElement('span');
    icono.setAttribute('aria-hidden', 'true');
    boton.append(icono);
    return { ...fila, celdaAccion, boton, icono };
  }

  private escribir(fila: FilaDibujada, indice: number): void {
    const { registros, columnas, accion } = this.contenido;
    const registro = registros[indice];
    if (fila.indice === indice && fila.registro === registro) return;
    fila.indice = indice;
    fila.registro = registro;
    fila.elemento.setAttribute('aria-rowindex', String(indice + 2));
    columnas.forEach((columna, k) => {
      const texto = textoDeCampo(registro, columna);
      const direccion = columna.telefono ? direccionDeLlamada(texto) : undefined;
      escribirCelda(fila.celdas[k], texto, direccion);
    });
    if (!accion || !fila.celdaAccion || !fila.boton || !fila.icono) return;
    fila.accion = accion(registro);
    if (!fila.accion) {
      fila.boton.remove();
      return;
    }
    fila.boton.setAttribute('aria-label', fila.accion.etiqueta);
    fila.icono.className = `icono-mascara icono-${fila.accion.icono}`;
    if (!fila.boton.isConnected) fila.celdaAccion.append(fila.boton);
  }
}

function nuevaCelda(ancho: number): HTMLElement {
  const celda = document.createElement('div');
  celda.className = 'celda';
  celda.setAttribute('role', 'cell');
  celda.style.gridColumn = `span ${ancho}`;
  return celda;
}

/** A value as text; a phone number that reads as one, as a link that calls it. */
function escribirCelda(celda: HTMLElement, texto: string, direccion: string | undefined): void {
  if (!direccion) {
    if (celda.firstElementChild || celda.textContent !== texto) celda.textContent = texto;
    return;
  }
  let enlace = celda.firstElementChild;
  if (!(enlace instanceof HTMLAnchorElement)) {
    enlace = document.createElement('a');
    celda.replaceChildren(enlace);
  }
  const a = enlace as HTMLAnchorElement;
  a.href = direccion;
  a.setAttribute('aria-label', `Llamar al ${texto}`);
  a.textContent = texto;
}
