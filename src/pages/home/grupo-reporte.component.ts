import { NgComponentOutlet } from '@angular/common';
import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Injector,
  Type,
  inject,
  viewChildren,
} from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { IconoIonicComponent } from '../../components/icono-ionic.component';
import { IconosPreviosComponent } from '../../components/iconos-previos.component';
import { cuandoOcioso } from '../../libraries/tiempo/cuando-ocioso';
import { igualesComoNumeroOTexto } from '../../libraries/valores/comparacion';
import { EventosProvider } from '../../providers/eventos/eventos';
import { GVars } from '../../providers/gvars/gvars';
import { TOPICO_REPORTE_SELECCIONADO } from '../../providers/gvars/reporte-seleccionado';
import { InicioProvider } from '../../providers/inicio/inicio';
import { DialogosReporte } from '../reporte/dialogos-reporte';
import { ICONOS_DE_LA_BARRA } from '../reporte/marco-reporte.component';
import { TAB_REPORTE, type TabDeInicio } from '../reporte/reporte-tab';
import { ICONOS_DE_FILAS } from '../reporte/tabla-reporte.component';
import { GRUPOS_REPORTE, type GrupoReporte, type TabReporte } from '../reporte/tabs-reporte';
import { pantallaDelTab } from './pantallas-reporte';

/** A tab's screen, made with its row of the registry. */
interface Pantalla {
  readonly tipo: Type<TabDeInicio>;
  readonly inyector: Injector;
}

/**
 * The selected report group: its tab bar at the top and its tabs, each tab's screen created when
 * the tab is first selected or, for the others, once the selected one has shown its report, and
 * told each time the tab is about to become visible.
 */
@Component({
  selector: 'app-grupo-reporte',
  // The report tabs open dialogs and popovers.
  providers: [DialogosReporte],
  template: `
    <!-- A list of none or one, so that another group builds a new bar with new tabs. -->
    @for (grupo of grupoVisible; track grupo.grupo) {
      <div class="cuerpo-tabs">
        <ion-tabs (ionTabsWillChange)="alCambiarTab(grupo, $event.tab)">
          <!-- First in the markup as on screen, so the keyboard reaches the tabs before the report.
          A tab button is a link that only a link address makes focusable; the toolkit selects
          the tab and never follows it. -->
          <ion-tab-bar slot="top">
            @for (tab of grupo.tabs; track tab.segmento) {
              <ion-tab-button [tab]="tab.segmento" [href]="'#' + tab.segmento">
                <ion-icon [icon]="tab.icono" aria-hidden="true"></ion-icon>
                <ion-label>{{ tab.titulo }}</ion-label>
              </ion-tab-button>
            }
          </ion-tab-bar>
          @for (tab of grupo.tabs; track tab.segmento) {
            <ion-tab [tab]="tab.segmento">
              @if (pantallas.get(tab.segmento); as pantalla) {
                <ng-container *ngComponentOutlet="pantalla.tipo; injector: pantalla.inyector" />
              }
            </ion-tab>
          }
        </ion-tabs>
      </div>
    }
    <!-- Icons of the update bar and the row buttons, each a picture of its own that the engine
      reads when first drawn: read while the user waits for the first report (the bar's) or reads
      it (the rows'), not in the frame that first shows them. -->
    <app-iconos-previos [iconos]="iconosPrevios" />
  `,
  styles: `
    :host {
      display: contents;
    }
    .cuerpo-tabs {
      position: relative;
      flex: 1;
    }
    ion-tab-button ion-label {
      font-size: 12px;
      white-space: normal;
    }
  `,
  imports: [
    IonTabs,
    IonTab,
    IonTabBar,
    IonTabButton,
    IconoIonicComponent,
    IconosPreviosComponent,
    IonLabel,
    NgComponentOutlet,
  ],
})
export class GrupoReporteComponent {
  private readonly gvars = inject(GVars);
  private readonly cambios = inject(ChangeDetectorRef);
  private readonly dialogos = inject(DialogosReporte);
  private readonly inicio = inject(InicioProvider);
  private readonly injector = inject(Injector);
  private readonly salidas = viewChildren(NgComponentOutlet);

