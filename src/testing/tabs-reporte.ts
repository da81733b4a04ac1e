/*
 * Holds the expected values of the report tabs and the helpers that tests use to create those
 * tabs. prepararTabs must run first: it configures the TestBed that the other helpers inject from,
 * and returns the GVars whose state a test may then change. crearTab and mostrarTab both take a
 * page class and get its registry row through inyectorDeTab. They differ in who drives the page:
 * crearTab constructs it and calls its hook by hand, while mostrarTab lets Angular draw it inside
 * a small host component.
 */
import { NgComponentOutlet } from '@angular/common';
import { Component, Injector, OnInit, Type, runInInjectionContext, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PANTALLAS_REPORTE } from '../pages/home/pantallas-reporte';
import { ReporteCajaPage } from '../pages/reporte-caja/reporte-caja.page';
import { ReporteLlamadosRealizadosPage } from '../pages/reporte-llamados-realizados/reporte-llamados-realizados.page';
import { ReporteLlamadosRecibidosPage } from '../pages/reporte-llamados-recibidos/reporte-llamados-recibidos.page';
import { ReporteMesasAbiertasPage } from '../pages/reporte-mesas-abiertas/reporte-mesas-abiertas.page';
import { ReporteMesasFinalizadasPage } from '../pages/reporte-mesas-finalizadas/reporte-mesas-finalizadas.page';
import { ReportePedidosEliminadosPage } from '../pages/reporte-pedidos-eliminados/reporte-pedidos-eliminados.page';
import { ReportePedidosSinEntregarPage } from '../pages/reporte-pedidos-sin-entregar/reporte-pedidos-sin-entregar.page';
import { ReporteProductosStockPage } from '../pages/reporte-productos-stock/reporte-productos-stock.page';
import { ReporteProductosVendidosPage } from '../pages/reporte-productos-vendidos/reporte-productos-vendidos.page';
import { ReporteResumenPersonalPage } from '../pages/reporte-resumen-personal/reporte-resumen-personal.page';
import { ReporteResumenVentasPage } from '../pages/reporte-resumen-ventas/reporte-resumen-ventas.page';
import { ReporteVentasPage } from '../pages/reporte-ventas/reporte-ventas.page';
import { DialogosReporte } from '../pages/reporte/dialogos-reporte';
import { TAB_REPORTE } from '../pages/reporte/reporte-tab';
import { type ClaveTabReporte, TABS_REPORTE } from '../pages/reporte/tabs-reporte';
import {
  type CampoGrupoReporte,
  type CampoTabReporte,
  GVars,
  type ListaReporte,
} from '../providers/gvars/gvars';
import { CargandoFalso, ErroresFalsos, proveerFalsos } from './fakes';

/** One report tab as the app must show and fetch it. */
export interface TabEsperado {
  /**
   * Key shared by PANTALLAS_REPORTE, which gives the page class, and TABS_REPORTE, which gives the
   * registry row.
   */
  readonly clave: ClaveTabReporte;
  readonly pagina: Type<unknown>;
  /**
   * Names the group, not the tab: caja and ventas both carry reporteCajaSeleccionado.
   */
  readonly grupo: CampoGrupoReporte;
  readonly titulo: string;
  readonly segmento: string;
  /**
   * Cannot be derived from the key: ventas gives tabVentas, but resumenVentas gives
   * tabReporteResumenVentas.
   */
  readonly id: CampoTabReporte;
  readonly topico: string;
  /**
   * Not unique: seven tabs read pedidos.json, so the document alone does not identify a tab.
   */
  readonly documento: string;
  /**
   * Must be spelled as the method called on the client, because RestFalso records calls under the
   * property name it was asked for. Rows with the same document share the operation too.
   */
  readonly operacion: string;
  readonly textoCarga: string;
  /** Where a grid or summary tab keeps the records of its document, and their key there. */
  readonly registros?: readonly [lista: ListaReporte, clave: string];
}

/**
 * The spaces between the dots are part of the text; an exact comparison fails without them.
 */
const AGUARDE = 'Aguarde por favor . . .';
const ACTUALIZANDO = 'Actualizando reporte . . .';
const PEDIDOS = 'obtenerReportePedidos';
const LLAMADOS = 'obtenerReporteLlamados';

/**
 * Arguments are positional, and several neighbours are plain strings: swapping topico and
 * documento would still compile and show up only as a failing test. registros is left out for
 * caja, so it stays undefined there.
 */
