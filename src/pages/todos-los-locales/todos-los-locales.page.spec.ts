/*
 * Drives the page that shows the cash report of every location at once, with fakes for the
 * requests, the overlay and the errors. Requests pile up in `rest.llamadas` until a test answers
 * them by user name, so each test decides the order and outcome of the answers. After each step it
 * reads the rendered cards and totals, the overlays on screen and the shared state. The event
 * provider is a real one whose publications are also recorded.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { RESPONSE_VACIO } from '../../providers/errores/codigos';
import { EventosProvider } from '../../providers/eventos/eventos';
import { GVars } from '../../providers/gvars/gvars';
import { TOPICO_SESION } from '../../providers/login/login';
import {
  CargandoFalso,
  ErroresFalsos,
  RestFalso,
  esperarPasos,
  proveerFalsos,
} from '../../testing/fakes';
import { TodosLosLocalesPage } from './todos-los-locales.page';

/**
 * The ids mix numbers and a string, and the requests must carry each as it stands. The last
 * location has no address, so its card falls back to its id: "Ver Local 3".
 */
const LOCALES = [
  { idLocal: 1, usuario: 'centro', direccion: 'Av. Corrientes' },
  { idLocal: '2', usuario: 'belgrano', direccion: 'Av. Cabildo' },
  { idLocal: 3, usuario: 'nunez' },
];

/**
 * Table sales and orders are fixed at 1 and 2 per location, so three loaded locations add up to 3
 * and 6.
 */
const caja = (ingresos: number, dinero: number) => ({
  fechaHoraReporte: [{ fecha: '23/12/2026', hora: '22:02:58' }],
  reporteCaja: [
    { ingresosTotales: ingresos, dineroTotal: dinero, cantidadDeVentasEnMesas: 1, totalPedidos: 2 },
  ],
});

