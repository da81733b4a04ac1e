import type { Type } from '@angular/core';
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
import type { TabDeInicio } from '../reporte/reporte-tab';
import { type ClaveTabReporte, TABS_REPORTE, type TabReporte } from '../reporte/tabs-reporte';

/**
 * The screen of each report tab, by the key of its row. Every one loads with the report group:
 * as separate units, their shared code would be split into many small files, each one more
 * request before the first report.
 */
export const PANTALLAS_REPORTE: Readonly<Record<ClaveTabReporte, Type<TabDeInicio>>> = {
  caja: ReporteCajaPage,
  ventas: ReporteVentasPage,
  pedidosSinEntregar: ReportePedidosSinEntregarPage,
  pedidosEliminados: ReportePedidosEliminadosPage,
  mesasAbiertas: ReporteMesasAbiertasPage,
  mesasFinalizadas: ReporteMesasFinalizadasPage,
  productosVendidos: ReporteProductosVendidosPage,
  productosStock: ReporteProductosStockPage,
  llamadosRecibidos: ReporteLlamadosRecibidosPage,
  llamadosRealizados: ReporteLlamadosRealizadosPage,
  resumenVentas: ReporteResumenVentasPage,
  resumenPersonal: ReporteResumenPersonalPage,
};

/** The screen made for this row of the registry. */
export function pantallaDelTab(tab: TabReporte): Type<TabDeInicio> {
  const clave = (Object.keys(TABS_REPORTE) as ClaveTabReporte[]).find(
    (c) => TABS_REPORTE[c] === tab,
  );
  if (!clave) throw new Error(`Sin pantalla para ${tab.segmento}`);
  return PANTALLAS_REPORTE[clave];
}
