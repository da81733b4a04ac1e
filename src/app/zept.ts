import { Component, inject } from '@angular/core';
import {
  AlertController,
  IonApp,
  IonContent,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuToggle,
  IonRouterOutlet,
  NavController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  cafeOutline,
  callOutline,
  clipboardOutline,
  fingerPrintOutline,
  keyOutline,
  logInOutline,
  logOutOutline,
  logoUsd,
  trendingUpOutline,
} from 'ionicons/icons';
import { presentadorAlertas } from '../providers/errores/presentador-alertas';
import { GVars } from '../providers/gvars/gvars';
import { LoginProvider } from '../providers/login/login';
import { BarraEstadoProvider } from '../providers/plataforma/barra-estado.provider';
import { DispositivoProvider } from '../providers/plataforma/dispositivo.provider';
import { PantallaInicioProvider } from '../providers/plataforma/pantalla-inicio.provider';
import { PlataformaProvider } from '../providers/plataforma/plataforma.provider';

type Visibilidad = 'siempre' | 'logueado' | 'noLogueado';

interface EntradaMenu {
  texto: string;
  icono: string;
  mostrar: Visibilidad;
  operacion: () => void;
}

/** The root: side menu and the one navigation stack, whose bottom screen is the home screen. */
@Component({
  selector: 'app-root',
  templateUrl: 'zept.html',
  styleUrl: 'zept.scss',
  imports: [
    IonApp,
    IonMenu,
    IonContent,
    IonList,
    IonMenuToggle,
    IonItem,
    IonIcon,
    IonLabel,
    IonRouterOutlet,
  ],
})
export class Zept {
  /** Registered once for the process, so any service can raise alerts. */
  static get presentadorAlertas(): AlertController | undefined {
    return presentadorAlertas.actual;
  }

  static set presentadorAlertas(alertas: AlertController | undefined) {
    presentadorAlertas.actual = alertas;
  }

  /** The bottom screen of the stack, by its route. */
  readonly rootPage = '/';
  readonly nav = inject(NavController);
  protected readonly gvars = inject(GVars);
  private readonly plataforma = inject(PlataformaProvider);
  private readonly barraEstado = inject(BarraEstadoProvider);
  private readonly pantallaInicio = inject(PantallaInicioProvider);
  private readonly dispositivo = inject(DispositivoProvider);
  private readonly login = inject(LoginProvider);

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
    Zept.presentadorAlertas = inject(AlertController);
    addIcons({
      cafeOutline,
      callOutline,
      clipboardOutline,
      fingerPrintOutline,
      keyOutline,
      logInOutline,
      logOutOutline,
      logoUsd,
      trendingUpOutline,
    });
    void this.plataforma.lista().then(() => this.alEstarLista());
  }

  /** An entry was tapped while the menu was still opening. */
  private cerrarAlAbrirse = false;

  /**
   * The menu's toggle ignores a tap while the menu is still opening, which would leave the menu
   * open over the screen just shown; it is closed once it has opened.
   */
  protected async elegir(entrada: EntradaMenu, menu: IonMenu): Promise<void> {
    entrada.operacion();
    if (!(await menu.isOpen())) this.cerrarAlAbrirse = true;
  }

  protected alAbrirseMenu(menu: IonMenu): void {
    if (!this.cerrarAlAbrirse) return;
    this.cerrarAlAbrirse = false;
    void menu.close();
  }

  protected visible(entrada: EntradaMenu): boolean {
    if (entrada.mostrar === 'siempre') return true;
    return (entrada.mostrar === 'logueado') === this.gvars.usuarioZeptLogueado;
  }

  mostrarLoginPage(): void {
    void this.nav.navigateForward('/login');
  }

  mostrarReporteCaja(): void {
    this.gvars.reporteSeleccionado = this.gvars.reporteCajaSeleccionado;
  }

  mostrarReportePedidos(): void {
    this.gvars.reporteSeleccionado = this.gvars.reportePedidosSeleccionado;
  }

  mostrarReporteMesas(): void {
    this.gvars.reporteSeleccionado = this.gvars.reporteMesasSeleccionado;
  }

  mostrarReporteProductos(): void {
    this.gvars.reporteSeleccionado = this.gvars.reporteProductosSeleccionado;
  }

  mostrarReporteLlamados(): void {
    this.gvars.reporteSeleccionado = this.gvars.reporteLlamadosSeleccionado;
  }

  cambiarPassword(): void {
    void this.nav.navigateForward('/cambiar-password');
  }

  cerrarSesion(): void {
    this.login.cerrarSesion();
  }

  mostrarVersion(): void {
    void this.nav.navigateForward('/version');
  }

  private async alEstarLista(): Promise<void> {
    void this.barraEstado.usarEstiloPorDefecto();
    void this.pantallaInicio.ocultar();
    await this.login.ejecutarLoginAutomatico(await this.dispositivo.obtenerIdentificador());
  }
}
