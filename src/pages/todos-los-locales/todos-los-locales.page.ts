import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { RefresherEventDetail } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { arrowBack, chevronForwardOutline, refresh, shareSocial } from 'ionicons/icons';
import { EdadReporteComponent } from '../../components/edad-reporte.component';
import { IconoIonicComponent } from '../../components/icono-ionic.component';
import { ListaEtiquetadaComponent } from '../../components/lista-etiquetada.component';
import { CargandoProvider, type Overlay } from '../../providers/cargando/cargando';
import { RESPONSE_VACIO } from '../../providers/errores/codigos';
import { EventosProvider } from '../../providers/eventos/eventos';
import { GVars } from '../../providers/gvars/gvars';
import { TOPICO_SESION } from '../../providers/login/login';
import { CompartirProvider } from '../../providers/plataforma/compartir';
import { ZeptRestProvider } from '../../providers/zept-rest/zept-rest';
import { aplicarLocal, valorDeLocal } from '../home/aplicar-local';
import type { FilaCaja } from '../reporte/caja';
import {
  FILAS_TARJETA,
  SIN_CARGAR,
  TITULO,
  type TarjetaLocal,
  type TotalesLocales,
  conRespuesta,
  lineasDeTodosLosLocales,
  tarjetaCargando,
  totalesDeTarjetas,
} from './todos-los-locales';

export const TEXTO_CARGA = 'Actualizando reporte . . .';

/**
 * Every location's cash figures, fetched together each time the screen opens or is refreshed,
 * and their totals; a card's heading takes the user to that location on the home screen.
 */
@Component({
  selector: 'app-todos-los-locales',
  templateUrl: 'todos-los-locales.page.html',
  styleUrl: 'todos-los-locales.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IconoIonicComponent,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    ListaEtiquetadaComponent,
    EdadReporteComponent,
  ],
})
export class TodosLosLocalesPage implements OnInit {
  private readonly gvars = inject(GVars);
  private readonly rest = inject(ZeptRestProvider);
  private readonly cargando = inject(CargandoProvider);
  private readonly compartidor = inject(CompartirProvider);
  private readonly eventos = inject(EventosProvider);
  private readonly nav = inject(NavController);
  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly cambios = inject(ChangeDetectorRef);

  // Imports read through an expression: the unit tests' module transform copies an import that
  // a field takes bare when the class is defined, which may be before a shared file has set it.
  protected readonly textos = { titulo: TITULO, sinCargar: SIN_CARGAR };
  protected readonly filas: readonly FilaCaja[] = [...FILAS_TARJETA];
  /** The totals' rows show texts already made: no "$" of their own. */
  protected readonly filasTotales = FILAS_TARJETA.map(({ etiqueta, campo }) => ({
    etiqueta,
    campo,
  }));

  tarjetas: readonly TarjetaLocal[] = [];
  totales: TotalesLocales | undefined;
  loading: Overlay | undefined;

  private enPantalla = true;
  private eligiendo = false;
  private ultimoPedido = 0;

  constructor() {
    addIcons({ arrowBack, chevronForwardOutline, refresh, shareSocial });
    const fin = this.eventos.suscribir(TOPICO_SESION, () => {
      if (this.gvars.usuarioZeptLogueado !== true) this.cerrar();
    });
    inject(DestroyRef).onDestroy(fin);
  }

  ngOnInit(): void {
    void this.actualizar();
  }

  ionViewWillLeave(): void {
    this.enPantalla = false;
  }

  cerrar(): void {
    if (this.enPantalla) void this.nav.pop();
  }

  /** Every location's cash document at once, under one overlay that goes with the last answer. */
  actualizar(): Promise<void> {
    if (this.gvars.usuarioZeptLogueado !== true) return Promise.resolve();
    const tarjetas = this.gvars.localesComerciales.map((l) =>
      tarjetaCargando(l, ++this.ultimoPedido),
    );
    return this.cargar(tarjetas, tarjetas);
  }

  /** The one location of a failed card, again, under the same overlay. */
  reintentar(indice: number): Promise<void> {
    const tarjeta = this.tarjetas[indice];
    if (this.gvars.usuarioZeptLogueado !== true || !tarjeta) return Promise.resolve();
    const nueva = tarjetaCargando(tarjeta.local, ++this.ultimoPedido);
    return this.cargar(
      this.tarjetas.map((t, i) => (i === indice ? nueva : t)),
      [nueva],
    );
  }

  /** Shows `tarjetas` and fetches the figures of those of `pedidas`. */
  private async cargar(
    tarjetas: readonly TarjetaLocal[],
    pedidas: readonly TarjetaLocal[],
  ): Promise<void> {
    this.mostrar(tarjetas);
    // A refresh while another one waits keeps a single overlay on screen.
    this.ocultarLoading();
    const overlay = (this.loading = this.cargando.mostrar(TEXTO_CARGA));
    await Promise.all(
      pedidas.map(async (pedida) => {
        const respuesta = await this.rest
          .obtenerReporteCaja(pedida.local.usuario, pedida.local.idLocal)
          .catch(() => RESPONSE_VACIO);
        // Only the answer a card still waits for counts.
        const indice = this.tarjetas.findIndex((t) => t.pedido === pedida.pedido);
        if (indice < 0) return;
        const respondida = conRespuesta(pedida, respuesta);
        this.mostrar(this.tarjetas.map((t, i) => (i === indice ? respondida : t)));
      }),
    );
    // A newer refresh has hidden this overlay already, and shows its own.
    if (overlay === this.loading) this.ocultarLoading();
  }

  private mostrar(tarjetas: readonly TarjetaLocal[]): void {
    this.tarjetas = tarjetas;
    this.totales = totalesDeTarjetas(tarjetas);
    // Each answer draws its card as it comes.
    this.cambios.markForCheck();
  }

  /** Hides the given overlay of this screen, by default the one it shows now. */
  ocultarLoading(overlay: Overlay | undefined = this.loading): void {
    if (overlay === this.loading) this.loading = undefined;
    this.cargando.ocultar(overlay);
  }

  /** The refresh shows its own loading overlay, so the pull indicator goes at once. */
  protected alTirar(tirar: RefresherEventDetail): void {
    tirar.complete();
    void this.actualizar();
  }

  textoParaCompartir(): string {
    return lineasDeTodosLosLocales(this.tarjetas, this.totales).join('\n');
  }

  compartir(): Promise<void> {
    return this.compartidor.compartir(this.textoParaCompartir());
  }

  /**
   * Back to the home screen, and once it shows, that location chosen as the header's selector
   * chooses it; the one already chosen stays as it is.
   */
  async verLocal(tarjeta: TarjetaLocal): Promise<void> {
    // One card per leaving: a second tap while the screen goes chooses nothing more.
    if (!this.enPantalla || this.eligiendo) return;
    this.eligiendo = true;
    const debajo = this.alVolverDebajo();
    if (!(await this.nav.pop())) {
      this.eligiendo = false;
      return;
    }
    await debajo;
    if (this.gvars.usuarioZeptLogueado !== true) return;
    await aplicarLocal(this.gvars, this.eventos, valorDeLocal(tarjeta.local));
  }

  /** Settles once the screen below this one has come back on screen. */
  private alVolverDebajo(): Promise<void> {
    const debajo = this.elemento.nativeElement.previousElementSibling;
    if (!debajo) return Promise.resolve();
    return new Promise((listo) =>
      debajo.addEventListener('ionViewDidEnter', () => listo(), { once: true }),
    );
  }
}
