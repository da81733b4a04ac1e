import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import fc from 'fast-check';
import { RESPONSE_VACIO } from '../../providers/errores/codigos';
import { EventosProvider } from '../../providers/eventos/eventos';
import { CargandoFalso, ErroresFalsos } from '../../testing/fakes';
import { ReporteCajaPage } from '../reporte-caja/reporte-caja.page';
import { ReporteLlamadosRealizadosPage } from '../reporte-llamados-realizados/reporte-llamados-realizados.page';
import { ReporteLlamadosRecibidosPage } from '../reporte-llamados-recibidos/reporte-llamados-recibidos.page';
import { ReporteMesasAbiertasPage } from '../reporte-mesas-abiertas/reporte-mesas-abiertas.page';
import { ReporteMesasFinalizadasPage } from '../reporte-mesas-finalizadas/reporte-mesas-finalizadas.page';
import { ReportePedidosEliminadosPage } from '../reporte-pedidos-eliminados/reporte-pedidos-eliminados.page';
import { ReportePedidosSinEntregarPage } from '../reporte-pedidos-sin-entregar/reporte-pedidos-sin-entregar.page';
import { ReporteProductosStockPage } from '../reporte-productos-stock/reporte-productos-stock.page';
import { ReporteProductosVendidosPage } from '../reporte-productos-vendidos/reporte-productos-vendidos.page';
import { ReporteVentasPage } from '../reporte-ventas/reporte-ventas.page';
import { crearTab, prepararTabs } from '../../testing/tabs-reporte';
import type { ReporteTab } from './reporte-tab';
import type { TabReporte } from './tabs-reporte';

type Tab = ReporteTab & {
  registrosVisibles?: unknown[];
  ngOnInit(): void;
};

const esRegistro = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** How each representation of a code reads as a number, if it reads as one at all. */
const CODIGOS: [unknown, number | undefined][] = [
  [0, 0],
  [1, 1],
  [2, 2],
  [3, 3],
  [4, 4],
  [5, 5],
  [2.5, 2.5],
  ['0', 0],
  ['1', 1],
  [' 2 ', 2],
  ['2.0', 2],
  ['02', 2],
  ['3', 3],
  ['4\n', 4],
  ['', 0],
  [' ', 0],
  [true, 1],
  [false, 0],
  [null, undefined],
  [undefined, undefined],
  ['dos', undefined],
  ['2a', undefined],
  ['1e0', undefined],
  [[2], undefined],
  [{}, undefined],
];
const codigo = fc.integer({ min: 0, max: CODIGOS.length - 1 });
const leer = (i: number) => CODIGOS[i][1];

/** The codes of a record to be, as indices into the table. */
class Codigos {
  constructor(
    readonly e: number,
    readonly t: number,
    readonly l: number,
    readonly n: number,
  ) {}
}

/** An order or call record whose codes are drawn from the table, or something that is no record. */
const registro = fc.oneof(
  {
    weight: 5,
    arbitrary: fc
      .tuple(codigo, codigo, codigo, fc.nat())
      .map(([e, t, l, n]) => new Codigos(e, t, l, n)),
  },
  { weight: 1, arbitrary: fc.oneof(fc.jsonValue(), fc.array(fc.nat())) },
);
const comoRegistro = (r: unknown): unknown =>
  r instanceof Codigos
    ? {
        estadoDelPedido: CODIGOS[r.e][0],
        tipoDeVenta: CODIGOS[r.t][0],
        tipoLlamado: CODIGOS[r.l][0],
        numeroPedido: r.n,
      }
    : r;

/** The product tabs give every element of the list a row, whatever it is. */
const TODOS = () => true;

/** Which records each list tab shows, written from the table of states and kinds. */
const FILTROS: [
  string,
  Type<unknown>,
  string,
  string,
  (e?: number, t?: number, l?: number) => boolean,
][] = [
  ['sales', ReporteVentasPage, 'obtenerReportePedidos', 'reportePedidos', (e) => e === 2],
  [
    'pending orders',
    ReportePedidosSinEntregarPage,
    'obtenerReportePedidos',
    'reportePedidos',
    (e, t) => e === 0 && (t === 0 || t === 2),
  ],
  [
    'deleted orders',
    ReportePedidosEliminadosPage,
    'obtenerReportePedidos',
    'reportePedidos',
    (e, t) => e === 4 && (t === 0 || t === 2),
  ],
  [
    'open tables',
    ReporteMesasAbiertasPage,
    'obtenerReportePedidos',
    'reportePedidos',
    (e, t) => e === 0 && (t === 1 || t === 3),
  ],
  [
    'finished tables',
    ReporteMesasFinalizadasPage,
    'obtenerReportePedidos',
    'reportePedidos',
    (e, t) => e === 2 && (t === 1 || t === 3),
  ],
  [
    'received calls',
    ReporteLlamadosRecibidosPage,
    'obtenerReporteLlamados',
    'reporteLlamados',
    (_e, _t, l) => l === 1,
  ],
  [
    'made calls',
    ReporteLlamadosRealizadosPage,
    'obtenerReporteLlamados',
    'reporteLlamados',
    (_e, _t, l) => l === 2,
  ],
  [
    'products sold',
    ReporteProductosVendidosPage,
    'obtenerReporteProductosVendidos',
    'reporteProductosVendidos',
    TODOS,
  ],
  [
    'product stock',
    ReporteProductosStockPage,
    'obtenerReporteProductosStock',
    'reporteProductos',
    TODOS,
  ],
];

