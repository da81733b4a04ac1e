import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { AlertasProvider } from '../../providers/errores/alertas';

export interface OpcionLocal {
  readonly valor: string;
  readonly etiqueta: string;
}

const NOMBRE = 'Local comercial';

/**
 * The location selector of the header: the chosen location's label, and on a tap the toolkit's
 * list of options as an alert of radio buttons with "CANCELAR" and "APLICAR", as its select
 * shows it. A select of the toolkit brings four other overlays and their controls with it, all
 * on the path to the first report, for a list that only ever opens as an alert.
 */
@Component({
  selector: 'app-selector-local',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'selector-local' },
  template: `
    <button
      type="button"
      class="boton-selector"
      aria-haspopup="dialog"
      [attr.aria-expanded]="abierto()"
      [attr.aria-label]="nombreAccesible()"
      (click)="abrir()"
    >
      <span class="texto">{{ etiquetaElegida() }}</span>
      <span class="icono-mascara icono-caret-down-sharp" aria-hidden="true"></span>
    </button>
  `,
  styles: `
    :host {
      display: block;
      min-width: 0;
      color: var(--ion-color-cabecera-contrast);
    }
    .boton-selector {
      display: flex;
      align-items: center;
      width: 100%;
      min-height: 48px;
      padding: 0 8px 0 16px;
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      font-size: 16px;
      text-align: start;
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
    }
    .boton-selector:focus-visible {
      outline: 2px solid currentColor;
      outline-offset: -2px;
    }
    .texto {
      flex: 1;
      min-width: 0;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .icono-mascara {
      width: 13px;
      height: 13px;
      margin-inline-start: 16px;
      opacity: 0.55;
    }
  `,
})
export class SelectorLocalComponent {
  readonly opciones = input.required<readonly OpcionLocal[]>();
  /** The value shown as chosen; none when no option has it. */
  readonly elegido = input<string | undefined>();
  /** "APLICAR", with the option chosen in the list; none when none was. */
  readonly aplicar = output<string | undefined>();

  private readonly alertas = inject(AlertasProvider);
  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef);
  /** One list at a time: a second tap while it opens or is open does nothing. */
  protected readonly abierto = signal(false);

  protected etiquetaElegida(): string {
    const elegido = this.elegido();
    return this.opciones().find((o) => o.valor === elegido)?.etiqueta ?? '';
  }

  protected nombreAccesible(): string {
    const etiqueta = this.etiquetaElegida();
    return etiqueta ? `${NOMBRE}, ${etiqueta}` : NOMBRE;
  }

  protected async abrir(): Promise<void> {
    if (this.abierto()) return;
    this.abierto.set(true);
    try {
      const elegido = this.elegido();
      const lista = await this.alertas.create({
        header: NOMBRE,
        cssClass: ['select-alert', 'single-select-alert'],
        inputs: this.opciones().map((o) => ({
          type: 'radio' as const,
          label: o.etiqueta,
          value: o.valor,
          checked: o.valor === elegido,
        })),
        buttons: [
          { text: 'CANCELAR', role: 'cancel' },
          { text: 'APLICAR', handler: (valor: unknown) => this.alAplicar(valor) },
        ],
      });
      void lista.onDidDismiss().then(() => this.alCerrarse());
      await lista.present();
    } catch {
      this.alCerrarse();
    }
  }

  private alAplicar(valor: unknown): void {
    this.aplicar.emit(typeof valor === 'string' ? valor : undefined);
  }

  private alCerrarse(): void {
    this.abierto.set(false);
    this.elemento.nativeElement.querySelector('button')?.focus();
  }
}
