import {
  ChangeDetectorRef,
  Directive,
  InjectionToken,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { esObjeto } from '../../libraries/valores/es-objeto';
import { comoTexto } from '../../libraries/valores/texto';
import { CargandoProvider, type Overlay } from '../../providers/cargando/cargando';
import { Errores } from '../../providers/errores/errores';
import { ID_ERR_RESPONSE_VACIO } from '../../providers/errores/codigos';
import { EventosProvider } from '../../providers/eventos/eventos';
import { GVars } from '../../providers/gvars/gvars';
import { etiquetaDeLocal, localSeleccionado } from '../../providers/gvars/local-seleccionado';
import { CompartirProvider } from '../../providers/plataforma/compartir';
import { ZeptRestProvider } from '../../providers/zept-rest/zept-rest';
import { AnfitrionReporte, type TabCompartible } from './anfitrion-reporte';
import { leerFechaHora } from './cabecera-reporte';
import type { TabReporte } from './tabs-reporte';
import { textoCompartido } from './texto-compartido';

/** The operations of the server client that fetch a report document of a location. */
export type OperacionDocumento = Extract<keyof ZeptRestProvider, `obtenerReporte${string}`>;

/** A tab of the home screen that is told when it is about to become visible. */
export interface TabDeInicio {
  /** Settles once the refresh it starts has ended. */
  alEntrar(): Promise<void>;
}

/** The row of the tab registry a tab's screen is made for, handed over by whoever makes it. */
export const TAB_REPORTE = new InjectionToken<TabReporte>('TAB_REPORTE');

/** What sets one report tab apart for the shared lifecycle, besides its row. */
export interface DefinicionReporte {
  readonly operacion: OperacionDocumento;
  readonly textoCarga: string;
}

/**
 * The lifecycle every report tab shares: fetch the document each time the tab becomes visible,
 * when its topic is published and when the user asks; keep it in the shared state; show it with
 * the date and time of the report. Each tab states only its own values.
 */
@Directive({ hostDirectives: [AnfitrionReporte] })
export abstract class ReporteTab implements TabDeInicio, TabCompartible, OnInit, OnDestroy {
  protected readonly gvars = inject(GVars);
  /** Its row of the tab registry: its id, its topic, its title. */
  protected readonly tabReporte = inject(TAB_REPORTE);
  private readonly rest = inject(ZeptRestProvider);
  private readonly errores = inject(Errores);
  private readonly cargando = inject(CargandoProvider);
  private readonly eventos = inject(EventosProvider);
  private readonly compartidor = inject(CompartirProvider);
  private readonly cambios = inject(ChangeDetectorRef, { optional: true });

  constructor() {
    // None for a tab made outside a view.
    const anfitrion = inject(AnfitrionReporte, { self: true, optional: true });
    if (anfitrion) anfitrion.tab = this;
  }

  protected abstract readonly definicion: DefinicionReporte;
  /** Empties what the tab shows as a refresh starts. */
  protected abstract vaciar(): void;
  /** Keeps an answer with a report head; false when it lacks what the tab shows. */
  protected abstract guardar(documento: Record<string, unknown>): boolean;
  /** The report on screen as lines of text, row by row, below the heading the frame writes. */
  abstract lineasParaCompartir(): string[];

  visible = false;
  fechaReporte = '';
  horaReporte = '';
  loading: Overlay | undefined;

  /** Only the answer to the newest request counts; a destroyed tab counts none. */
  private pedido = 0;
  private destruida = false;
  private terminarSuscripcion: (() => void) | undefined;

  ngOnInit(): void {
    this.terminarSuscripcion = this.eventos.suscribir(
      this.tabReporte.topico,
      () => void this.actualizar(),
    );
  }

  ngOnDestroy(): void {
    this.terminarSuscripcion?.();
    this.destruida = true;
    this.ocultarLoading();
  }

  // Only the tab bar calls this: coming back to home from a pushed screen does not refetch.
  alEntrar(): Promise<void> {
    this.gvars.tabSeleccionado = this.gvars[this.tabReporte.id];
    return this.actualizar();
  }

  async actualizar(): Promise<void> {
    if (this.gvars.usuarioZeptLogueado !== true) return;
    const pedido = ++this.pedido;
    this.visible = false;
    this.vaciar();
    // A refresh while the previous one waits keeps a single overlay on screen.
    this.ocultarLoading();
    this.mostrarLoading();
    const overlay = this.loading;
    // A refresh asked for by a topic, not by a tap, empties the screen too.
    this.cambios?.markForCheck();

    const documento = await this.rest[this.definicion.operacion](
      this.gvars.usuarioSeleccionado,
      this.gvars.idLocalSeleccionado,
    );
    this.ocultarLoading(overlay);
    if (pedido !== this.pedido || this.destruida) return;
    this.cambios?.markForCheck();

    const fechaHora = leerFechaHora(documento);
    if (!fechaHora || !esObjeto(documento) || !this.guardar(documento)) {
      this.errores.mostrarError(ID_ERR_RESPONSE_VACIO);
      return;
    }
    this.fechaReporte = comoTexto(fechaHora['fecha']);
    this.horaReporte = comoTexto(fechaHora['hora']);
    this.visible = true;
  }

  /** The report on screen as plain text: where, what and when, then the tab's own lines. */
  textoParaCompartir(): string {
    const cabecera = {
      local: etiquetaDeLocal(localSeleccionado(this.gvars)),
      titulo: this.tabReporte.titulo,
      fecha: this.fechaReporte,
      hora: this.horaReporte,
    };
    return textoCompartido(cabecera, this.lineasParaCompartir());
  }

  compartir(): Promise<void> {
    return this.compartidor.compartir(this.textoParaCompartir());
  }

  mostrarLoading(): void {
    this.loading = this.cargando.mostrar(this.definicion.textoCarga);
  }

  /** Hides the given overlay of this tab, by default the one it shows now. */
  ocultarLoading(overlay: Overlay | undefined = this.loading): void {
    if (overlay === this.loading) this.loading = undefined;
    this.cargando.ocultar(overlay);
  }
}
