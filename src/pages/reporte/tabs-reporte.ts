import type { Type } from '@angular/core';
import {
  barChartOutline,
  call,
  callOutline,
  cashOutline,
  checkmarkDoneOutline,
  documentOutline,
  logoUsd,
  peopleOutline,
  statsChartOutline,
  timeOutline,
  trashOutline,
  trendingUpOutline,
} from 'ionicons/icons';
import type {
  CampoGrupoReporte,
  CampoTabReporte,
  GVars,
  IdTabReporte,
} from '../../providers/gvars/gvars';
import { ReporteCajaPage } from '../reporte-caja/reporte-caja.page';
import { ReporteLlamadosRealizadosPage } from '../reporte-llamados-realizados/reporte-llamados-realizados.page';
import { ReporteLlamadosRecibidosPage } from '../reporte-llamados-recibidos/reporte-llamados-recibidos.page';
import { ReporteMesasAbiertasPage } from '../reporte-mesas-abiertas/reporte-mesas-abiertas.page';
import { ReporteMesasFinalizadasPage } from '../reporte-mesas-finalizadas/reporte-mesas-finalizadas.page';
import { ReportePedidosEliminadosPage } from '../reporte-pedidos-eliminados/reporte-pedidos-eliminados.page';
import { ReportePedidosSinEntregarPage } from '../reporte-pedidos-sin-entregar/reporte-pedidos-sin-entregar.page';
import { ReporteProductosStockPage } from '../reporte-productos-stock/reporte-productos-stock.page';
import { ReporteProductosVendidosPage } from '../reporte-productos-vendidos/reporte-productos-vendidos.page';
import { ReporteResumenPersonalPage } from '../reporte-resumen-personal/reporte-resumen-personal.page';
import { ReporteResumenVentasPage } from '../reporte-resumen-ventas/reporte-resumen-ventas.page';
import { ReporteVentasPage } from '../reporte-ventas/reporte-ventas.page';

/** A tab of the home screen that is told when it is about to become visible. */
export interface TabDeInicio {
  /** Settles once the refresh it starts has ended. */
  alEntrar(): Promise<void>;
}

/** Everything that identifies one report tab. */
export interface TabReporte {
  /** The field of the shared state holding the id of the group whose bar shows the tab. */
  readonly grupo: CampoGrupoReporte;
  /** Link segment of the tab's button. */
  readonly segmento: string;
  readonly titulo: string;
  /** Shown left of the title. */
  readonly icono: string;
  /** The field of the shared state holding the tab's id, written as it becomes visible. */
  readonly id: CampoTabReporte;
  /** Published by the home screen for the selected tab when the location changes. */
  readonly topico: string;
  /**
   * The tab's screen. Every report tab loads with the app: as separate units, their shared
   * code would be split into many small files, each one more request before the first report.
   */
  readonly cargar: () => Promise<Type<TabDeInicio>>;
}

/**
 * The report tabs, one row each; a group's tabs stand in bar order and the groups in the order
 * of their first tab. Adding a tab is one row here and one page.
 */
