import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import type { RefresherEventDetail } from '@ionic/core/components';
import { EdadReporteComponent } from '../../components/edad-reporte.component';
import { trasPintar } from '../../libraries/tiempo/tras-pintar';
import { AnfitrionReporte } from './anfitrion-reporte';

/** The update bar's icons, as its template names them. */
export const ICONOS_DE_LA_BARRA = ['share-social', 'refresh'];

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
      <!-- The refresher takes its scroller when created. A body that scrolls with the content keeps
        one refresher; a grid scrolls its own rows, which exist only while the body is shown, so
        its refresher comes and goes with the body: the one of a shown grid goes with it, and the
        next one is made, and the one of a blank tab let go, once the body's change is on screen. -->
      @if (desplazable()) {
        <ng-container *ngTemplateOutlet="tirarParaActualizar" />
      } @else if (!grillaPintada()) {
        <ng-container *ngTemplateOutlet="tirarParaActualizar" />
      }
      @if (visible()) {
        @if (!desplazable() && grillaPintada()) {
          <ng-container *ngTemplateOutlet="tirarParaActualizar" />
        }
        <ng-content />
      }
    </ion-content>
    <ng-template #tirarParaActualizar>
      <ion-refresher slot="fixed" (ionRefresh)="alTirar($event.detail)">
        <ion-refresher-content />
      </ion-refresher>
    </ng-template>
    @if (visible()) {
      <!-- Plain markup drawn like the toolkit's footer toolbar: it is drawn anew with every
        answer, and the toolkit's toolbar, title and buttons took longer than the report. -->
      <footer class="barra-actualizado" role="contentinfo">
        <!-- The report's age stands beside its date, or below it where the line has no room. -->
        <div class="cuando">
          <!-- Each value isolated: a right-to-left mark in the date must not turn the time around. -->
          <span class="actualizado"
            >Actualizado: <bdi>{{ fecha() }}</bdi> - <bdi>{{ hora() }}</bdi></span
          >
          <app-edad-reporte [fecha]="fecha()" [hora]="hora()" />
        </div>
        @if (anfitrion?.tab; as tab) {
          <button
            type="button"
            class="boton-icono boton-barra"
            aria-label="Compartir"
            (click)="tab.compartir()"
          >
            <span class="icono-mascara icono-share-social" aria-hidden="true"></span>
          </button>
        }
        <button
          type="button"
          class="boton-icono boton-barra"
          aria-label="Actualizar"
          (click)="actualizar.emit()"
        >
          <span class="icono-mascara icono-refresh" aria-hidden="true"></span>
        </button>
      </footer>
    }
  `,
  styles: `
    .barra-actualizado {
      display: flex;
      align-items: center;
      min-height: 56px;
      box-sizing: border-box;
      padding: 4px 4px calc(4px + var(--ion-safe-area-bottom, 0px)) 20px;
      background: var(--ion-toolbar-background, var(--ion-background-color, #fff));
      color: var(--ion-toolbar-color, var(--ion-text-color, #424242));
      box-shadow:
        0 -2px 4px -1px rgba(0, 0, 0, 0.2),
        0 -4px 5px 0 rgba(0, 0, 0, 0.14),
        0 -1px 10px 0 rgba(0, 0, 0, 0.12);
      position: relative;
      z-index: 10;
    }
    .cuando {
      flex: 1;
      min-width: 0;
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 2px 8px;
    }
    .actualizado {
      min-width: 0;
      max-width: 100%;
      font-size: 15px;
      font-weight: 500;
      letter-spacing: 0.0125em;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .boton-barra {
      width: 48px;
      height: 48px;
      color: inherit;
      --tinte-pulsado: 12%;
    }
    .boton-barra:focus-visible {
      outline-offset: -4px;
    }
  `,
  imports: [NgTemplateOutlet, IonContent, IonRefresher, IonRefresherContent, EdadReporteComponent],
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

  /** Whether the grid's body was shown or blank in the frame painted last; unset at first. */
  private readonly cuerpoPintado = signal<boolean | undefined>(undefined);
  /**
   * The body a grid's refresher is made for: the body as first made, and after a change of the
   * body the one that the painted frame shows. The toolkit's refresher costs more to make, and
   * to take away, than the rows, and a pull takes longer than that frame.
   */
  protected readonly grillaPintada = computed(() => this.cuerpoPintado() ?? this.visible());

  constructor() {
    effect(() => {
      const visible = this.visible();
      if (!this.desplazable()) trasPintar(() => this.cuerpoPintado.set(visible));
    });
  }

  /** The refresh shows its own loading overlay, so the pull indicator goes at once. */
  protected alTirar(tirar: RefresherEventDetail): void {
    tirar.complete();
    this.actualizar.emit();
  }
}
