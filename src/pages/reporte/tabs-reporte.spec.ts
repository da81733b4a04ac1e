import { GVars } from '../../providers/gvars/gvars';
import { TABS_ESPERADOS } from '../../testing/tabs-reporte';
import { PANTALLAS_REPORTE } from '../home/pantallas-reporte';
import { GRUPOS_REPORTE, TABS_REPORTE, topicoDelTab } from './tabs-reporte';

describe('the report tab registry', () => {
  it('holds the tabs written out, in their order, each with its own page', () => {
    const filas = Object.entries(TABS_REPORTE).map(([clave, t]) => {
      const { grupo, titulo, segmento, id, topico, documento } = t;
      return { clave, grupo, titulo, segmento, id, topico, documento };
    });
    const esperadas = TABS_ESPERADOS.map(
      ({ clave, grupo, titulo, segmento, id, topico, documento }) => ({
        clave,
        grupo,
        titulo,
        segmento,
        id,
        topico,
        documento,
      }),
    );
    expect(filas).toEqual(esperadas);
    expect(PANTALLAS_REPORTE).toEqual(
      Object.fromEntries(TABS_ESPERADOS.map((t) => [t.clave, t.pagina])),
    );
  });

  it('gives each group of the menu its tab pair, in bar order', () => {
    const esperados = [...new Set(TABS_ESPERADOS.map((t) => t.grupo))].map((grupo) => [
      grupo,
      ...TABS_ESPERADOS.filter((t) => t.grupo === grupo).map((t) => t.titulo),
    ]);
    expect(GRUPOS_REPORTE.map((g) => [g.grupo, ...g.tabs.map((t) => t.titulo)])).toEqual(esperados);
    expect(GRUPOS_REPORTE.map((g) => g.tabs.length)).toEqual([2, 2, 2, 2, 2, 2]);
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
});