const valor = fc.oneof(fc.string(), fc.integer(), fc.constant(null), fc.constant(undefined));
const cabeza = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.array(fc.record({ fecha: valor, hora: valor }, { requiredKeys: [] }), {
      minLength: 1,
      maxLength: 3,
    }),
  },
  {
    weight: 1,
    arbitrary: fc.oneof(fc.constant(undefined), fc.constant(null), fc.constant([]), fc.jsonValue()),
  },
);

function documento(clave: string): fc.Arbitrary<unknown> {
  const registros = fc.oneof(
    {
      weight: 4,
      arbitrary: fc.array(registro, { maxLength: 12 }).map((rs) => rs.map(comoRegistro)),
    },
    { weight: 1, arbitrary: fc.oneof(fc.constant(undefined), fc.jsonValue()) },
  );
  return fc.oneof(
    {
      weight: 8,
      arbitrary: fc.record({ fechaHoraReporte: cabeza, [clave]: registros }, { requiredKeys: [] }),
    },
    { weight: 1, arbitrary: fc.oneof(fc.constant(RESPONSE_VACIO), fc.jsonValue()) },
  );
}

/** The frame's acceptance rule: an object whose head has a record at 0 and whose records are a list. */
function aceptable(doc: unknown, clave: string): boolean {
  if (!esRegistro(doc)) return false;
  const cabecera = doc['fechaHoraReporte'];
  if (!Array.isArray(cabecera) || !esRegistro(cabecera[0])) return false;
  const registros = doc[clave];
  return clave === 'reporteCaja'
    ? Array.isArray(registros) && esRegistro(registros[0])
    : Array.isArray(registros);
}

/**
 * A server client whose answers the test gives; each is delivered when the scheduler lets it
 * through, if there is one. `alLlegar` sees each answer just before its caller does.
 */
class RestProgramado {
  readonly llamadas: { entregar: (doc: unknown) => void }[] = [];
  constructor(
    private readonly s?: fc.Scheduler,
    private readonly alLlegar: (n: number) => void = () => undefined,
  ) {}
  readonly cliente = new Proxy(
    {},
    {
      get: (_o, operacion) =>
        typeof operacion !== 'string' || operacion === 'then'
          ? undefined
          : () => {
              const n = this.llamadas.length;
              let entregar: (doc: unknown) => void = () => undefined;
              const respuesta = new Promise<unknown>((r) => (entregar = r));
              this.llamadas.push({ entregar });
              const llegada = this.s ? this.s.schedule(respuesta, `${operacion} ${n}`) : respuesta;
              return llegada.then((doc) => {
                this.alLlegar(n);
                return doc;
              });
            },
    },
  );
}

