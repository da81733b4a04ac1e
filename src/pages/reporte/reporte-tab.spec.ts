import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RESPONSE_VACIO } from '../../providers/errores/codigos';
import { EventosProvider } from '../../providers/eventos/eventos';
import { GVars } from '../../providers/gvars/gvars';
import { CargandoFalso, ErroresFalsos, RestFalso, esperarPasos } from '../../testing/fakes';
import { ReporteCajaPage } from '../reporte-caja/reporte-caja.page';
import { ReporteLlamadosRealizadosPage } from '../reporte-llamados-realizados/reporte-llamados-realizados.page';
import { ReporteLlamadosRecibidosPage } from '../reporte-llamados-recibidos/reporte-llamados-recibidos.page';
import { ReporteMesasAbiertasPage } from '../reporte-mesas-abiertas/reporte-mesas-abiertas.page';
import { ReporteMesasFinalizadasPage } from '../reporte-mesas-finalizadas/reporte-mesas-finalizadas.page';
import { ReportePedidosEliminadosPage } from '../reporte-pedidos-eliminados/reporte-pedidos-eliminados.page';
import { ReportePedidosSinEntregarPage } from '../reporte-pedidos-sin-entregar/reporte-pedidos-sin-entregar.page';
import { ReporteVentasPage } from '../reporte-ventas/reporte-ventas.page';
import { DialogosReporte } from './dialogos-reporte';
import { TABS_ESPERADOS, crearTab, prepararTabs } from '../../testing/tabs-reporte';
import type { ReporteTab } from './reporte-tab';

const CABECERA = {
  fechaHoraReporte: [
    { fecha: '23/12/2026', hora: '21:05:09' },
    { fecha: 'otra', hora: 'otra' },
  ],
};
const pedidos = (registros: unknown) => ({ ...CABECERA, reportePedidos: registros });

/** What a test sees of a tab: its public state and the frame's protected parts. */
type Tab = ReporteTab & {
  registrosVisibles?: unknown[];
  accionFila?: (r: unknown) => { etiqueta: string; ejecutar: () => void } | undefined;
  actualizar(): Promise<void>;
};

