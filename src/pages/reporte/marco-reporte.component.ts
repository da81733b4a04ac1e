import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RefresherEventDetail } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { refresh, shareSocial } from 'ionicons/icons';
import { AnfitrionReporte } from './anfitrion-reporte';

/**
 * What every report tab looks like: its body, and below it the update bar, which shares the
 * report on screen and refreshes it. Pulling the tab down runs the same refresh as the bar's
 * button, also when a failure left the tab without the bar.
 */
@Component({
  selector: 'app-marco-reporte',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content [scrollY]="desplazable()">
      <!-- The refresher takes its scroller when created: a grid scrolls its own rows, which
        exist only while the body is shown, so a new refresher comes and goes with the body. -->
      @if (visible()) {
        <ng-container *ngTemplateOutlet="tirarParaActualizar" />
        <ng-content />
      } @else {
        <ng-container *ngTemplateOutlet="tirarParaActualizar" />
      }
    </ion-content>
    <ng-template #tirarParaActualizar>
      <ion-refresher slot="fixed" (ionRefresh)="alTirar($event.detail)">
        <ion-refresher-content />
      </ion-refresher>
    </ng-template>
    @if (visible()) {
      <ion-footer>
        <ion-toolbar>
          <!-- Each value isolated: a right-to-left mark in the date must not turn the time around. -->
          <ion-title size="small" class="actualizado"
            >Actualizado: <bdi>{{ fecha() }}</bdi> - <bdi>{{ hora() }}</bdi></ion-title
          >
          <ion-buttons slot="end">
            @if (anfitrion?.tab; as tab) {
              <ion-button aria-label="Compartir" (click)="tab.compartir()">
                <ion-icon slot="icon-only" name="share-social" aria-hidden="true"></ion-icon>
              </ion-button>
            }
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
  imports: [
    NgTemplateOutlet,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonFooter,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
  ],
})
export class MarcoReporteComponent {
  readonly visible = input.required<boolean>();
  /** Off for grids, which scroll their rows themselves. */
  readonly desplazable = input(true);
  readonly fecha = input.required<string>();
  readonly hora = input.required<string>();
  readonly actualizar = output();
  /** The tab the bar stands in, whose report the share button hands over. */
  protected readonly anfitrion = inject(AnfitrionReporte, { optional: true });

  constructor() {
    addIcons({ refresh, shareSocial });
  }

  /** The refresh shows its own loading overlay, so the pull indicator goes at once. */
  protected alTirar(tirar: RefresherEventDetail): void {
    tirar.complete();
    this.actualizar.emit();
  }
}
