import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { RESPONSE_VACIO } from '../../providers/errores/codigos';
import type { GVars } from '../../providers/gvars/gvars';
import { CargandoFalso, ErroresFalsos, RestFalso, textoVisible } from '../../testing/fakes';
import { mostrarTab, prepararTabs } from '../../testing/tabs-reporte';
import { ReporteResumenPersonalPage } from '../reporte-resumen-personal/reporte-resumen-personal.page';
import { ReporteResumenVentasPage } from '../reporte-resumen-ventas/reporte-resumen-ventas.page';
import type { ReporteResumenTab } from './reporte-resumen-tab';

const HOSTIL = '<img src=x onerror="window.hackeado=1">';
const REGISTROS = [
  { estadoDelPedido: 2, tipoDeVenta: 1, importe: '150.5', hora: '21:30', mozo: 'Rodrigo Paz' },
  { estadoDelPedido: 2, tipoDeVenta: 3, importe: 149.25, hora: '21:45', mozo: 'Rodrigo Paz' },
  { estadoDelPedido: 2, tipoDeVenta: 0, importe: 'a confirmar', horaEntrega: '22:10' },
  { estadoDelPedido: 2, tipoDeVenta: 2, importe: 10, horaEntrega: '9:05', repartidor: HOSTIL },
  { estadoDelPedido: 0, tipoDeVenta: 1, importe: 40 },
];
const documento = (registros: unknown) => ({
  fechaHoraReporte: [{ fecha: '23/12/2026', hora: '21:58:40' }],
  reportePedidos: registros,
});

describe('the summary tabs', () => {
  let rest: RestFalso;
  let cargando: CargandoFalso;
  let errores: ErroresFalsos;
  let gvars: GVars;

  beforeEach(() => {
    rest = new RestFalso();
    cargando = new CargandoFalso();
    errores = new ErroresFalsos();
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    gvars = prepararTabs(rest.cliente, cargando, errores);
  });

  /** The page on screen, shown with the answer given. */
  async function mostrar<T extends ReporteResumenTab<unknown>>(tipo: Type<T>, respuesta: unknown) {
    const { fixture, tab } = mostrarTab(tipo);
    tab.alEntrar();
    await rest.pendiente('obtenerReportePedidos').responder(respuesta);
    fixture.detectChanges();
    await fixture.whenStable();
    return { tab, el: fixture.nativeElement as HTMLElement };
  }

  const paginas: [string, Type<ReporteResumenTab<unknown>>][] = [
    ['sales', ReporteResumenVentasPage],
    ['staff', ReporteResumenPersonalPage],
  ];

  describe.each(paginas)('the %s tab', (_n, tipo) => {
    it.each([
      ['the empty response', RESPONSE_VACIO],
      ['no record array', { fechaHoraReporte: [{ fecha: 'x' }] }],
      ['a record array that is an object', documento({ 0: {} })],
      ['no head', { reportePedidos: REGISTROS }],
    ])('%s: the connection alert and a blank tab', async (_caso, respuesta) => {
      const { tab, el } = await mostrar(tipo, respuesta);
      expect([cargando.enPantalla, errores.codigos, tab.visible]).toEqual([[], [-20], false]);
      expect(
        el.querySelector('app-lista-etiquetada, .barra-actualizado, app-grafico-horas'),
      ).toBeNull();
    });

    it('keeps every record whole, in its own list', async () => {
      await mostrar(tipo, documento([...REGISTROS, null]));
      const propia =
        tipo === ReporteResumenVentasPage ? 'reporteResumenVentas' : 'reporteResumenPersonal';
      expect(gvars[propia]).toEqual([...REGISTROS, null]);
    });
  });

  it('the sales tab shows its rows, the bars as a list of hours and amounts, and the note', async () => {
    const { tab, el } = await mostrar(ReporteResumenVentasPage, documento(REGISTROS));
    const lineas = [
      'Ventas delivery: 2 · $10',
      'Ventas en mesas: 2 · $299.75',
      'Total vendido: 4 · $309.75',
      'Venta promedio: $103.25',
      'Pedidos sin entregar: 0 · $0',
      'Mesas abiertas: 1 · $40',
      'Pedidos eliminados: 0 · $0',
      'Ventas por hora',
      // From the hour after the longest run without sales, 10 h to 20 h.
      '21 h · $299.75',
      '22 h · $0',
      '9 h · $10',
      '1 importe sin valor numérico no se sumó.',
    ];
    expect(tab.lineasParaCompartir()).toEqual(lineas);
    const filas = [...el.querySelectorAll('app-lista-etiquetada .fila-etiquetada')].map(
      textoVisible,
    );
    expect(filas).toEqual(lineas.slice(0, 7));
    const grafico = el.querySelector('ul[aria-labelledby]');
    expect(el.querySelector(`#${grafico?.getAttribute('aria-labelledby')}`)?.textContent).toBe(
      'Ventas por hora',
    );
    expect([...(grafico?.querySelectorAll('li') ?? [])].map(textoVisible)).toEqual([
      '21 h$299.75',
      '22 h$0',
      '9 h$10',
    ]);
    const anchos = [...el.querySelectorAll<HTMLElement>('.barra')].map((b) => b.style.width);
    expect(anchos).toEqual(['100%', '0%', `${(1000 / 29975) * 100}%`]);
    expect(el.querySelector('.nota')?.textContent).toBe('1 importe sin valor numérico no se sumó.');
  });

  it('the staff tab shows each section, a name with markup as text, and empty sections', async () => {
    const { tab, el } = await mostrar(ReporteResumenPersonalPage, documento(REGISTROS));
    expect(tab.lineasParaCompartir()).toEqual([
      'Mozos',
      'Rodrigo Paz: 2 · $299.75',
      'Repartidores',
      `${HOSTIL}: 1 · $10`,
      'Sin nombre: 1 · $0',
      'Registrado por',
      'Sin nombre: 4 · $309.75',
    ]);
    expect([...el.querySelectorAll('h2')].map((h) => h.textContent)).toEqual([
      'Mozos',
      'Repartidores',
      'Registrado por',
    ]);
    expect(el.querySelector('img')).toBeNull();
    expect(el.textContent).toContain(HOSTIL);
  });

  it('the staff tab says "Sin registros" for each section without records', async () => {
    const { tab, el } = await mostrar(ReporteResumenPersonalPage, documento([REGISTROS[4]]));
    expect(tab.lineasParaCompartir()).toEqual([
      'Mozos',
      'Sin registros',
      'Repartidores',
      'Sin registros',
      'Registrado por',
      'Sin registros',
    ]);
    expect([...el.querySelectorAll('.vacia')].map(textoVisible)).toEqual(
      Array(3).fill('Sin registros'),
    );
  });
});