describe('report tabs', () => {
  let rest: RestFalso;
  let cargando: CargandoFalso;
  let errores: ErroresFalsos;
  let gvars: GVars;
  let eventos: EventosProvider;
  let dialogos: Record<Exclude<keyof DialogosReporte, 'precargar'>, ReturnType<typeof vi.fn>>;

  beforeEach(() => {
    rest = new RestFalso();
    cargando = new CargandoFalso();
    errores = new ErroresFalsos();
    dialogos = {
      mostrarDetallePedido: vi.fn(),
      mostrarDetalleMesa: vi.fn(),
      reproducirAudio: vi.fn(),
    };
    gvars = prepararTabs(rest.cliente, cargando, errores, dialogos);
    eventos = TestBed.inject(EventosProvider);
  });

  const crear = (tipo: Type<unknown>) => crearTab<Tab>(tipo);

  describe('the frame', () => {
    it('does nothing at all while nobody is signed in', () => {
      gvars.usuarioZeptLogueado = false;
      gvars.reporteVentas = ['antes'];
      const tab = crear(ReporteVentasPage);
      tab.alEntrar();
      eventos.publicar('actualizarReporteVentas');
      expect([rest.llamadas, cargando.mostrados, gvars.reporteVentas]).toEqual([[], [], ['antes']]);
    });

    it('starts hidden; becoming visible selects the tab, hides and empties it and shows its overlay', () => {
      gvars.reporteVentas = ['antes'];
      const tab = crear(ReporteVentasPage);
      expect([tab.visible, tab.fechaReporte, tab.horaReporte]).toEqual([false, '', '']);
      tab.alEntrar();
      expect(gvars.tabSeleccionado).toBe(gvars.tabVentas);
      expect(tab.visible).toBe(false);
      expect(gvars.reporteVentas).toEqual([]);
      expect(cargando.enPantalla).toEqual(['Actualizando reporte . . .']);
      expect(rest.pendiente('obtenerReportePedidos').argumentos).toEqual(['centro', 1]);
    });

    it('shows an accepted document: date and time of element 0, every record in order', async () => {
      const tab = crear(ReporteVentasPage);
      tab.alEntrar();
      const registros = [{ estadoDelPedido: 2 }, 7, null, { estadoDelPedido: 0 }];
      await rest.pendiente('obtenerReportePedidos').responder(pedidos(registros));
      expect(cargando.enPantalla).toEqual([]);
      expect([tab.visible, tab.fechaReporte, tab.horaReporte]).toEqual([
        true,
        '23/12/2026',
        '21:05:09',
      ]);
      expect(gvars.reporteVentas).toEqual(registros);
      expect(errores.codigos).toEqual([]);
    });

    it('shows a missing date or time as nothing', async () => {
      const tab = crear(ReporteVentasPage);
      tab.alEntrar();
      await rest
        .pendiente('obtenerReportePedidos')
        .responder({ fechaHoraReporte: [{ hora: 5 }], reportePedidos: [] });
      expect([tab.visible, tab.fechaReporte, tab.horaReporte]).toEqual([true, '', '5']);
    });

    it.each([
      ['the empty response', RESPONSE_VACIO],
      ['a document without a head', { reportePedidos: [] }],
      ['a null head', { fechaHoraReporte: null, reportePedidos: [] }],
      ['an empty head', { fechaHoraReporte: [], reportePedidos: [] }],
      ['a head whose element 0 is no object', { fechaHoraReporte: ['23/12'], reportePedidos: [] }],
      ['a head that is an object', { fechaHoraReporte: { fecha: 'x' }, reportePedidos: [] }],
      ['no record array', CABECERA],
      ['a record array that is an object', pedidos({ 0: {} })],
      ['a record array that is text', pedidos('[]')],
      ['a document that is a list', [CABECERA]],
      ['a number', 7],
    ])('%s: the connection alert and a blank tab', async (_caso, documento) => {
      const tab = crear(ReporteVentasPage);
      tab.alEntrar();
      await rest.pendiente('obtenerReportePedidos').responder(documento);
      expect(cargando.enPantalla).toEqual([]);
      expect(errores.codigos).toEqual([-20]);
      expect(tab.visible).toBe(false);
      expect(gvars.reporteVentas).toEqual([]);
    });

    it('refreshes on its topic and on the button, and stops listening when destroyed', async () => {
      const tab = crear(ReporteVentasPage) as Tab & { actualizarReporteVentas(): void };
      eventos.publicar('actualizarReporteVentas');
      eventos.publicar('actualizarReporteCaja');
      tab.actualizarReporteVentas();
      expect(rest.operaciones()).toEqual(['obtenerReportePedidos', 'obtenerReportePedidos']);
      tab.ngOnDestroy();
      eventos.publicar('actualizarReporteVentas');
      expect(rest.llamadas).toHaveLength(2);
    });

    it.each([
      ['in order', [0, 1]],
      ['newest first', [1, 0]],
    ])(
      'a refresh while the last one waits: one overlay at most, answered %s, rows never doubled',
      async (_c, orden) => {
        const tab = crear(ReporteVentasPage);
        tab.alEntrar();
        eventos.publicar('actualizarReporteVentas');
        await esperarPasos();
        expect(cargando.enPantalla).toEqual(['Actualizando reporte . . .']);
        const llamadas = [
          rest.pendiente('obtenerReportePedidos'),
          rest.pendiente('obtenerReportePedidos'),
        ];
        const documentos = [pedidos([{ n: 'vieja' }]), pedidos([{ n: 'nueva' }])];
        for (const i of orden) await llamadas[i].responder(documentos[i]);
        expect(cargando.enPantalla).toEqual([]);
        expect(gvars.reporteVentas).toEqual([{ n: 'nueva' }]);
        expect(tab.visible).toBe(true);
        expect(errores.codigos).toEqual([]);
      },
    );

    it('a tab destroyed while waiting removes its overlay and leaves a newer tab its list', async () => {
      const vieja = crear(ReporteVentasPage);
      vieja.alEntrar();
      const llamadaVieja = rest.pendiente('obtenerReportePedidos');
      vieja.ngOnDestroy();
      const nueva = crear(ReporteVentasPage);
      nueva.alEntrar();
      await rest.pendiente('obtenerReportePedidos').responder(pedidos([{ n: 'nueva' }]));
      await llamadaVieja.responder(pedidos([{ n: 'vieja' }]));
      expect(cargando.enPantalla).toEqual([]);
      expect(gvars.reporteVentas).toEqual([{ n: 'nueva' }]);
      expect(errores.codigos).toEqual([]);
    });

    it('a failed answer for a destroyed tab raises no alert', async () => {
      const tab = crear(ReporteVentasPage);
      tab.alEntrar();
      tab.ngOnDestroy();
      await rest.pendiente('obtenerReportePedidos').responder(RESPONSE_VACIO);
      expect([cargando.enPantalla, errores.codigos]).toEqual([[], []]);
    });
  });

  describe('each tab', () => {
    const tabs = TABS_ESPERADOS.map((t) => [t.clave, t] as const);

    it.each(tabs)(
      '%s: fetches on its topic with its operation and text, and is selected and shared as its tab',
      (_c, esperado) => {
        const tab = crear(esperado.pagina);
        eventos.publicar(esperado.topico);
        expect(rest.operaciones()).toEqual([esperado.operacion]);
        expect(cargando.enPantalla).toEqual([esperado.textoCarga]);
        tab.alEntrar();
        expect(gvars.tabSeleccionado).toBe(gvars[esperado.id]);
        expect(tab.visible).toBe(false);
        // Nowhere selected: the heading is the title alone.
        expect(tab.textoParaCompartir().split('\n')[0]).toBe(esperado.titulo);
      },
    );

    it.each(
      TABS_ESPERADOS.flatMap((t) => (t.registros ? [[t.clave, t, ...t.registros] as const] : [])),
    )(
      '%s: keeps every record of its key in its own list',
      async (_c, { pagina, operacion }, lista, clave) => {
        crear(pagina).alEntrar();
        await rest
          .pendiente(operacion)
          .responder({ ...CABECERA, [clave]: [{ a: 1 }, { b: 2 }], otra: [9] });
        expect(gvars[lista]).toEqual([{ a: 1 }, { b: 2 }]);
      },
    );
  });

  describe('cash tab', () => {
    const caja = (cifras: unknown) => ({ ...CABECERA, reporteCaja: cifras });

    it('keeps the whole document, and the previous one while a refresh waits or fails', async () => {
      const tab = crear(ReporteCajaPage);
      tab.alEntrar();
      const primero = caja([{ dineroInicial: 250 }, { dineroInicial: 1 }]);
      await rest.pendiente('obtenerReporteCaja').responder(primero);
      expect([gvars.reporteCaja, tab.visible]).toEqual([primero, true]);
      tab.alEntrar();
      expect([gvars.reporteCaja, tab.visible]).toEqual([primero, false]);
      await rest.pendiente('obtenerReporteCaja').responder(RESPONSE_VACIO);
      expect([gvars.reporteCaja, tab.visible, errores.codigos]).toEqual([primero, false, [-20]]);
      expect(rest.llamadas).toEqual([]);
      expect(cargando.mostrados).toEqual(['Aguarde por favor . . .', 'Aguarde por favor . . .']);
    });

    it.each([
      ['no figures', CABECERA],
      ['an empty list of figures', caja([])],
      ['figures that are not an object', caja([7])],
      ['figures not in a list', caja({ dineroInicial: 1 })],
    ])('%s: the connection alert', async (_caso, documento) => {
      const tab = crear(ReporteCajaPage);
      tab.alEntrar();
      await rest.pendiente('obtenerReporteCaja').responder(documento);
      expect([errores.codigos, tab.visible, gvars.reporteCaja]).toEqual([[-20], false, undefined]);
    });
  });

  describe('which records each tab lists', () => {
    // state, kind → the order tabs that list the record
    const casos: [unknown, unknown, string[]][] = [
      [0, 0, ['pendientes']],
      [0, 2, ['pendientes']],
      ['0', ' 2 ', ['pendientes']],
      [0, 1, ['abiertas']],
      [0, '3', ['abiertas']],
      [2, 0, ['ventas']],
      [2, 1, ['ventas', 'finalizadas']],
      ['2', '1', ['ventas', 'finalizadas']],
      [2, 3, ['ventas', 'finalizadas']],
      [2, 5, ['ventas']],
      [2, undefined, ['ventas']],
      [4, 0, ['eliminadas']],
      [4, 2, ['eliminadas']],
      [4, 1, []],
      [4, 3, []],
      [1, 0, []],
      [3, 1, []],
      [undefined, 0, []],
      [null, 1, []],
      ['dos', 0, []],
      [true, 0, []],
    ];
    const tabs = {
      ventas: ReporteVentasPage,
      pendientes: ReportePedidosSinEntregarPage,
      eliminadas: ReportePedidosEliminadosPage,
      abiertas: ReporteMesasAbiertasPage,
      finalizadas: ReporteMesasFinalizadasPage,
    };

    it.each(casos)('state %j, kind %j: %j', async (estado, tipo, esperadas) => {
      const registro = { estadoDelPedido: estado, tipoDeVenta: tipo };
      const listan: string[] = [];
      for (const [nombre, tipoTab] of Object.entries(tabs)) {
        const tab = crear(tipoTab);
        tab.alEntrar();
        await rest
          .pendiente('obtenerReportePedidos')
          .responder(pedidos([registro, 5, null, 'x', []]));
        if (tab.registrosVisibles?.includes(registro)) listan.push(nombre);
        expect(tab.registrosVisibles?.length).toBeLessThanOrEqual(1);
      }
      expect(listan).toEqual(esperadas);
    });

    it.each([
      [1, 'recibidos'],
      ['1', 'recibidos'],
      [' 2', 'realizados'],
      [2, 'realizados'],
      [0, undefined],
      [3, undefined],
      [undefined, undefined],
    ])('a call of type %j is listed on the %s tab only', async (tipoLlamado, esperada) => {
      const registro = { tipoLlamado, archivoAudio: '' };
      const listan: string[] = [];
      for (const [nombre, tipoTab] of Object.entries({
        recibidos: ReporteLlamadosRecibidosPage,
        realizados: ReporteLlamadosRealizadosPage,
      })) {
        const tab = crear(tipoTab);
        tab.alEntrar();
        await rest
          .pendiente('obtenerReporteLlamados')
          .responder({ ...CABECERA, reporteLlamados: [registro, null] });
        if (tab.registrosVisibles?.includes(registro)) listan.push(nombre);
      }
      expect(listan).toEqual(esperada ? [esperada] : []);
    });
  });

  describe('row buttons', () => {
    it.each([
      [ReporteVentasPage, { tipoDeVenta: 0 }, 'mostrarDetallePedido', false],
      [ReporteVentasPage, { tipoDeVenta: '2' }, 'mostrarDetallePedido', false],
      [ReporteVentasPage, { tipoDeVenta: 1 }, 'mostrarDetalleMesa', undefined],
      [ReporteVentasPage, { tipoDeVenta: 5 }, undefined, undefined],
      [ReporteVentasPage, {}, undefined, undefined],
      [
        ReportePedidosSinEntregarPage,
        { tipoDeVenta: 0, motivoEliminacion: 'x' },
        'mostrarDetallePedido',
        false,
      ],
      [ReportePedidosEliminadosPage, { tipoDeVenta: 0 }, 'mostrarDetallePedido', true],
      [ReporteMesasAbiertasPage, { tipoDeVenta: 1 }, 'mostrarDetalleMesa', undefined],
      [ReporteMesasFinalizadasPage, { tipoDeVenta: 3 }, 'mostrarDetalleMesa', undefined],
    ] as const)('%o, record %j: %s with the reason %s', (tipo, registro, dialogo, motivo) => {
      const boton = crear(tipo).accionFila?.(registro);
      if (!dialogo) {
        expect(boton).toBeUndefined();
        return;
      }
      expect(boton?.etiqueta).toBe('Ver detalle');
      boton?.ejecutar();
      const argumentos = motivo === undefined ? [registro] : [registro, motivo];
      expect(dialogos[dialogo]).toHaveBeenCalledWith(...argumentos);
    });

    it.each([
      ['llamado_0001.mp3', true],
      ['', false],
      [undefined, false],
      [null, false],
    ])('a call with recording %j has a play button: %s', (archivoAudio, conBoton) => {
      const boton = crear(ReporteLlamadosRecibidosPage).accionFila?.({
        tipoLlamado: 1,
        archivoAudio,
      });
      expect(boton !== undefined).toBe(conBoton);
      boton?.ejecutar();
      if (conBoton) {
        expect(boton?.etiqueta).toBe('Reproducir grabación');
        expect(dialogos.reproducirAudio).toHaveBeenCalledWith(archivoAudio);
      }
    });
  });
});
