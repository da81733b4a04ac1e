import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { type CampoMostrado, textoDeCampo } from '../../libraries/valores/texto';
import { TelefonoComponent } from './telefono.component';
import { lineaEtiquetada } from './texto-compartido';

/** A labelled row: the label in bold, the record's field beside it or below it. */
export interface FilaEtiquetada extends CampoMostrado {
  readonly etiqueta: string;
  /** Set as a paragraph of text under its label. */
  readonly parrafo?: boolean;
}

/** The rows as lines of text, each its label and its value as shown. */
export function lineasEtiquetadas(filas: readonly FilaEtiquetada[], registro: unknown): string[] {
  return filas.map((f) => lineaEtiquetada(f.etiqueta, textoDeCampo(registro, f)));
}

/** Fixed labelled rows showing the fields of one record: the cash figures, a detail dialog. */
@Component({
  selector: 'app-lista-etiquetada',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <!-- A named list is focusable, so that the keyboard can scroll rows that hold no control. -->
    <ion-list
      lines="full"
      [attr.tabindex]="nombre() === undefined ? null : 0"
      [attr.aria-label]="nombre()"
    >
      @for (fila of filas(); track fila.campo) {
        <ion-item>
          @if (fila.parrafo) {
            <ion-label class="ion-text-wrap">
              <strong>{{ fila.etiqueta }}</strong>
              <p class="parrafo">{{ valor(fila) }}</p>
            </ion-label>
          } @else {
            <ion-label
              ><strong>{{ fila.etiqueta }}</strong></ion-label
            >
            <ion-note slot="end" class="valor">
              @if (fila.telefono) {
                <app-telefono [texto]="valor(fila)" />
              } @else {
                {{ valor(fila) }}
              }
            </ion-note>
          }
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    .valor {
      color: var(--ion-text-color, #000);
      font-size: 16px;
      max-width: var(--ancho-valor, 60%);
      overflow-wrap: anywhere;
      text-align: end;
    }
    .parrafo {
      color: var(--ion-text-color, #000);
      white-space: pre-wrap;
      overflow-wrap: anywhere;
    }
  `,
  imports: [IonList, IonItem, IonLabel, IonNote, TelefonoComponent],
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
