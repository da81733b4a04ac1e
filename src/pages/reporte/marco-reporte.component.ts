import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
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
          <ion-title size="small" class="actualizado"
            >Actualizado: {{ fecha() }} - {{ hora() }}</ion-title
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
