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

// The tab registry as plain data: no screen, and nothing of the framework beyond types, so the
// tools that drive the built app in Node read their tab lists from here.

/** The report documents of a location. */
export type DocumentoReporte =
  | 'caja.json'
  | 'pedidos.json'
  | 'productos_vendidos.json'
  | 'productos_stock.json'
  | 'llamados.json';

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
  /** The report document it fetches, as the data base URL names it. */
  readonly documento: DocumentoReporte;
}

/**
 * The report tabs, one row each; a group's tabs stand in bar order and the groups in the order
 * of their first tab. Adding a tab is one row here, its page, and the page by the row's key in
 * the home screen's list of screens (pantallas-reporte.ts).
 */
export const TABS_REPORTE = {
  caja: {
    grupo: 'reporteCajaSeleccionado',
    segmento: 'reporte-caja',
    titulo: 'VALORES EN CAJA',
    icono: logoUsd,
    id: 'tabCaja',
    topico: 'actualizarReporteCaja',
    documento: 'caja.json',
  },
  ventas: {
    grupo: 'reporteCajaSeleccionado',
    segmento: 'reporte-ventas',
    titulo: 'VENTAS CONCRETADAS',
    icono: cashOutline,
    id: 'tabVentas',
    topico: 'actualizarReporteVentas',
    documento: 'pedidos.json',
  },
  pedidosSinEntregar: {
    grupo: 'reportePedidosSeleccionado',
    segmento: 'reporte-pedidos-sin-entregar',
    titulo: 'PEDIDOS SIN ENTREGAR',
    icono: timeOutline,
    id: 'tabPedidosSinEntregar',
    topico: 'actualizarReportePedidosSinEntregar',
    documento: 'pedidos.json',
  },
  pedidosEliminados: {
    grupo: 'reportePedidosSeleccionado',
    segmento: 'reporte-pedidos-eliminados',
    titulo: 'PEDIDOS ELIMINADOS',
    icono: trashOutline,
    id: 'tabPedidosEliminados',
    topico: 'actualizarReportePedidosEliminados',
    documento: 'pedidos.json',
  },
  mesasAbiertas: {
    grupo: 'reporteMesasSeleccionado',
    segmento: 'reporte-mesas-abiertas',
    titulo: 'MESAS ABIERTAS',
    icono: documentOutline,
    id: 'tabMesasAbiertas',
    topico: 'actualizarReporteMesasAbiertas',
    documento: 'pedidos.json',
  },
  mesasFinalizadas: {
    grupo: 'reporteMesasSeleccionado',
    segmento: 'reporte-mesas-finalizadas',
    titulo: 'MESAS FINALIZADAS',
    icono: checkmarkDoneOutline,
    id: 'tabMesasFinalizadas',
    topico: 'actualizarReporteMesasFinalizadas',
    documento: 'pedidos.json',
  },
  productosVendidos: {
    grupo: 'reporteProductosSeleccionado',
    segmento: 'reporte-productos-vendidos',
    titulo: 'PRODUCTOS VENDIDOS',
    icono: trendingUpOutline,
    id: 'tabProductosVendidos',
    topico: 'actualizarReporteProductosVendidos',
    documento: 'productos_vendidos.json',
  },
  productosStock: {
    grupo: 'reporteProductosSeleccionado',
    segmento: 'reporte-productos-stock',
    titulo: 'STOCK DE PRODUCTOS',
    icono: barChartOutline,
    id: 'tabProductosStock',
    topico: 'actualizarReporteProductosStock',
    documento: 'productos_stock.json',
  },
  llamadosRecibidos: {
    grupo: 'reporteLlamadosSeleccionado',
    segmento: 'reporte-llamados-recibidos',
    titulo: 'LLAMADOS RECIBIDOS',
    icono: call,
    id: 'tabLlamadosRecibidos',
    topico: 'actualizarReporteLlamadosRecibidos',
    documento: 'llamados.json',
  },
  llamadosRealizados: {
    grupo: 'reporteLlamadosSeleccionado',
    segmento: 'reporte-llamados-realizados',
    titulo: 'LLAMADOS REALIZADOS',
    icono: callOutline,
    id: 'tabLlamadosRealizados',
    topico: 'actualizarReporteLlamadosRealizados',
    documento: 'llamados.json',
  },
  resumenVentas: {
    grupo: 'reporteResumenSeleccionado',
    segmento: 'reporte-resumen-ventas',
    titulo: 'RESUMEN DE VENTAS',
    icono: statsChartOutline,
    id: 'tabReporteResumenVentas',
    topico: 'actualizarReporteResumenVentas',
    documento: 'pedidos.json',
  },
  resumenPersonal: {
    grupo: 'reporteResumenSeleccionado',
    segmento: 'reporte-resumen-personal',
    titulo: 'RESUMEN POR PERSONAL',
    icono: peopleOutline,
    id: 'tabReporteResumenPersonal',
    topico: 'actualizarReporteResumenPersonal',
    documento: 'pedidos.json',
  },
} as const satisfies Record<string, TabReporte>;

/** The key of a tab's row. */
export type ClaveTabReporte = keyof typeof TABS_REPORTE;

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