export const TABS_REPORTE = {
  caja: {
    grupo: 'reporteCajaSeleccionado',
    segmento: 'reporte-caja',
    titulo: 'VALORES EN CAJA',
    icono: logoUsd,
    id: 'tabCaja',
    topico: 'actualizarReporteCaja',
    cargar: async () => ReporteCajaPage,
  },
  ventas: {
    grupo: 'reporteCajaSeleccionado',
    segmento: 'reporte-ventas',
    titulo: 'VENTAS CONCRETADAS',
    icono: cashOutline,
    id: 'tabVentas',
    topico: 'actualizarReporteVentas',
    cargar: async () => ReporteVentasPage,
  },
  pedidosSinEntregar: {
    grupo: 'reportePedidosSeleccionado',
    segmento: 'reporte-pedidos-sin-entregar',
    titulo: 'PEDIDOS SIN ENTREGAR',
    icono: timeOutline,
    id: 'tabPedidosSinEntregar',
    topico: 'actualizarReportePedidosSinEntregar',
    cargar: async () => ReportePedidosSinEntregarPage,
  },
  pedidosEliminados: {
    grupo: 'reportePedidosSeleccionado',
    segmento: 'reporte-pedidos-eliminados',
    titulo: 'PEDIDOS ELIMINADOS',
    icono: trashOutline,
    id: 'tabPedidosEliminados',
    topico: 'actualizarReportePedidosEliminados',
    cargar: async () => ReportePedidosEliminadosPage,
  },
  mesasAbiertas: {
    grupo: 'reporteMesasSeleccionado',
    segmento: 'reporte-mesas-abiertas',
    titulo: 'MESAS ABIERTAS',
    icono: documentOutline,
    id: 'tabMesasAbiertas',
    topico: 'actualizarReporteMesasAbiertas',
    cargar: async () => ReporteMesasAbiertasPage,
  },
  mesasFinalizadas: {
    grupo: 'reporteMesasSeleccionado',
    segmento: 'reporte-mesas-finalizadas',
    titulo: 'MESAS FINALIZADAS',
    icono: checkmarkDoneOutline,
    id: 'tabMesasFinalizadas',
    topico: 'actualizarReporteMesasFinalizadas',
    cargar: async () => ReporteMesasFinalizadasPage,
  },
  productosVendidos: {
    grupo: 'reporteProductosSeleccionado',
    segmento: 'reporte-productos-vendidos',
    titulo: 'PRODUCTOS VENDIDOS',
    icono: trendingUpOutline,
    id: 'tabProductosVendidos',
    topico: 'actualizarReporteProductosVendidos',
    cargar: async () => ReporteProductosVendidosPage,
  },
  productosStock: {
    grupo: 'reporteProductosSeleccionado',
    segmento: 'reporte-productos-stock',
    titulo: 'STOCK DE PRODUCTOS',
    icono: barChartOutline,
    id: 'tabProductosStock',
    topico: 'actualizarReporteProductosStock',
    cargar: async () => ReporteProductosStockPage,
  },
  llamadosRecibidos: {
    grupo: 'reporteLlamadosSeleccionado',
    segmento: 'reporte-llamados-recibidos',
    titulo: 'LLAMADOS RECIBIDOS',
    icono: call,
    id: 'tabLlamadosRecibidos',
    topico: 'actualizarReporteLlamadosRecibidos',
    cargar: async () => ReporteLlamadosRecibidosPage,
  },
  llamadosRealizados: {
    grupo: 'reporteLlamadosSeleccionado',
    segmento: 'reporte-llamados-realizados',
    titulo: 'LLAMADOS REALIZADOS',
    icono: callOutline,
    id: 'tabLlamadosRealizados',
    topico: 'actualizarReporteLlamadosRealizados',
    cargar: async () => ReporteLlamadosRealizadosPage,
  },
  resumenVentas: {
    grupo: 'reporteResumenSeleccionado',
    segmento: 'reporte-resumen-ventas',
    titulo: 'RESUMEN DE VENTAS',
    icono: statsChartOutline,
    id: 'tabReporteResumenVentas',
    topico: 'actualizarReporteResumenVentas',
    cargar: async () => ReporteResumenVentasPage,
  },
  resumenPersonal: {
    grupo: 'reporteResumenSeleccionado',
    segmento: 'reporte-resumen-personal',
    titulo: 'RESUMEN POR PERSONAL',
    icono: peopleOutline,
    id: 'tabReporteResumenPersonal',
    topico: 'actualizarReporteResumenPersonal',
    cargar: async () => ReporteResumenPersonalPage,
  },
} as const satisfies Record<string, TabReporte>;

const TABS: readonly TabReporte[] = Object.values(TABS_REPORTE);

/** A report group: the field of its id and its tab pair, first tab first. */
export interface GrupoReporte {
  readonly grupo: CampoGrupoReporte;
  readonly tabs: readonly TabReporte[];
}

export const GRUPOS_REPORTE: readonly GrupoReporte[] = [...new Set(TABS.map((t) => t.grupo))].map(
  (grupo) => ({ grupo, tabs: TABS.filter((t) => t.grupo === grupo) }),
);

/** The refresh topic of the tab with this id, compared exactly; none for any other value. */
export function topicoDelTab(gvars: GVars, id: IdTabReporte | undefined): string | undefined {
  return TABS.find((t) => gvars[t.id] === id)?.topico;
}
