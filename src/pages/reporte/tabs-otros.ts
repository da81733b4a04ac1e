// One unit for the other report groups: whichever the user opens first brings them all.
export { ReporteLlamadosRealizadosPage } from '../reporte-llamados-realizados/reporte-llamados-realizados.page';
export { ReporteLlamadosRecibidosPage } from '../reporte-llamados-recibidos/reporte-llamados-recibidos.page';
export { ReporteMesasAbiertasPage } from '../reporte-mesas-abiertas/reporte-mesas-abiertas.page';
export { ReporteMesasFinalizadasPage } from '../reporte-mesas-finalizadas/reporte-mesas-finalizadas.page';
export { ReportePedidosEliminadosPage } from '../reporte-pedidos-eliminados/reporte-pedidos-eliminados.page';
export { ReportePedidosSinEntregarPage } from '../reporte-pedidos-sin-entregar/reporte-pedidos-sin-entregar.page';
export { ReporteProductosStockPage } from '../reporte-productos-stock/reporte-productos-stock.page';
export { ReporteProductosVendidosPage } from '../reporte-productos-vendidos/reporte-productos-vendidos.page';
