import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  Injector,
  ViewEncapsulation,
  afterNextRender,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertasProvider } from '../providers/errores/alertas';
import {
  type PresentadorAlertas,
  presentadorAlertas,
} from '../providers/errores/presentador-alertas';
import { EventosProvider } from '../providers/eventos/eventos';
import { GVars } from '../providers/gvars/gvars';
import { seleccionarReporte } from '../providers/gvars/reporte-seleccionado';
import { InicioProvider } from '../providers/inicio/inicio';
import { LoginProvider } from '../providers/login/login';
import { BarraEstadoProvider } from '../providers/plataforma/barra-estado';
import { DispositivoProvider } from '../providers/plataforma/dispositivo';
import { PantallaInicioProvider } from '../providers/plataforma/pantalla-inicio';
import { PlataformaProvider } from '../providers/plataforma/plataforma';
import { registrarAlCargar } from '../providers/plataforma/service-worker';
import { cederTurno } from '../libraries/tiempo/ceder-turno';
import { SvgEnLineaDirective } from '../components/svg-en-linea.directive';
import { SesionEnPantalla } from '../pages/home/sesion-en-pantalla';
import { pantallasApiladas } from './app.routes';
import { PANTALLA_RAIZ } from './pantalla-raiz';

type Visibilidad = 'siempre' | 'logueado' | 'noLogueado';

interface EntradaMenu {
  texto: string;
  icono: string;
  mostrar: Visibilidad;
  /** A further condition, read at every check. */
  cuando?: () => boolean;
  operacion: () => void;
}

/** The root: side menu and the one navigation stack, whose bottom screen is the home screen. */
@Component({
  selector: 'app-root',
  templateUrl: 'zept.html',
  // The app's global styles travel with the root, so no stylesheet holds back the first paint.
  styleUrls: ['../global.scss', 'zept.scss'],
  encapsulation: ViewEncapsulation.None,
  imports: [IonApp, IonMenu, IonContent, IonRippleEffect, IonRouterOutlet, SvgEnLineaDirective],
})
export class Zept {
  /** Registered once for the process, so any service can raise alerts. */
  static get presentadorAlertas(): PresentadorAlertas | undefined {
    return presentadorAlertas.actual;
  }

  static set presentadorAlertas(alertas: PresentadorAlertas | undefined) {
    presentadorAlertas.actual = alertas;
  }

  /** The bottom screen of the stack, which the first route shows. */
  readonly rootPage = PANTALLA_RAIZ;
  readonly nav = inject(NavController);
  protected readonly gvars = inject(GVars);
  private readonly eventos = inject(EventosProvider);
  private readonly plataforma = inject(PlataformaProvider);
  private readonly barraEstado = inject(BarraEstadoProvider);
  private readonly pantallaInicio = inject(PantallaInicioProvider);
  private readonly dispositivo = inject(DispositivoProvider);
  private readonly injector = inject(Injector);
  private readonly inicio = inject(InicioProvider);
  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly cambios = inject(ChangeDetectorRef);
  /** Signed in as the screen shows it: with the report group, or without it if it cannot load. */
  private readonly sesion = inject(SesionEnPantalla);

  protected readonly entradas: readonly EntradaMenu[] = [
    {
      texto: 'Iniciar sesión',
      icono: 'log-in-outline',
      mostrar: 'noLogueado',
      operacion: () => this.mostrarLoginPage(),
    },
    {
      texto: 'Reporte de caja',
      icono: 'logo-usd',
      mostrar: 'logueado',
      operacion: () => this.mostrarReporteCaja(),
    },
    {
      texto: 'Reporte de pedidos',
      icono: 'trending-up-outline',
      mostrar: 'logueado',
      operacion: () => this.mostrarReportePedidos(),
    },
    {
      texto: 'Reporte de mesas',
      icono: 'cafe-outline',
      mostrar: 'logueado',
      operacion: () => this.mostrarReporteMesas(),
    },
    {
      texto: 'Reporte de productos',
      icono: 'clipboard-outline',
      mostrar: 'logueado',
      operacion: () => this.mostrarReporteProductos(),
    },
    {
      texto: 'Reporte de llamados',
      icono: 'call-outline',
      mostrar: 'logueado',
      operacion: () => this.mostrarReporteLlamados(),
    },
    {
      texto: 'Resumen de ventas',
      icono: 'pie-chart-outline',
      mostrar: 'logueado',
      operacion: () => this.mostrarReporteResumen(),
    },
    {
      texto: 'Todos los locales',
      icono: 'storefront-outline',
      mostrar: 'logueado',
      cuando: () => this.gvars.localesComerciales.length >= 2,
      operacion: () => this.mostrarTodosLosLocales(),
    },
    {
      texto: 'Cambiar contraseña',
      icono: 'key-outline',
      mostrar: 'logueado',
      operacion: () => this.cambiarPassword(),
    },
    {
      texto: 'Cerrar sesión',
      icono: 'log-out-outline',
      mostrar: 'logueado',
      operacion: () => this.cerrarSesion(),
    },
    {
      texto: 'Versión',
      icono: 'finger-print-outline',
      mostrar: 'siempre',
      operacion: () => this.mostrarVersion(),
    },
  ];

