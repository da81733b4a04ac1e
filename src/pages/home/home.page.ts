import { NgComponentOutlet } from '@angular/common';
import {
  ChangeDetectorRef,
  Component,
  DoCheck,
  ElementRef,
  Type,
  afterNextRender,
  inject,
  viewChildren,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  barChartOutline,
  call,
  callOutline,
  cashOutline,
  checkmarkDoneOutline,
  documentOutline,
  logoUsd,
  timeOutline,
  trashOutline,
  trendingUpOutline,
} from 'ionicons/icons';
import { AJUSTES } from '../../environments/ajustes';
import { comoTexto } from '../../libraries/formato/valor';
import { EventosProvider } from '../../providers/eventos/eventos.provider';
import { igualesComoNumeroOTexto } from '../../providers/gvars/comparacion';
import { GVars, type IdGrupoReporte, type IdTabReporte } from '../../providers/gvars/gvars';
import type { LocalComercial } from '../../providers/zept-rest/documentos';
import { DialogosReporte } from '../reporte/dialogos-reporte';
import type { TabDeInicio } from '../reporte/reporte-tab';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

type CargarTab = () => Promise<Type<TabDeInicio>>;

interface TabReporte {
  /** Link segment of the tab's screen. */
  segmento: string;
  titulo: string;
  icono: string;
  cargar: CargarTab;
}

interface GrupoReporte {
  id: IdGrupoReporte;
  tabs: readonly [TabReporte, TabReporte];
}

