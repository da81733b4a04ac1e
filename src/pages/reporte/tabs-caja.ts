// One unit for the cash group, the one shown after every sign-in: both its tabs load together.
export { ReporteCajaPage } from '../reporte-caja/reporte-caja.page';
export { ReporteVentasPage } from '../reporte-ventas/reporte-ventas.page';
