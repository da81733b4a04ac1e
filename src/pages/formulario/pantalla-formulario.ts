import { AfterViewInit, Directive, OnDestroy } from '@angular/core';
import { generarMd5 } from '../../libraries/cifrado/md5';
import type { IonInput } from '@ionic/angular/ion-input';

const ESPERA_FOCO_MS = 700;

/**
 * A form screen pushed onto the stack: focuses its first field 700 ms after it has loaded,
 * submits on the keyboard's enter or go key, turns typed passwords into digests and knows
 * whether it is still on screen.
 */
@Directive()
export abstract class PantallaFormulario implements AfterViewInit, OnDestroy {
  protected enPantalla = true;
  private temporizador: ReturnType<typeof setTimeout> | undefined;

  protected abstract campoInicial(): IonInput;

  /** What the form's submit button does; settles once the request it sent has been answered. */
  protected abstract enviarFormulario(): Promise<void> | void;

  /** A submission whose request is still on its way. */
  private enviando = false;

  ngAfterViewInit(): void {
    this.temporizador = setTimeout(() => void this.campoInicial().setFocus(), ESPERA_FOCO_MS);
  }

  ionViewWillLeave(): void {
    this.enPantalla = false;
  }

  ngOnDestroy(): void {
    this.enPantalla = false;
    clearTimeout(this.temporizador);
  }

  /** The digest of a typed password, the empty text included. */
  generarMd5(texto: string): string {
    return generarMd5(texto);
  }

  /**
   * One submission per enter key or tap: the native form submission is held back. A second tap
   * while the first one's request is on its way, or once the screen is leaving, sends nothing.
   */
  protected enviar(evento: Event): void {
    evento.preventDefault();
    if (evento instanceof KeyboardEvent && evento.repeat) return;
    if (this.enviando || !this.enPantalla) return;
    const envio = this.enviarFormulario();
    if (!envio) return;
    this.enviando = true;
    const terminar = () => {
      this.enviando = false;
    };
    envio.then(terminar, terminar);
  }
}