/** The bottom screen: title or location selector, waiting or help text, the selected group's tabs. */
@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrl: 'home.page.scss',
  // The report tabs open dialogs and popovers; their controllers load with this screen.
  providers: [ModalController, PopoverController, DialogosReporte],
  host: { '(document:ionDidClose)': 'alCerrarMenu($event)' },
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonTabs,
    IonTab,
    IonTabBar,
    IonTabButton,
    IonIcon,
    IonLabel,
    NgComponentOutlet,
  ],
})
export class HomePage implements DoCheck {
  protected readonly gvars = inject(GVars);
  protected readonly contactoSoporte = inject(AJUSTES).contactoSoporte;
  private readonly eventos = inject(EventosProvider);
  private readonly cambios = inject(ChangeDetectorRef);
  private readonly salidas = viewChildren(NgComponentOutlet);
  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef);

  // The screen types of the ten tabs, each a unit loaded when its tab is first selected.
  readonly tabReporteCaja: CargarTab = () =>
    import('../reporte-caja/reporte-caja.page').then((m) => m.ReporteCajaPage);
  readonly tabReporteVentas: CargarTab = () =>
    import('../reporte-ventas/reporte-ventas.page').then((m) => m.ReporteVentasPage);
  readonly tabReportePedidosSinEntregar: CargarTab = () =>
    import('../reporte-pedidos-sin-entregar/reporte-pedidos-sin-entregar.page').then(
      (m) => m.ReportePedidosSinEntregarPage,
    );
  readonly tabReportePedidosEliminados: CargarTab = () =>
    import('../reporte-pedidos-eliminados/reporte-pedidos-eliminados.page').then(
      (m) => m.ReportePedidosEliminadosPage,
    );
  readonly tabReporteMesasAbiertas: CargarTab = () =>
    import('../reporte-mesas-abiertas/reporte-mesas-abiertas.page').then(
      (m) => m.ReporteMesasAbiertasPage,
    );
  readonly tabReporteMesasFinalizadas: CargarTab = () =>
    import('../reporte-mesas-finalizadas/reporte-mesas-finalizadas.page').then(
      (m) => m.ReporteMesasFinalizadasPage,
    );
  readonly tabReporteProductosVendidos: CargarTab = () =>
    import('../reporte-productos-vendidos/reporte-productos-vendidos.page').then(
      (m) => m.ReporteProductosVendidosPage,
    );
  readonly tabReporteProductosStock: CargarTab = () =>
    import('../reporte-productos-stock/reporte-productos-stock.page').then(
      (m) => m.ReporteProductosStockPage,
    );
  readonly tabReporteLlamadosRecibidos: CargarTab = () =>
    import('../reporte-llamados-recibidos/reporte-llamados-recibidos.page').then(
      (m) => m.ReporteLlamadosRecibidosPage,
    );
  readonly tabReporteLlamadosRealizados: CargarTab = () =>
    import('../reporte-llamados-realizados/reporte-llamados-realizados.page').then(
      (m) => m.ReporteLlamadosRealizadosPage,
    );

  protected readonly grupos: readonly GrupoReporte[] = [
    {
      id: this.gvars.reporteCajaSeleccionado,
      tabs: [
        {
          segmento: 'reporte-caja',
          titulo: 'VALORES EN CAJA',
          icono: 'logo-usd',
          cargar: this.tabReporteCaja,
        },
        {
          segmento: 'reporte-ventas',
          titulo: 'VENTAS CONCRETADAS',
          icono: 'cash-outline',
          cargar: this.tabReporteVentas,
        },
      ],
    },
    {
      id: this.gvars.reportePedidosSeleccionado,
      tabs: [
        {
          segmento: 'reporte-pedidos-sin-entregar',
          titulo: 'PEDIDOS SIN ENTREGAR',
          icono: 'time-outline',
          cargar: this.tabReportePedidosSinEntregar,
        },
        {
          segmento: 'reporte-pedidos-eliminados',
          titulo: 'PEDIDOS ELIMINADOS',
          icono: 'trash-outline',
          cargar: this.tabReportePedidosEliminados,
        },
      ],
    },
    {
      id: this.gvars.reporteMesasSeleccionado,
      tabs: [
        {
          segmento: 'reporte-mesas-abiertas',
          titulo: 'MESAS ABIERTAS',
          icono: 'document-outline',
          cargar: this.tabReporteMesasAbiertas,
        },
        {
          segmento: 'reporte-mesas-finalizadas',
          titulo: 'MESAS FINALIZADAS',
          icono: 'checkmark-done-outline',
          cargar: this.tabReporteMesasFinalizadas,
        },
      ],
    },
    {
      id: this.gvars.reporteProductosSeleccionado,
      tabs: [
        {
          segmento: 'reporte-productos-vendidos',
          titulo: 'PRODUCTOS VENDIDOS',
          icono: 'trending-up-outline',
          cargar: this.tabReporteProductosVendidos,
        },
        {
          segmento: 'reporte-productos-stock',
          titulo: 'STOCK DE PRODUCTOS',
          icono: 'bar-chart-outline',
          cargar: this.tabReporteProductosStock,
        },
      ],
    },
    {
      id: this.gvars.reporteLlamadosSeleccionado,
      tabs: [
        {
          segmento: 'reporte-llamados-recibidos',
          titulo: 'LLAMADOS RECIBIDOS',
          icono: 'call',
          cargar: this.tabReporteLlamadosRecibidos,
        },
        {
          segmento: 'reporte-llamados-realizados',
          titulo: 'LLAMADOS REALIZADOS',
          icono: 'call-outline',
          cargar: this.tabReporteLlamadosRealizados,
        },
      ],
    },
  ];

  /** Refresh topic of each tab id, in the order they are compared. */
  private readonly topicos: readonly [IdTabReporte, string][] = [
    [this.gvars.tabCaja, 'actualizarReporteCaja'],
    [this.gvars.tabVentas, 'actualizarReporteVentas'],
    [this.gvars.tabPedidosSinEntregar, 'actualizarReportePedidosSinEntregar'],
    [this.gvars.tabPedidosEliminados, 'actualizarReportePedidosEliminados'],
    [this.gvars.tabMesasAbiertas, 'actualizarReporteMesasAbiertas'],
    [this.gvars.tabMesasFinalizadas, 'actualizarReporteMesasFinalizadas'],
    [this.gvars.tabProductosStock, 'actualizarReporteProductosStock'],
    [this.gvars.tabProductosVendidos, 'actualizarReporteProductosVendidos'],
    [this.gvars.tabLlamadosRecibidos, 'actualizarReporteLlamadosRecibidos'],
    [this.gvars.tabLlamadosRealizados, 'actualizarReporteLlamadosRealizados'],
  ];

  /** The screens of the shown bar, by segment, once created. */
  protected readonly pantallas = new Map<string, Type<TabDeInicio>>();
  private tabActual: string | undefined;
  private grupoActual: IdGrupoReporte | undefined;

  constructor() {
    // The cash tab is the first one shown after every sign-in: fetch it once the page is idle.
    afterNextRender(() => requestIdleCallback(() => void this.tabReporteCaja()));
    addIcons({
      barChartOutline,
      call,
      callOutline,
      cashOutline,
      checkmarkDoneOutline,
      documentOutline,
      logoUsd,
      timeOutline,
      trashOutline,
      trendingUpOutline,
    });
  }

  /** The shown group, as a list of none or one so that a new group builds a new bar. */
  protected gruposVisibles: GrupoReporte[] = [];

  ngDoCheck(): void {
    const grupo = this.grupos.find((g) =>
      igualesComoNumeroOTexto(g.id, this.gvars.reporteSeleccionado),
    );
    if (grupo?.id === this.grupoActual) return;
    // A new bar starts afresh: its tabs are created again when first selected.
    this.grupoActual = grupo?.id;
    this.tabActual = undefined;
    this.pantallas.clear();
    this.gruposVisibles = grupo ? [grupo] : [];
    // Both tabs of the bar are fetched now, so that switching to the second one is instant.
    for (const tab of grupo?.tabs ?? []) void tab.cargar();
  }

  /** The tab bar tells which tab is about to become visible; a tap on the selected one does not count. */
  protected async alCambiarTab(grupo: GrupoReporte, segmento: string): Promise<void> {
    if (segmento === this.tabActual) return;
    this.tabActual = segmento;
    const tab = grupo.tabs.find((t) => t.segmento === segmento);
    if (!tab) return;
    if (!this.pantallas.has(segmento)) {
      const tipo = await tab.cargar();
      if (this.tabActual !== segmento || this.grupoActual !== grupo.id) return;
      this.pantallas.set(segmento, tipo);
      this.cambios.detectChanges();
    }
    this.pantallaDe(segmento)?.alEntrar();
  }

  /** A menu closed without taking the user elsewhere hands the focus back to its button. */
  protected alCerrarMenu(evento: Event): void {
    const activo = document.activeElement;
    const menu = evento.target instanceof Node ? evento.target : undefined;
    // The focus left behind in the hidden menu, or on nothing, counts as nowhere.
    if (activo && activo !== document.body && !menu?.contains(activo)) return;
    const boton = this.elemento.nativeElement.querySelector('ion-menu-button');
    // The button proper is inside the toolkit's shadow root, and the host does not pass focus on.
    boton?.shadowRoot?.querySelector('button')?.focus();
  }

  private pantallaDe(segmento: string): TabDeInicio | undefined {
    const tipo = this.pantallas.get(segmento);
    const salida = this.salidas().find((s) => s.ngComponentOutlet === tipo);
    return (salida?.componentInstance as TabDeInicio | null) ?? undefined;
  }

  protected valorDe(local: LocalComercial): string {
    return comoTexto(local.idLocal);
  }

  protected etiquetaDe(local: LocalComercial): string {
    return comoTexto(local.direccion);
  }

  /** The option shown as chosen: the first location equal to the selection. */
  protected valorSeleccionado(): string | undefined {
    const local = this.gvars.localesComerciales.find((l) =>
      igualesComoNumeroOTexto(l.idLocal, this.gvars.idLocalSeleccionado),
    );
    return local ? this.valorDe(local) : undefined;
  }

  /** "APLICAR" of the location selector. */
  protected alAplicarLocal(valor: unknown): void {
    if (typeof valor !== 'string') return;
    if (igualesComoNumeroOTexto(valor, this.gvars.idLocalSeleccionado)) return;
    this.gvars.idLocalSeleccionado = valor;
    this.setUsuarioLocalComercial();
  }

  setUsuarioLocalComercial(): void {
    if (this.gvars.usuarioZeptLogueado !== true) return;
    this.gvars.usuarioSeleccionado = '';
    const local = this.gvars.localesComerciales.find((l) =>
      igualesComoNumeroOTexto(l.idLocal, this.gvars.idLocalSeleccionado),
    );
    if (local) this.gvars.usuarioSeleccionado = local.usuario;
    const topico = this.topicos.find(([tab]) => tab === this.gvars.tabSeleccionado);
    if (topico) this.eventos.publicar(topico[1]);
  }
}