describe('TodosLosLocalesPage', () => {
  let rest: RestFalso;
  let cargando: CargandoFalso;
  let errores: ErroresFalsos;
  let gvars: GVars;
  let publicados: string[];
  let nav: { pop: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    rest = new RestFalso();
    cargando = new CargandoFalso();
    errores = new ErroresFalsos();
    nav = { pop: vi.fn(async () => true) };
    publicados = [];
    const eventos = new EventosProvider();
    // Bound before the method is replaced below: the recorder calls the original as a plain
    // function, which would otherwise lose its `this`.
    const publicar = eventos.publicar.bind(eventos);
    eventos.publicar = (topico) => {
      publicados.push(topico);
      publicar(topico);
    };
    TestBed.configureTestingModule({
      imports: [TodosLosLocalesPage],
      providers: [
        provideIonicAngular(),
        ...proveerFalsos(rest.cliente, cargando, errores),
        { provide: NavController, useValue: nav },
        { provide: EventosProvider, useValue: eventos },
      ],
    });
    await TestBed.compileComponents();
    gvars = TestBed.inject(GVars);
    gvars.usuarioZeptLogueado = true;
    gvars.localesComerciales = LOCALES;
    gvars.idLocalSeleccionado = 1;
    gvars.usuarioSeleccionado = 'centro';
    gvars.tabSeleccionado = gvars.tabCaja;
    // A marker value: the first test expects to find it unchanged once all the answers are in.
    gvars.reporteCaja = 'antes';
  });

  /** The text of the plain elements under `el` that match `selector`, one line each. */
  const textos = (el: Element, selector: string) =>
    [...el.querySelectorAll(selector)].map((e) =>
      (e.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );

  function abrir() {
    const fixture = TestBed.createComponent(TodosLosLocalesPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Rows, the note, the date line and the failure, as each card shows them.
    const CUERPO = '[role="listitem"], .nota, .fecha-hora, .sin-cargar';
    // These are functions rather than values because each call runs change detection and reads the
    // elements again, so a test can ask before and after an answer.
    return {
      pagina: fixture.componentInstance,
      /** Each card's heading button, whether a retry button stands beside it, and its body. */
      tarjetas: () => {
        fixture.detectChanges();
        // The retry button counts only as a direct child of the card's heading and outside the
        // `.ver-local` button, since a button nested in another would not be a separate control.
        return [...el.querySelectorAll('.tarjeta-local')].map((t) => ({
          ver: textos(t, '.ver-local').join(),
          reintentar: !!t.querySelector('.cabecera-tarjeta > .reintentar:not(.ver-local *)'),
          cuerpo: textos(t, CUERPO).join(' | '),
        }));
      },
      totales: () => {
        fixture.detectChanges();
        const t = el.querySelector('.tarjeta-totales');
        // Undefined means the totals card is not rendered at all, which is how the tests tell that
        // totals are being withheld.
        return t ? textos(t, `h2, ${CUERPO}`).join(' | ') : undefined;
      },
    };
  }

  // Answers the oldest pending request of a user. The request is taken off the list, so a later
  // one for the same user can be found, and whatever stays listed is still unanswered. A missing
  // request throws instead of letting the test go on.
  const responder = (usuario: string, respuesta: unknown) => {
    const indice = rest.llamadas.findIndex((l) => l.argumentos[0] === usuario);
    if (indice < 0) throw new Error(`no pending request for ${usuario}`);
    return rest.llamadas.splice(indice, 1)[0].responder(respuesta);
  };

  it('asks for every cash document at once, under one overlay that goes with the last answer', async () => {
    const { totales, tarjetas } = abrir();
    expect(rest.llamadas.map((l) => [l.operacion, ...l.argumentos])).toEqual([
      ['obtenerReporteCaja', 'centro', 1],
      ['obtenerReporteCaja', 'belgrano', '2'],
      ['obtenerReporteCaja', 'nunez', 3],
    ]);
    expect(cargando.enPantalla).toEqual(['Actualizando reporte . . .']);
    // Answered out of order on purpose: the cards checked below still follow the order of the
    // locations.
    await responder('belgrano', caja(0, 450500));
    await responder('centro', caja(8000, 1864550));
    // Two of three answers are in, so the overlay stays and no totals show yet.
    expect(cargando.enPantalla).toHaveLength(1);
    expect(totales()).toBeUndefined();
    await responder('nunez', caja(500, 1000));
    expect(cargando.enPantalla).toEqual([]);
    expect(cargando.mostrados).toHaveLength(1);
    // The sums are 8000 + 0 + 500 = 8500 and 1864550 + 450500 + 1000 = 2316050.
    expect(totales()).toBe(
      'Todos los locales | Ingresos totales: $8500 | Dinero total: $2316050 | Ventas en mesas: 3 | Pedidos delivery: 6',
    );
    expect(tarjetas().map((t) => t.ver)).toEqual([
      'Ver Av. Corrientes',
      'Ver Av. Cabildo',
      'Ver Local 3',
    ]);
    expect(tarjetas()[1].cuerpo).toBe(
      'Ingresos totales: $0 | Dinero total: $450500 | Ventas en mesas: 1 | Pedidos delivery: 2 | Actualizado: 23/12/2026 - 22:02:58',
    );
    // Nothing of it is kept in the shared state.
    expect([gvars.reporteCaja, gvars.idLocalSeleccionado, gvars.usuarioSeleccionado]).toEqual([
      'antes',
      1,
      'centro',
    ]);
  });

  it('a location whose answer the cash tab would refuse says so in its card, without an alert', async () => {
    const { totales, tarjetas } = abrir();
    await responder('centro', caja(1, 1));
    await responder('belgrano', RESPONSE_VACIO);
    // A dated answer with no cash row is refused just like the empty response above.
    await responder('nunez', { fechaHoraReporte: [{ fecha: 'f', hora: 'h' }], reporteCaja: [] });
    expect(errores.codigos).toEqual([]);
    expect(cargando.enPantalla).toEqual([]);
    expect(totales()).toBeUndefined();
    // Both expected texts are 29 characters long, so one slice compares the start of a loaded card
    // and the whole failure message.
    expect(tarjetas().map((t) => [t.reintentar, t.cuerpo.slice(0, 29)])).toEqual([
      [false, 'Ingresos totales: $1 | Dinero'],
      [true, 'No se pudo cargar este local.'],
      [true, 'No se pudo cargar este local.'],
    ]);
  });

  it('a retry asks for its location alone under the same overlay, and the totals come once all have loaded', async () => {
    const { pagina, totales, tarjetas } = abrir();
    await responder('centro', caja(1, 1));
    await responder('belgrano', RESPONSE_VACIO);
    await responder('nunez', RESPONSE_VACIO);

    // Not awaited, because the request it makes is answered only further down.
    void pagina.reintentar(1);
    expect(rest.llamadas.map((l) => l.argumentos)).toEqual([['belgrano', '2']]);
    expect(cargando.enPantalla).toEqual(['Actualizando reporte . . .']);
    await responder('belgrano', caja(2, 2));
    expect(cargando.enPantalla).toEqual([]);
    expect(tarjetas().map((t) => t.reintentar)).toEqual([false, false, true]);
    // One location is still failed, so no partial sum is shown.
    expect(totales()).toBeUndefined();

    void pagina.reintentar(2);
    await responder('nunez', caja(3, 3));
    // The totals include the answer from before the retries: 1 + 2 + 3 = 6.
    expect(totales()).toContain('Ingresos totales: $6 |');
  });

  it('a refresh while answers wait counts only its own answers, and keeps one overlay', async () => {
    const { pagina, tarjetas } = abrir();
    // Takes the first round off the pending list, so that `responder` later finds only the
    // requests made by the refresh.
    const viejas = rest.llamadas.splice(0);
    void pagina.actualizar();
    await esperarPasos();
    expect(cargando.enPantalla).toEqual(['Actualizando reporte . . .']);
    // The old answers are failures: if they counted, the cards would offer a retry, and the
    // overlay would go before the new answers came.
    for (const vieja of viejas) await vieja.responder(RESPONSE_VACIO);
    expect(tarjetas().every((t) => !t.reintentar)).toBe(true);
    expect(cargando.enPantalla).toEqual(['Actualizando reporte . . .']);
    await responder('centro', caja(1, 1));
    await responder('belgrano', caja(1, 1));
    await responder('nunez', caja(1, 1));
    await esperarPasos();
    expect(cargando.enPantalla).toEqual([]);
    expect(tarjetas().map((t) => t.reintentar)).toEqual([false, false, false]);
  });

  // Each row gives the card's index, then the expected id, user and published topics. Choosing the
  // location already selected publishes nothing.
  it.each([
    ['another location', 1, ['2', 'belgrano', ['actualizarReporteCaja']]],
    ['the location already selected', 0, [1, 'centro', []]],
  ])(
    'a card of %s goes back, and then selects it as the header does',
    async (_caso, indice, esperado) => {
      const { pagina } = abrir();
      await pagina.verLocal(pagina.tarjetas[indice]);
      expect(nav.pop).toHaveBeenCalledTimes(1);
      // Polled because the selection may land after `verLocal` has resolved.
      await vi.waitFor(() =>
        expect([gvars.idLocalSeleccionado, gvars.usuarioSeleccionado, publicados]).toEqual(
          esperado,
        ),
      );
    },
  );

  it('a second card tapped while the screen goes chooses nothing more', async () => {
    const { pagina } = abrir();
    // The second call starts before the first has settled, so it meets a screen already on its way
    // out; the first choice, id '2', stands.
    await Promise.all([pagina.verLocal(pagina.tarjetas[1]), pagina.verLocal(pagina.tarjetas[2])]);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect([gvars.idLocalSeleccionado, publicados]).toEqual(['2', ['actualizarReporteCaja']]);
  });

  it('a sign-out closes it', () => {
    abrir();
    // Lowered before the topic is published, so a subscriber reading the flag in response already
    // finds the session closed.
    gvars.usuarioZeptLogueado = false;
    TestBed.inject(EventosProvider).publicar(TOPICO_SESION);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});
