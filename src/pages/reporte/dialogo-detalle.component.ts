import { Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { comoTexto } from '../../libraries/formato/valor';
import type { Registro } from '../../providers/gvars/gvars';
import { esObjeto } from '../../providers/zept-rest/documentos';

export interface FilaDetalle {
  etiqueta: string;
  campo: string;
  dolar?: boolean;
  /** Set as a paragraph of text under its label. */
  parrafo?: boolean;
}

/** The frame of both detail dialogs: a title, a close button and one row per field. */
@Component({
  selector: 'app-dialogo-detalle',
  host: { class: 'ion-page' },
  template: `
    <ion-header>
      <ion-toolbar color="cabecera">
        <ion-buttons slot="start">
          <ion-button aria-label="Cerrar" (click)="cerrar()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title class="ion-text-center">{{ titulo() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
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
              <ion-note slot="end" class="valor">{{ valor(fila) }}</ion-note>
            }
          </ion-item>
        }
      </ion-list>
      <ng-content />
    </ion-content>
  `,
  styles: `
    .valor {
      color: var(--ion-text-color, #000);
      font-size: 16px;
      max-width: 60%;
      overflow-wrap: anywhere;
      text-align: end;
    }
    .parrafo {
      color: var(--ion-text-color, #000);
      white-space: pre-wrap;
      overflow-wrap: anywhere;
    }
  `,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
  ],
})
export class DialogoDetalleComponent {
  private readonly modales = inject(ModalController);
  readonly titulo = input.required<string>();
  readonly filas = input.required<readonly FilaDetalle[]>();
  readonly registro = input.required<Registro>();

  constructor() {
    addIcons({ close });
  }

  protected valor(fila: FilaDetalle): string {
    const registro = this.registro();
    const texto = comoTexto(esObjeto(registro) ? registro[fila.campo] : undefined);
    return fila.dolar ? `$${texto}` : texto;
  }

  cerrar(): void {
    void this.modales.dismiss();
  }
}
