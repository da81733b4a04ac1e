import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { type CampoMostrado, textoDeCampo } from '../libraries/valores/texto';
import { TelefonoComponent } from './telefono.component';

/** A labelled row: the label in bold, the record's field beside it or below it. */
export interface FilaEtiquetada extends CampoMostrado {
  readonly etiqueta: string;
  /** Set as a paragraph of text under its label. */
  readonly parrafo?: boolean;
}

/** Fixed labelled rows showing the fields of one record: the cash figures, a detail dialog. */
@Component({
  selector: 'app-lista-etiquetada',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Plain markup drawn like the toolkit's list items: a toolkit item per row cost more than the
  // cash figures' whole answer on a slow phone.
  template: `
    <!-- A named list is focusable, so that the keyboard can scroll rows that hold no control. -->
    <div
      class="lista"
      role="list"
      [attr.tabindex]="nombre() === undefined ? null : 0"
      [attr.aria-label]="nombre()"
    >
      @for (fila of filas(); track fila.campo) {
        <div class="fila-etiquetada" role="listitem" [class.con-parrafo]="fila.parrafo">
          <strong class="etiqueta">{{ fila.etiqueta }}</strong>
          @if (fila.parrafo) {
            <p class="parrafo">{{ valor(fila) }}</p>
          } @else {
            <span class="valor">
              @if (fila.telefono) {
                <app-telefono [texto]="valor(fila)" />
              } @else {
                {{ valor(fila) }}
              }
            </span>
          }
        </div>
      }
    </div>
  `,
  styles: `
    .lista {
      background: var(--ion-item-background, var(--ion-background-color, #fff));
      color: var(--ion-text-color, #000);
      padding: 8px 0;
    }
    .fila-etiquetada {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 16px;
      min-height: 48px;
      box-sizing: border-box;
      padding: 10px 16px;
      border-bottom: 1px solid
        var(
          --ion-item-border-color,
          var(--ion-border-color, var(--ion-background-color-step-150, rgba(0, 0, 0, 0.13)))
        );
      font-size: 16px;
      line-height: 1.25;
    }
    .fila-etiquetada.con-parrafo {
      display: block;
    }
    .etiqueta {
      flex: none;
      max-width: calc(100% - var(--ancho-valor, 60%) - 16px);
      overflow-wrap: anywhere;
    }
    .valor {
      max-width: var(--ancho-valor, 60%);
      overflow-wrap: anywhere;
      text-align: end;
    }
    .parrafo {
      margin: 4px 0 0;
      white-space: pre-wrap;
      overflow-wrap: anywhere;
    }
  `,
  imports: [TelefonoComponent],
})
export class ListaEtiquetadaComponent {
  readonly filas = input.required<readonly FilaEtiquetada[]>();
  readonly registro = input.required<unknown>();
  /** The list's accessible name, if it is one of its own. */
  readonly nombre = input<string>();

  protected valor(fila: FilaEtiquetada): string {
    return textoDeCampo(this.registro(), fila);
  }
}
