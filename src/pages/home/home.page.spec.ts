import { Component, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { EventosProvider } from '../../providers/eventos/eventos';
import { GVars } from '../../providers/gvars/gvars';
import { TOPICO_SESION } from '../../providers/login/login';
import { HomePage } from './home.page';
import { SesionEnPantalla } from './sesion-en-pantalla';

@Component({ selector: 'app-grupo-falso', template: '' })
class GrupoFalsoComponent {}

describe('HomePage', () => {
  let gvars: GVars;
  let publicados: string[];
  let eventos: EventosProvider;
  let home: HomePage;

  const LOCALES = [
    { idLocal: 1, usuario: 'centro', direccion: 'Calle 1' },
    { idLocal: '2', usuario: 'norte', direccion: 'Calle 2' },
    { idLocal: 2, usuario: 'duplicado', direccion: 'Calle 3' },
  ];

  beforeEach(async () => {
    publicados = [];
    // The real bus, recording what is published on it.
    eventos = new EventosProvider();
    const publicar = eventos.publicar.bind(eventos);
    eventos.publicar = (topico) => {
      publicados.push(topico);
      publicar(topico);
    };
    TestBed.configureTestingModule({
      imports: [HomePage],
      providers: [provideIonicAngular(), { provide: EventosProvider, useValue: eventos }],
    });
    await TestBed.compileComponents();
    gvars = TestBed.inject(GVars);
    gvars.usuarioZeptLogueado = true;
    gvars.localesComerciales = LOCALES;
    gvars.idLocalSeleccionado = 1;
    gvars.usuarioSeleccionado = 'centro';
    home = TestBed.createComponent(HomePage).componentInstance;
  });

  // The selector's protected handlers, as its template calls them.
  const aplicar = (valor: unknown) =>
    (home as unknown as { alAplicarLocal(v: unknown): Promise<void> }).alAplicarLocal(valor);
  const elegido = () =>
    (home as unknown as { valorSeleccionado(): string | undefined }).valorSeleccionado();

  it('keeps the help text through a sign-in until the group is in, then shows selector and group together', async () => {
    let soltar: (grupo: Type<unknown>) => void = () => undefined;
    const sesion = TestBed.inject(SesionEnPantalla);
    sesion.importarGrupo = () => new Promise((r) => (soltar = r));
    gvars.usuarioZeptLogueado = false;
    gvars.mostrarAyuda = true;
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const vista = () => [
      !!el.querySelector('.ayuda'),
      !!el.querySelector('app-selector-local'),
      !!el.querySelector('app-grupo-falso'),
    ];
    expect(vista()).toEqual([true, false, false]);

    // As the sign-in leaves it: the help turned off.
    gvars.usuarioZeptLogueado = true;
    gvars.mostrarAyuda = false;
    eventos.publicar(TOPICO_SESION);
    fixture.detectChanges();
    expect(vista()).toEqual([true, false, false]);
    soltar(GrupoFalsoComponent);
    await fixture.whenStable();
    fixture.detectChanges();
    expect(vista()).toEqual([false, true, true]);

    gvars.usuarioZeptLogueado = false;
    gvars.mostrarAyuda = true;
    eventos.publicar(TOPICO_SESION);
    fixture.detectChanges();
    expect(vista()).toEqual([true, false, false]);
  });

  it('shows as chosen the option equal to the selection, as number or as text', () => {
    expect(elegido()).toBe('1');
    gvars.idLocalSeleccionado = ' 2';
    expect(elegido()).toBe('2');
    gvars.idLocalSeleccionado = 9;
    expect(elegido()).toBeUndefined();
  });

  it.each([
    ['tabCaja', 'actualizarReporteCaja'],
    ['tabVentas', 'actualizarReporteVentas'],
    ['tabPedidosSinEntregar', 'actualizarReportePedidosSinEntregar'],
    ['tabPedidosEliminados', 'actualizarReportePedidosEliminados'],
    ['tabMesasAbiertas', 'actualizarReporteMesasAbiertas'],
    ['tabMesasFinalizadas', 'actualizarReporteMesasFinalizadas'],
    ['tabProductosStock', 'actualizarReporteProductosStock'],
    ['tabProductosVendidos', 'actualizarReporteProductosVendidos'],
    ['tabLlamadosRecibidos', 'actualizarReporteLlamadosRecibidos'],
    ['tabLlamadosRealizados', 'actualizarReporteLlamadosRealizados'],
  ] as const)('a new location while %s is selected publishes %s', async (tab, topico) => {
    gvars.tabSeleccionado = gvars[tab];
    await aplicar('2');
    expect([gvars.idLocalSeleccionado, gvars.usuarioSeleccionado]).toEqual(['2', 'norte']);
    expect(publicados).toEqual([topico]);
  });

  it.each([
    ['the location already chosen', '1'],
    ['the same digits as another type', ' 1'],
  ])('"APLICAR" on %s changes nothing and publishes nothing', async (_caso, valor) => {
    gvars.tabSeleccionado = gvars.tabCaja;
    await aplicar(valor);
    expect([gvars.idLocalSeleccionado, gvars.usuarioSeleccionado, publicados]).toEqual([
      1,
      'centro',
      [],
    ]);
  });

  it('finds the data user of a location by a loose look-up, the first of equal ids winning', async () => {
    gvars.idLocalSeleccionado = 2;
    await home.setUsuarioLocalComercial();
    expect(gvars.usuarioSeleccionado).toBe('norte');
  });

  it('a location no record holds leaves the data user empty', async () => {
    gvars.idLocalSeleccionado = '9';
    await home.setUsuarioLocalComercial();
    expect(gvars.usuarioSeleccionado).toBe('');
  });

  it.each([
    ['signed out', () => (gvars.usuarioZeptLogueado = false)],
    ['no tab selected yet', () => (gvars.tabSeleccionado = undefined)],
    // Tab ids compare exactly: the text of one selects nothing.
    [
      'a tab id that only looks like one',
      () => (gvars.tabSeleccionado = `${gvars.tabCaja}` as never),
    ],
  ])('publishes nothing when %s', async (_caso, preparar) => {
    gvars.tabSeleccionado = gvars.tabCaja;
    preparar();
    await home.setUsuarioLocalComercial();
    expect(publicados).toEqual([]);
  });
});
