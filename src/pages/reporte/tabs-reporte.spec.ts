import { GVars } from '../../providers/gvars/gvars';
import { CargandoFalso, ErroresFalsos, RestFalso } from '../../testing/fakes';
import { crearTab, prepararTabs } from '../../testing/tabs-reporte';
import { GRUPOS_REPORTE, TABS_REPORTE, topicoDelTab } from './tabs-reporte';

describe('the report tab registry', () => {
  it('gives the six groups of the menu their tab pairs, first tab first', () => {
    expect(GRUPOS_REPORTE.map((g) => [g.grupo, ...g.tabs.map((t) => t.titulo)])).toEqual([
      ['reporteCajaSeleccionado', 'VALORES EN CAJA', 'VENTAS CONCRETADAS'],
      ['reportePedidosSeleccionado', 'PEDIDOS SIN ENTREGAR', 'PEDIDOS ELIMINADOS'],
      ['reporteMesasSeleccionado', 'MESAS ABIERTAS', 'MESAS FINALIZADAS'],
      ['reporteProductosSeleccionado', 'PRODUCTOS VENDIDOS', 'STOCK DE PRODUCTOS'],
      ['reporteLlamadosSeleccionado', 'LLAMADOS RECIBIDOS', 'LLAMADOS REALIZADOS'],
      ['reporteResumenSeleccionado', 'RESUMEN DE VENTAS', 'RESUMEN POR PERSONAL'],
    ]);
  });

  it('has twelve distinct segments, ids and topics', () => {
    const tabs = Object.values(TABS_REPORTE);
    for (const campo of ['segmento', 'id', 'topico'] as const) {
      expect(new Set(tabs.map((t) => t[campo])).size).toBe(12);
    }
  });

  it('finds a topic by the exact tab id only', () => {
    const gvars = new GVars();
    expect(topicoDelTab(gvars, gvars.tabVentas)).toBe(TABS_REPORTE.ventas.topico);
    expect(topicoDelTab(gvars, undefined)).toBeUndefined();
    expect(topicoDelTab(gvars, `${gvars.tabVentas}` as never)).toBeUndefined();
  });

  // A page that took another tab's row would answer that tab's topic and select that tab.
  it.each(Object.entries(TABS_REPORTE))('the %s row loads a page of that row', async (_n, tab) => {
    prepararTabs(new RestFalso().cliente, new CargandoFalso(), new ErroresFalsos());
    const pagina = crearTab<{ definicion: { tab: unknown } }>(await tab.cargar());
    expect(pagina.definicion.tab).toBe(tab);
  });
});
