/*
 * Lays out a modal page drawn wholly from its inputs: the rows say which fields to show and under
 * what label, the record supplies the values, and the labelled list joins the two. Content
 * projected by the caller follows the rows. Closing goes through the modal controller, not through
 * an output the caller would have to handle.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IconoIonicComponent } from './icono-ionic.component';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import type { Registro } from '../providers/gvars/gvars';
import { type FilaEtiquetada, ListaEtiquetadaComponent } from './lista-etiquetada.component';

/** The frame of both detail dialogs: a title, a close button and one row per field. */
@Component({
  selector: 'app-dialogo-detalle',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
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
      <app-lista-etiquetada [filas]="filas()" [registro]="registro()" />
      <ng-content />
    </ion-content>
  `,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IconoIonicComponent,
    IonTitle,
    IonContent,
    ListaEtiquetadaComponent,
  ],
})
export class DialogoDetalleComponent {
  private readonly modales = inject(ModalController);
  /**
   * All three inputs are required: reading one before it is set throws, so there is no empty state
   * to handle.
   */
  readonly titulo = input.required<string>();
  readonly filas = input.required<readonly FilaEtiquetada[]>();
  readonly registro = input.required<Registro>();

  constructor() {
    // The template names its icon by text, and the icon element finds that name among those
    // registered here.
    addIcons({ close });
  }

  cerrar(): void {
    // Given no id, this closes the modal on top, and it hands no data back to the opener.
    void this.modales.dismiss();
  }
}
