import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { EventosProvider } from '../../providers/eventos/eventos';
import { GVars } from '../../providers/gvars/gvars';
import { HomePage } from './home.page';

describe('HomePage', () => {
  let gvars: GVars;
  let publicados: string[];
  let home: HomePage;

  const LOCALES = [
    { idLocal: 1, usuario: 'centro', direccion: 'Calle 1' },
    { idLocal: '2', usuario: 'norte', direccion: 'Calle 2' },
    { idLocal: 2, usuario: 'duplicado', direccion: 'Calle 3' },
  ];

  beforeEach(async () => {
    publicados = [];
    TestBed.configureTestingModule({
      imports: [HomePage],
      providers: [
        provideIonicAngular(),
        {
          provide: EventosProvider,
          useValue: {
            publicar: (t: string) => publicados.push(t),
            suscribir: () => () => undefined,
          },
        },
      ],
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

  it('loads the report group at the sign-in when it was not loaded ahead, and shows it only signed in', async () => {
    gvars.usuarioZeptLogueado = false;
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    const grupo = () => (fixture.nativeElement as HTMLElement).querySelector('app-grupo-reporte');
    gvars.usuarioZeptLogueado = true;
    fixture.detectChanges();
    await vi.waitFor(
      () => {
        fixture.detectChanges();
        expect(grupo()).not.toBeNull();
      },
      // The group's code is compiled on its first import here.
      { timeout: 5000 },
    );
    gvars.usuarioZeptLogueado = false;
    fixture.detectChanges();
    expect(grupo()).toBeNull();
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
