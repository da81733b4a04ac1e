import { GVars } from './gvars';
import { igualesComoNumeroOTexto } from '../../libraries/valores/comparacion';

describe('GVars', () => {
  const gvars = new GVars();
  const grupos = [
    gvars.reporteCajaSeleccionado,
    gvars.reportePedidosSeleccionado,
    gvars.reporteMesasSeleccionado,
    gvars.reporteProductosSeleccionado,
    gvars.reporteLlamadosSeleccionado,
    gvars.reporteResumenSeleccionado,
  ];
  const tabs = [
    gvars.tabCaja,
    gvars.tabVentas,
    gvars.tabPedidosSinEntregar,
    gvars.tabPedidosEliminados,
    gvars.tabMesasAbiertas,
    gvars.tabMesasFinalizadas,
    gvars.tabProductosStock,
    gvars.tabProductosVendidos,
    gvars.tabLlamadosRecibidos,
    gvars.tabLlamadosRealizados,
    gvars.tabReporteResumenVentas,
    gvars.tabReporteResumenPersonal,
  ];

  it('has six report groups, loosely distinct from each other and from -1', () => {
    const todos = [...grupos, -1];
    for (const [i, a] of todos.entries()) {
      for (const b of todos.slice(i + 1)) expect(igualesComoNumeroOTexto(a, b)).toBe(false);
    }
  });

  it('has twelve distinct tab ids, none of them selected at start', () => {
    expect(new Set(tabs).size).toBe(12);
    expect(tabs).not.toContain(gvars.tabSeleccionado);
  });

  it('starts signed out, showing the waiting text and no group, with empty lists', () => {
    expect(gvars.usuarioZeptLogueado).toBe(false);
    expect(gvars.mostrarAyuda).toBe(false);
    expect(gvars.reporteSeleccionado).toBe(-1);
    expect(gvars.localesComerciales).toEqual([]);
    expect([
      gvars.reporteVentas,
      gvars.reportePedidosSinEntregar,
      gvars.reportePedidosEliminados,
      gvars.reporteMesasAbiertas,
      gvars.reporteMesasFinalizadas,
      gvars.reporteProductosStock,
      gvars.reporteProductosVendidos,
      gvars.reporteLlamadosRecibidos,
      gvars.reporteLlamadosRealizados,
      gvars.reporteResumenVentas,
      gvars.reporteResumenPersonal,
    ]).toEqual(Array(11).fill([]));
  });
});