const tab = (
  clave: ClaveTabReporte,
  pagina: Type<unknown>,
  grupo: CampoGrupoReporte,
  titulo: string,
  segmento: string,
  id: CampoTabReporte,
  topico: string,
  documento: string,
  operacion: string,
  textoCarga: string,
  registros?: TabEsperado['registros'],
): TabEsperado => ({
  clave,
  pagina,
  grupo,
  titulo,
  segmento,
  id,
  topico,
  documento,
  operacion,
  textoCarga,
  registros,
});

/**
 * The report tabs, written out by hand in registry order (a group's tabs in bar order): what the
 * registry and each page are checked against. A new tab is one line here.
 */
// prettier-ignore
export const TABS_ESPERADOS: readonly TabEsperado[] = [
  tab('caja', ReporteCajaPage, 'reporteCajaSeleccionado', 'VALORES EN CAJA', 'reporte-caja', 'tabCaja', 'actualizarReporteCaja', 'caja.json', 'obtenerReporteCaja', AGUARDE),
  tab('ventas', ReporteVentasPage, 'reporteCajaSeleccionado', 'VENTAS CONCRETADAS', 'reporte-ventas', 'tabVentas', 'actualizarReporteVentas', 'pedidos.json', PEDIDOS, ACTUALIZANDO, ['reporteVentas', 'reportePedidos']),
  tab('pedidosSinEntregar', ReportePedidosSinEntregarPage, 'reportePedidosSeleccionado', 'PEDIDOS SIN ENTREGAR', 'reporte-pedidos-sin-entregar', 'tabPedidosSinEntregar', 'actualizarReportePedidosSinEntregar', 'pedidos.json', PEDIDOS, AGUARDE, ['reportePedidosSinEntregar', 'reportePedidos']),
  tab('pedidosEliminados', ReportePedidosEliminadosPage, 'reportePedidosSeleccionado', 'PEDIDOS ELIMINADOS', 'reporte-pedidos-eliminados', 'tabPedidosEliminados', 'actualizarReportePedidosEliminados', 'pedidos.json', PEDIDOS, AGUARDE, ['reportePedidosEliminados', 'reportePedidos']),
  tab('mesasAbiertas', ReporteMesasAbiertasPage, 'reporteMesasSeleccionado', 'MESAS ABIERTAS', 'reporte-mesas-abiertas', 'tabMesasAbiertas', 'actualizarReporteMesasAbiertas', 'pedidos.json', PEDIDOS, AGUARDE, ['reporteMesasAbiertas', 'reportePedidos']),
  tab('mesasFinalizadas', ReporteMesasFinalizadasPage, 'reporteMesasSeleccionado', 'MESAS FINALIZADAS', 'reporte-mesas-finalizadas', 'tabMesasFinalizadas', 'actualizarReporteMesasFinalizadas', 'pedidos.json', PEDIDOS, AGUARDE, ['reporteMesasFinalizadas', 'reportePedidos']),
  tab('productosVendidos', ReporteProductosVendidosPage, 'reporteProductosSeleccionado', 'PRODUCTOS VENDIDOS', 'reporte-productos-vendidos', 'tabProductosVendidos', 'actualizarReporteProductosVendidos', 'productos_vendidos.json', 'obtenerReporteProductosVendidos', AGUARDE, ['reporteProductosVendidos', 'reporteProductosVendidos']),
  tab('productosStock', ReporteProductosStockPage, 'reporteProductosSeleccionado', 'STOCK DE PRODUCTOS', 'reporte-productos-stock', 'tabProductosStock', 'actualizarReporteProductosStock', 'productos_stock.json', 'obtenerReporteProductosStock', AGUARDE, ['reporteProductosStock', 'reporteProductos']),
  tab('llamadosRecibidos', ReporteLlamadosRecibidosPage, 'reporteLlamadosSeleccionado', 'LLAMADOS RECIBIDOS', 'reporte-llamados-recibidos', 'tabLlamadosRecibidos', 'actualizarReporteLlamadosRecibidos', 'llamados.json', LLAMADOS, ACTUALIZANDO, ['reporteLlamadosRecibidos', 'reporteLlamados']),
  tab('llamadosRealizados', ReporteLlamadosRealizadosPage, 'reporteLlamadosSeleccionado', 'LLAMADOS REALIZADOS', 'reporte-llamados-realizados', 'tabLlamadosRealizados', 'actualizarReporteLlamadosRealizados', 'llamados.json', LLAMADOS, ACTUALIZANDO, ['reporteLlamadosRealizados', 'reporteLlamados']),
  tab('resumenVentas', ReporteResumenVentasPage, 'reporteResumenSeleccionado', 'RESUMEN DE VENTAS', 'reporte-resumen-ventas', 'tabReporteResumenVentas', 'actualizarReporteResumenVentas', 'pedidos.json', PEDIDOS, ACTUALIZANDO, ['reporteResumenVentas', 'reportePedidos']),
  tab('resumenPersonal', ReporteResumenPersonalPage, 'reporteResumenSeleccionado', 'RESUMEN POR PERSONAL', 'reporte-resumen-personal', 'tabReporteResumenPersonal', 'actualizarReporteResumenPersonal', 'pedidos.json', PEDIDOS, ACTUALIZANDO, ['reporteResumenPersonal', 'reportePedidos']),
];