  protected grupoVisible: GrupoReporte[] = [];
  /** Drawn hidden: the bar's icons from the start, the rows' once idle after the first report. */
  protected iconosPrevios: readonly string[] = [...ICONOS_DE_LA_BARRA];
  private iconosDeFilasPrevios = false;
  /** The screens of the shown bar, by segment, once created. */
  protected readonly pantallas = new Map<string, Pantalla>();
  private tabActual: string | undefined;

  constructor() {
    this.seguirSeleccion();
    const terminar = inject(EventosProvider).suscribir(TOPICO_REPORTE_SELECCIONADO, () =>
      this.seguirSeleccion(),
    );
    inject(DestroyRef).onDestroy(terminar);
  }

  /** The group whose id is the selected one, as number or as text; none for any other value. */
  private seguirSeleccion(): void {
    const grupo = GRUPOS_REPORTE.find((g) =>
      igualesComoNumeroOTexto(this.gvars[g.grupo], this.gvars.reporteSeleccionado),
    );
    if (grupo === this.grupoVisible[0]) return;
    this.mostrarGrupo(grupo);
    // Chosen by a sign-in's answer as well as by a tap on the menu.
    this.cambios.markForCheck();
  }

  /** A new bar starts afresh: its tabs are created again. */
  private mostrarGrupo(grupo: GrupoReporte | undefined): void {
    this.tabActual = undefined;
    this.pantallas.clear();
    this.grupoVisible = grupo ? [grupo] : [];
  }

  /** The tab's screen, which is handed its row of the registry. */
  private crearPantalla(tab: TabReporte): void {
    const inyector = Injector.create({
      providers: [{ provide: TAB_REPORTE, useValue: tab }],
      parent: this.injector,
    });
    this.pantallas.set(tab.segmento, { tipo: pantallaDelTab(tab), inyector });
  }

  /** The tab bar tells which tab is about to become visible; a tap on the selected one does not count. */
  protected async alCambiarTab(grupo: GrupoReporte, segmento: string): Promise<void> {
    if (segmento === this.tabActual) return;
    this.tabActual = segmento;
    const tab = grupo.tabs.find((t) => t.segmento === segmento);
    if (!tab) return;
    if (!this.pantallas.has(segmento)) {
      // The bar tells of its first tab while its own view is being checked: the screen is made
      // once that check is over.
      await Promise.resolve();
      if (this.tabActual !== segmento || this.grupoVisible[0] !== grupo) return;
      this.crearPantalla(tab);
      this.cambios.detectChanges();
    }
    const entrada = this.pantallaDe(tab)?.alEntrar();
    // The bar's other tab is made while the user reads this one's report: a tap on it then only
    // has to fetch. Not before the report shows, which would wait behind it.
    await entrada;
    this.inicio.asentar();
    // Each in an idle moment of its own, so that a tap meanwhile waits for one of them at most.
    cuandoOcioso(() => this.prepararTabs(grupo));
    cuandoOcioso(() => this.dibujarIconosDeFilas());
    cuandoOcioso(() => void this.dialogos.precargar().catch(() => undefined));
  }

  private dibujarIconosDeFilas(): void {
    if (this.iconosDeFilasPrevios) return;
    this.iconosDeFilasPrevios = true;
    this.iconosPrevios = [...ICONOS_DE_LA_BARRA, ...ICONOS_DE_FILAS];
    this.cambios.detectChanges();
  }

  /** Creates the screens of the bar not created yet, without showing or refreshing them. */
  private prepararTabs(grupo: GrupoReporte): void {
    if (this.grupoVisible[0] !== grupo) return;
    let creadas = false;
    for (const tab of grupo.tabs) {
      if (this.pantallas.has(tab.segmento)) continue;
      this.crearPantalla(tab);
      creadas = true;
    }
    if (creadas) this.cambios.detectChanges();
  }

  private pantallaDe(tab: TabReporte): TabDeInicio | undefined {
    const tipo = this.pantallas.get(tab.segmento)?.tipo;
    const salida = this.salidas().find((s) => s.ngComponentOutlet === tipo);
    return (salida?.componentInstance as TabDeInicio | null) ?? undefined;
  }
}