describe('report tabs, for every document', () => {
  let cargando: CargandoFalso;
  let errores: ErroresFalsos;
  let eventos: EventosProvider;

  function preparar(rest: RestProgramado): void {
    TestBed.resetTestingModule();
    cargando = new CargandoFalso();
    errores = new ErroresFalsos();
    prepararTabs(rest.cliente, cargando, errores);
    eventos = TestBed.inject(EventosProvider);
  }

  const crear = (tipo: Type<unknown>) => crearTab<Tab>(tipo);

  const pasos = () => new Promise((r) => setTimeout(r));

  it.each([
    ...FILTROS.map(([n, tipo, , clave]) => [n, tipo, clave] as const),
    ['cash', ReporteCajaPage, 'reporteCaja'] as const,
  ])('the %s tab shows exactly the documents the frame accepts', async (_n, tipo, clave) => {
    await fc.assert(
      fc.asyncProperty(documento(clave), async (doc) => {
        const rest = new RestProgramado();
        preparar(rest);
        const tab = crear(tipo);
        tab.alEntrar();
        rest.llamadas[0].entregar(doc);
        await pasos();
        const acepta = aceptable(doc, clave);
        expect(tab.visible).toBe(acepta);
        expect(errores.codigos).toEqual(acepta ? [] : [-20]);
        expect(cargando.enPantalla).toEqual([]);
        if (!acepta) return;
        const { fecha, hora } = (doc as { fechaHoraReporte: Record<string, unknown>[] })
          .fechaHoraReporte[0];
        if (typeof fecha === 'string') expect(tab.fechaReporte).toBe(fecha);
        if (fecha === undefined || fecha === null) expect(tab.fechaReporte).toBe('');
        if (typeof hora === 'number') expect(tab.horaReporte).toBe(String(hora));
      }),
      { numRuns: 60 },
    );
  });

  it.each(FILTROS)(
    'the %s tab lists, in document order, exactly the records of its state and kind',
    async (_n, tipo, _operacion, clave, admite) => {
      await fc.assert(
        fc.asyncProperty(fc.array(registro, { maxLength: 25 }), async (crudos) => {
          const rest = new RestProgramado();
          preparar(rest);
          const tab = crear(tipo);
          tab.alEntrar();
          const registros = crudos.map(comoRegistro);
          rest.llamadas[0].entregar({ fechaHoraReporte: [{}], [clave]: registros });
          await pasos();
          const esperados = registros.filter((_r, i) => {
            const c = crudos[i];
            if (!(c instanceof Codigos)) return admite === TODOS;
            return admite(leer(c.e), leer(c.t), leer(c.l));
          });
          expect(tab.registrosVisibles).toHaveLength(esperados.length);
          tab.registrosVisibles?.forEach((r, i) => expect(r).toBe(esperados[i]));
        }),
        { numRuns: 80 },
      );
    },
  );

  // Refreshes through the topic while earlier ones wait, and the tab destroyed and made again,
  // with the answers arriving in any order: one overlay at most, never doubled rows, never the
  // answer to an older request over the newer one's, and a destroyed tab touches nothing.
  it.each(FILTROS)(
    'the %s tab, refreshed and remade while answers arrive in any order',
    async (_n, tipo, _operacion, clave) => {
      const accion = fc.constantFrom('tema', 'tema', 'rehacer');
      const respuesta = fc.constantFrom('acepta', 'acepta', 'vacia', 'sinCabeza');
      await fc.assert(
        fc.asyncProperty(
          fc.scheduler(),
          fc.array(fc.tuple(fc.nat(3), accion), { maxLength: 5 }),
          fc.infiniteStream(respuesta),
          async (s, guion, respuestas) => {
            const documentos: unknown[] = [];
            /** The request whose answer the tab on screen waits for: the newest. */
            let vigente = -1;
            let alertasEsperadas = 0;
            const rest = new RestProgramado(s, (n) => {
              if (n === vigente && !aceptable(documentos[n], clave)) alertasEsperadas++;
            });
            preparar(rest);
            let tab = crear(tipo);
            const filas = () => tab['registros' as keyof Tab] as unknown as { pedido?: number }[];
            /** The request just sent gets its answer, to be delivered when the scheduler says. */
            const responder = () => {
              const n = rest.llamadas.length - 1;
              vigente = n;
              const tipoRespuesta = respuestas.next().value;
              const doc =
                tipoRespuesta === 'vacia'
                  ? RESPONSE_VACIO
                  : {
                      fechaHoraReporte: tipoRespuesta === 'sinCabeza' ? null : [{ fecha: `f${n}` }],
                      [clave]: [{ pedido: n, estadoDelPedido: 2, tipoLlamado: 1 }, { pedido: n }],
                    };
              documentos.push(doc);
              rest.llamadas[n].entregar(doc);
            };
            const comprobar = async () => {
              // Hiding an overlay finishes a step later, as the toolkit's does.
              await pasos();
              expect(cargando.enPantalla.length).toBeLessThanOrEqual(1);
              if (filas().length > 0)
                expect(filas().map((f) => f.pedido)).toEqual([vigente, vigente]);
            };

            tab.alEntrar();
            responder();
            for (const [espera, a] of guion) {
              for (let i = 0; i < espera && s.count() > 0; i++) {
                await s.waitOne();
                await comprobar();
              }
              if (a === 'tema') {
                eventos.publicar((tab['tabReporte' as keyof Tab] as unknown as TabReporte).topico);
              } else {
                // The group leaves the screen and comes back: a new tab of the same kind.
                tab.ngOnDestroy();
                tab = crear(tipo);
                tab.alEntrar();
              }
              responder();
              await comprobar();
            }
            await s.waitIdle();
            await comprobar();
            expect(cargando.enPantalla).toEqual([]);
            const ultimo = documentos[vigente];
            const acepta = aceptable(ultimo, clave);
            expect(tab.visible).toBe(acepta);
            expect(filas()).toEqual(acepta ? (ultimo as Record<string, unknown>)[clave] : []);
            expect(errores.codigos).toHaveLength(alertasEsperadas);
          },
        ),
        { numRuns: 100 },
      );
    },
  );
});
