import { Component, input, output } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';

/** What every report tab looks like: its body, and below it the update bar. */
@Component({
  selector: 'app-marco-reporte',
  host: { class: 'ion-page' },
  template: `
    <ion-content [scrollY]="desplazable()">
      @if (visible()) {
        <ng-content />
      }
    </ion-content>
    @if (visible()) {
      <ion-footer>
        <ion-toolbar>
          <!-- Each value isolated: a right-to-left mark in the date must not turn the time around. -->
          <ion-title size="small" class="actualizado"
            >Actualizado: <bdi>{{ fecha() }}</bdi> - <bdi>{{ hora() }}</bdi></ion-title
          >
          <ion-buttons slot="end">
            <ion-button aria-label="Actualizar" (click)="actualizar.emit()">
              <ion-icon slot="icon-only" name="refresh" aria-hidden="true"></ion-icon>
            </ion-button>
          </ion-buttons>
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styles: `
    .actualizado {
      text-align: start;
    }
  `,
  imports: [IonContent, IonFooter, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
})
export class MarcoReporteComponent {
  readonly visible = input.required<boolean>();
  /** Off for grids, which scroll their rows themselves. */
  readonly desplazable = input(true);
  readonly fecha = input.required<string>();
  readonly hora = input.required<string>();
  readonly actualizar = output();

  constructor() {
    addIcons({ refresh });
  }
}