  constructor() {
    Zept.presentadorAlertas = inject(AlertasProvider);
    // The screens the menu pushes, ready before their entry is tapped; and the app's files kept
    // for use without network.
    this.inicio.alAsentarse(() => void pantallasApiladas().catch(() => undefined));
    this.inicio.alAsentarse(registrarAlCargar);
    this.inicio.alAsentarse(() => void this.cargarIconos());
    void this.plataforma.lista().then(() => this.alEstarLista());
    void cederTurno().then(() => this.conEntradas.set(true));
    effect(() => {
      const conSesion = this.sesion.conSesion();
      untracked(() => this.seguirSesion(conSesion));
    });
  }

  /** An entry was tapped while the menu was still opening. */
  private cerrarAlAbrirse = false;

  /**
   * An entry toggles the menu, closing it. The menu ignores that while it is still opening, which
   * would leave it open over the screen just shown; it is closed once it has opened.
   */
  protected async elegir(entrada: EntradaMenu, menu: IonMenu): Promise<void> {
    entrada.operacion();
    const abierto = menu.isOpen();
    void menu.toggle();
    if (!(await abierto)) this.cerrarAlAbrirse = true;
  }

  protected alAbrirseMenu(menu: IonMenu): void {
    if (!this.cerrarAlAbrirse) return;
    this.cerrarAlAbrirse = false;
    void menu.close();
  }

  /** A screen being pushed takes the focus itself once it is shown, however long it loads. */
  private apilando = 0;

  private apilar(ruta: string): void {
    this.apilando++;
    void this.nav.navigateForward(ruta).finally(() => this.apilando--);
  }

  /** A menu closed without taking the user elsewhere hands the focus back to its button. */
  protected alCerrarseMenu(evento: Event): void {
    if (this.apilando > 0) return;
    const activo = document.activeElement;
    const menu = evento.target instanceof Node ? evento.target : undefined;
    // The focus left behind in the hidden menu, or on nothing, counts as nowhere.
    if (activo && activo !== document.body && !menu?.contains(activo)) return;
    this.elemento.nativeElement.querySelector<HTMLElement>('.boton-menu')?.focus();
  }

  /**
   * The entries are first drawn in a task after the root's, which leaves neither task long; the
   * menu, closed at start, cannot have opened in between.
   */
  protected readonly conEntradas = signal(false);

  /** Whether the menu offers a signed-in user's entries. */
  private readonly menuConSesion = signal(false);

  /**
   * The menu's entries follow the screen's sign-in or sign-out one turn after the screen has been
   * drawn with it, within the same task and so in the same frame: the home screen's tabs are drawn
   * first, and the cash tab's request does not wait behind nine menu entries that nobody sees yet.
   */
  private seguirSesion(conSesion: boolean): void {
    afterNextRender(() => void Promise.resolve().then(() => this.menuConSesion.set(conSesion)), {
      injector: this.injector,
    });
  }

  protected visible(entrada: EntradaMenu): boolean {
    if (entrada.cuando && !entrada.cuando()) return false;
    if (entrada.mostrar === 'siempre') return true;
    return (entrada.mostrar === 'logueado') === this.menuConSesion();
  }

  /**
   * The entries' icons, drawn in the page as the icon set's markup: each one an image file would
   * be a document of its own for the engine to build, several milliseconds each on a slow phone,
   * all of them in the moments after the first report, when a tap is most likely. Loaded once the
   * start has settled, ahead of the menu's first opening.
   */
  protected readonly iconos = signal<Readonly<Partial<Record<string, string>>>>({});

  private async cargarIconos(): Promise<void> {
    const { ICONOS_MENU } = await import('./iconos-menu').catch(() => ({ ICONOS_MENU: {} }));
    this.iconos.set(ICONOS_MENU);
  }

  mostrarLoginPage(): void {
    this.apilar('/login');
  }

  mostrarReporteCaja(): void {
    seleccionarReporte(this.gvars, this.eventos, this.gvars.reporteCajaSeleccionado);
  }

  mostrarReportePedidos(): void {
    seleccionarReporte(this.gvars, this.eventos, this.gvars.reportePedidosSeleccionado);
  }

  mostrarReporteMesas(): void {
    seleccionarReporte(this.gvars, this.eventos, this.gvars.reporteMesasSeleccionado);
  }

  mostrarReporteProductos(): void {
    seleccionarReporte(this.gvars, this.eventos, this.gvars.reporteProductosSeleccionado);
  }

  mostrarReporteLlamados(): void {
    seleccionarReporte(this.gvars, this.eventos, this.gvars.reporteLlamadosSeleccionado);
  }

  mostrarReporteResumen(): void {
    seleccionarReporte(this.gvars, this.eventos, this.gvars.reporteResumenSeleccionado);
  }

  mostrarTodosLosLocales(): void {
    this.apilar('/todos-los-locales');
  }

  cambiarPassword(): void {
    this.apilar('/cambiar-password');
  }

  cerrarSesion(): void {
    this.login().cerrarSesion();
  }

  mostrarVersion(): void {
    this.apilar('/version');
  }

  private async alEstarLista(): Promise<void> {
    void this.barraEstado.usarEstiloPorDefecto();
    void this.pantallaInicio.ocultar();
    const identificador = await this.dispositivo.obtenerIdentificador();
    await this.login().ejecutarLoginAutomatico(identificador);
    // The home screen's text: the help where no session was remembered or it was refused.
    this.cambios.markForCheck();
    // Signed in, the start settles once the first report shows; otherwise it has now.
    if (this.gvars.usuarioZeptLogueado !== true) this.inicio.asentar();
  }

  /** Made when first needed: its constructor reads the device identifier. */
  private login(): LoginProvider {
    return this.injector.get(LoginProvider);
  }
}
