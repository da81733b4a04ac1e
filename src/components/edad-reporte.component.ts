import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import {
  EDAD_SIN_AVISO,
  MINUTO,
  edadDeReporte,
  hastaElCambio,
  inicioDeEdad,
} from '../libraries/tiempo/edad-reporte';

/**
 * How old a report is, once it is older than 15 minutes: a chip beside its date and time, and
 * the same said in words to screen readers. It follows the clock while on screen, without a
 * round of change detection until its text changes, and asks for nothing.
 */
@Component({
  selector: 'app-edad-reporte',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (edad(); as edad) {
      <span class="chip" aria-hidden="true">{{ edad.texto }}</span>
      <span class="solo-lectores">{{ edad.hablado }}</span>
    }
  `,
  styles: `
    /* Its chip stands in the layout of whoever holds it, as one of its own items. */
    :host {
      display: contents;
    }
    .chip {
      display: inline-block;
      flex: none;
      padding: 2px 8px;
      border-radius: 10px;
      background: var(--ion-color-warning, #ffc409);
      color: var(--ion-color-warning-contrast, #000);
      font-size: 13px;
      font-weight: 500;
      line-height: 16px;
      white-space: nowrap;
    }
    .solo-lectores {
      position: absolute;
      width: 1px;
      height: 1px;
      margin: -1px;
      padding: 0;
      border: 0;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
    }
  `,
})
export class EdadReporteComponent {
  /** The report's `fecha` and `hora`, as shown. */
  readonly fecha = input.required<string>();
  readonly hora = input.required<string>();

  private readonly documento = inject(DOCUMENT);

  /** Judged as the report comes: one dated too far ahead stays without an age. */
  private readonly inicio = computed(() => inicioDeEdad(this.fecha(), this.hora(), Date.now()));
  /** Moves on when the clock changes the age's text, which then reads the clock again. */
  private readonly reloj = signal(0);
  protected readonly edad = computed(() => {
    this.reloj();
    const inicio = this.inicio();
    return inicio === undefined ? undefined : edadDeReporte(Date.now() - inicio);
  });

  private temporizador: ReturnType<typeof setTimeout> | undefined;
  private siguiendo = false;

  constructor() {
    effect(() => this.seguirElReloj(this.inicio()));
    inject(DestroyRef).onDestroy(() => this.dejarElReloj());
  }

  private seguirElReloj(inicio: number | undefined): void {
    this.dejarElReloj();
    if (inicio === undefined) return;
    this.siguiendo = true;
    // A page put away and shown again may have slept well past its timer.
    this.documento.addEventListener('visibilitychange', this.mirarElReloj);
    this.programar(inicio);
  }

  private dejarElReloj(): void {
    clearTimeout(this.temporizador);
    this.temporizador = undefined;
    if (!this.siguiendo) return;
    this.siguiendo = false;
    this.documento.removeEventListener('visibilitychange', this.mirarElReloj);
  }

  /**
   * Until the age shows, one timer for the moment it does; then a look once a minute, or at the
   * change of its text if that comes sooner, so a clock set anew is followed within a minute.
   */
  private programar(inicio: number): void {
    const edad = Date.now() - inicio;
    const espera =
      edad > EDAD_SIN_AVISO ? Math.min(hastaElCambio(edad), MINUTO) : hastaElCambio(edad);
    this.temporizador = setTimeout(this.mirarElReloj, espera);
  }

  /** Only a change of the text draws the chip again. */
  private readonly mirarElReloj = (): void => {
    const inicio = this.inicio();
    if (!this.siguiendo || inicio === undefined) return;
    clearTimeout(this.temporizador);
    if (edadDeReporte(Date.now() - inicio)?.texto !== this.edad()?.texto) {
      this.reloj.update((n) => n + 1);
    }
    this.programar(inicio);
  };
}
