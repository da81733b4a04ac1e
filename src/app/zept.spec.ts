import { DeferBlockState, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { EventosProvider } from '../providers/eventos/eventos';
import { GVars } from '../providers/gvars/gvars';
import { InicioProvider } from '../providers/inicio/inicio';
import { TOPICO_SESION } from '../providers/login/login';
import { BarraEstadoProvider } from '../providers/plataforma/barra-estado';
import { PantallaInicioProvider } from '../providers/plataforma/pantalla-inicio';
import { PlataformaProvider } from '../providers/plataforma/plataforma';
import { PlataformaFalsa, esperarPasos, textoVisible } from '../testing/fakes';
import { SesionEnPantalla } from '../pages/home/sesion-en-pantalla';
import { Zept } from './zept';

describe('Zept', () => {
  let falsa: PlataformaFalsa;

  beforeEach(async () => {
    falsa = new PlataformaFalsa();
    Zept.presentadorAlertas = undefined;
    TestBed.configureTestingModule({
      imports: [Zept],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: PlataformaProvider, useValue: falsa.plataforma },
        { provide: BarraEstadoProvider, useValue: falsa.barraEstado },
        { provide: PantallaInicioProvider, useValue: falsa.pantallaInicio },
      ],
    });
    await TestBed.compileComponents();
  });

  function crear() {
    const fixture = TestBed.createComponent(Zept);
    fixture.detectChanges();
    return { fixture, zept: fixture.componentInstance, gvars: TestBed.inject(GVars) };
  }

  const textosMenu = (el: HTMLElement) =>
    [...el.querySelectorAll('ion-menu .texto-entrada')].map((l) => textoVisible(l));

  it('registers the alert presenter when constructed, before the platform is ready', async () => {
    crear();
    const create = vi
      .spyOn(TestBed.inject(AlertController), 'create')
      .mockResolvedValue({} as HTMLIonAlertElement);
    await Zept.presentadorAlertas?.create({ header: 'h' });
    expect(create).toHaveBeenCalledWith({ header: 'h' });
    expect(falsa.llamadas).toEqual([]);
  });

  it('sets the status bar, then hides the splash screen, once the platform is ready', async () => {
    crear();
    falsa.ponerLista();
    await new Promise((r) => setTimeout(r));
    expect(falsa.llamadas).toEqual(['barraEstado', 'pantallaInicio']);
  });

  const CONSESION = [
    'Reporte de caja',
    'Reporte de pedidos',
    'Reporte de mesas',
    'Reporte de productos',
    'Reporte de llamados',
    'Resumen de ventas',
    'Cambiar contraseña',
    'Cerrar sesión',
    'Versión',
  ];
  const LOCAL = { idLocal: 1, usuario: 'centro', direccion: 'Calle 1' };

  it.each([
    ['one location', [LOCAL], CONSESION],
    [
      'two locations',
      [LOCAL, { ...LOCAL, idLocal: 2 }],
      [...CONSESION.slice(0, 6), 'Todos los locales', ...CONSESION.slice(6)],
    ],
  ])(
    'offers two entries signed out and, with %s, these signed in, in order',
    async (_caso, locales, entradas) => {
      const { fixture, gvars } = crear();
      // As in the app, what is marked is drawn: the menu follows the state one turn later.
      fixture.autoDetectChanges();
      for (const bloque of await fixture.getDeferBlocks())
        await bloque.render(DeferBlockState.Complete);
      await vi.waitFor(() =>
        expect(textosMenu(fixture.nativeElement)).toEqual(['Iniciar sesión', 'Versión']),
      );
      // The report group's code is in at once; it is not built here.
      TestBed.inject(SesionEnPantalla).importarGrupo = () => Promise.resolve(class {});
      gvars.localesComerciales = locales;
      gvars.usuarioZeptLogueado = true;
      TestBed.inject(EventosProvider).publicar(TOPICO_SESION);
      await esperarPasos();
      await fixture.whenStable();
      expect(textosMenu(fixture.nativeElement)).toEqual(entradas);
    },
  );

  it("draws each entry's icon as markup once the start has settled, not before", async () => {
    const { fixture } = crear();
    fixture.autoDetectChanges();
    const iconos = () => [...fixture.nativeElement.querySelectorAll('ion-menu .icono-entrada')];
    await vi.waitFor(() => expect(iconos().map((i) => i.childElementCount)).toEqual([0, 0]));
    TestBed.inject(InicioProvider).asentar();
    await vi.waitFor(() =>
      expect(iconos().map((i) => i.querySelector('svg path') !== null)).toEqual([true, true]),
    );
  });

  it.each([
    ['mostrarReporteCaja', 'reporteCajaSeleccionado'],
    ['mostrarReportePedidos', 'reportePedidosSeleccionado'],
    ['mostrarReporteMesas', 'reporteMesasSeleccionado'],
    ['mostrarReporteProductos', 'reporteProductosSeleccionado'],
    ['mostrarReporteLlamados', 'reporteLlamadosSeleccionado'],
    ['mostrarReporteResumen', 'reporteResumenSeleccionado'],
  ] as const)('%s selects its report group', (operacion, grupo) => {
    const { zept, gvars } = crear();
    zept[operacion]();
    expect(gvars.reporteSeleccionado).toBe(gvars[grupo]);
  });
});