/**
 * The test bed of report tabs: faked services, a user signed in at location 1 of "centro", and
 * tabs created as their group creates them.
 */
export function prepararTabs(
  cliente: object,
  cargando: CargandoFalso,
  errores: ErroresFalsos,
  dialogos: object = {},
): GVars {
  // Has to precede the first inject, which builds the test module; TestBed rejects further
  // configuration after that. A test that needs more providers must add them before calling this
  // helper.
  TestBed.configureTestingModule({
    providers: [
      ...proveerFalsos(cliente, cargando, errores),
      { provide: DialogosReporte, useValue: dialogos },
    ],
  });
  // GVars is not among the fakes provided above, so tests work with the instance that the tabs get
  // by injection.
  const gvars = TestBed.inject(GVars);
  // The session is filled in before any tab exists, so a tab that reads it on creation already
  // finds it.
  gvars.usuarioZeptLogueado = true;
  gvars.usuarioSeleccionado = 'centro';
  gvars.idLocalSeleccionado = 1;
  return gvars;
}

/** An injector that hands a page its row of the registry, as the report group does. */
function inyectorDeTab(tipo: Type<unknown>): Injector {
  // Reverse lookup by class identity: the key whose entry is this very class is taken, so a
  // subclass or a wrapper would not match. If two keys held the same class, the first would win.
  const clave = (Object.keys(PANTALLAS_REPORTE) as ClaveTabReporte[]).find(
    (c) => PANTALLAS_REPORTE[c] === tipo,
  );
  // Without this stop, an unregistered page would be handed an undefined row and fail later, far
  // from the cause.
  if (!clave) throw new Error(`${tipo.name} is no report tab`);
  // Only TAB_REPORTE is answered here; any other token falls through to the TestBed injector, and
  // so reaches the fakes given to prepararTabs.
  return Injector.create({
    providers: [{ provide: TAB_REPORTE, useValue: TABS_REPORTE[clave] }],
    parent: TestBed.inject(Injector),
  });
}

/** A new tab of this page, made outside a view and subscribed to its topic. */
export function crearTab<T>(tipo: Type<unknown>): T {
  // The constructor and field initialisers may call inject(), which works only inside an injection
  // context, hence the wrapper around new. Angular does not manage this instance: no template is
  // drawn and no hook runs by itself, so ngOnInit is called below and any ngOnDestroy is left to
  // the test. T is the caller's claim and is not checked against tipo.
  const tab = runInInjectionContext(inyectorDeTab(tipo), () => new tipo()) as OnInit;
  tab.ngOnInit();
  return tab as T;
}

/**
 * The page is drawn through an outlet because the outlet's injector input is what carries
 * TAB_REPORTE to it.
 */
@Component({
  template: '<ng-container *ngComponentOutlet="tipo; injector: inyector" />',
  imports: [NgComponentOutlet],
})
class AnfitrionDePruebaComponent {
  /**
   * While this is null the outlet draws nothing.
   */
  tipo: Type<unknown> | null = null;
  inyector: Injector | undefined;
  /**
   * Being required, this query throws if read before the first change detection.
   */
  readonly salida = viewChild.required(NgComponentOutlet);
}

/** A tab of this page on screen, drawn once, made as the report group makes it. */
export function mostrarTab<T>(tipo: Type<T>): { fixture: ComponentFixture<unknown>; tab: T } {
  // Both fields are set before detectChanges, since the outlet creates the page during that pass
  // and needs the injector by then. That pass also runs the page's ngOnInit, so it must not be
  // called again by hand.
  const fixture = TestBed.createComponent(AnfitrionDePruebaComponent);
  fixture.componentInstance.tipo = tipo;
  fixture.componentInstance.inyector = inyectorDeTab(tipo);
  fixture.detectChanges();
  // The fixture belongs to the host, not to the page; the page instance is read from the outlet.
  return { fixture, tab: fixture.componentInstance.salida().componentInstance as T };
}
