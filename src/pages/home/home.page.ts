import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectorRef, Component, DoCheck, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BotonMenuComponent } from '../../components/boton-menu.component';
import { AJUSTES } from '../../environments/ajustes';
import { EventosProvider } from '../../providers/eventos/eventos';
import { GVars } from '../../providers/gvars/gvars';
import { InicioProvider } from '../../providers/inicio/inicio';
import { dispositivoConocidoAlAbrir } from '../../providers/plataforma/identificador-dispositivo';
import { etiquetaDeLocal, localSeleccionado } from '../../providers/gvars/local-seleccionado';
import type { LocalComercial } from '../../providers/zept-rest/documentos';
import { aplicarLocal, setUsuarioLocalComercial, valorDeLocal } from './aplicar-local';
import { type OpcionLocal, SelectorLocalComponent } from './selector-local.component';
import { SesionEnPantalla } from './sesion-en-pantalla';

/** The bottom screen: title or location selector, waiting or help text, the selected group's tabs. */
@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrl: 'home.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    BotonMenuComponent,
    IonTitle,
    IonContent,
    SelectorLocalComponent,
    NgComponentOutlet,
  ],
})
export class HomePage implements DoCheck {
  protected readonly gvars = inject(GVars);
  protected readonly contactoSoporte = inject(AJUSTES).contactoSoporte;
  private readonly eventos = inject(EventosProvider);
  private readonly cambios = inject(ChangeDetectorRef);

  /** Signed in on screen: only once the report group can be drawn with it. */
  protected readonly sesion = inject(SesionEnPantalla);

  /**
   * The report group loads ahead of the sign-in, so that the signed-in moment shows it at once:
   * from the start where a session may be remembered, otherwise once the start has settled, and
   * at the sign-in at the latest. A signed-out start goes without it.
   */
  constructor() {
    if (dispositivoConocidoAlAbrir()) this.sesion.cargarGrupo();
    inject(InicioProvider).alAsentarse(() => this.sesion.cargarGrupo());
  }

  // Nothing tells when the network is back: a group that failed to load is asked again here.
  ngDoCheck(): void {
    if (this.sesion.grupoFallido && this.gvars.usuarioZeptLogueado) this.sesion.cargarGrupo();
  }

  private ayudaAntes = false;

  /**
   * Help or waiting text, whichever showed before the sign-in, until the signed-in screen shows:
   * the sign-in itself turns the help off.
   */
  protected conAyuda(): boolean {
    if (!this.gvars.usuarioZeptLogueado) this.ayudaAntes = this.gvars.mostrarAyuda;
    return this.ayudaAntes;
  }

  private opciones: { de: readonly LocalComercial[]; opciones: OpcionLocal[] } | undefined;

  /** One option per location, in list order; made again only when the list is another. */
  protected opcionesLocales(): OpcionLocal[] {
    const locales = this.gvars.localesComerciales;
    if (this.opciones?.de !== locales) {
      const opciones = locales.map((local) => ({
        valor: valorDeLocal(local),
        etiqueta: etiquetaDeLocal(local),
      }));
      this.opciones = { de: locales, opciones };
    }
    return this.opciones.opciones;
  }

  /** The option shown as chosen: the first location equal to the selection. */
  protected valorSeleccionado(): string | undefined {
    const local = localSeleccionado(this.gvars);
    return local ? valorDeLocal(local) : undefined;
  }

  /** "APLICAR" of the location selector; settles once the selected tab has been told. */
  protected alAplicarLocal(valor: unknown): Promise<void> {
    // Chosen in the list's dialog, not on this screen: the header shows the choice at once.
    this.cambios.markForCheck();
    return aplicarLocal(this.gvars, this.eventos, valor);
  }

  /** Settles once the selected tab has been told of the new location. */
  setUsuarioLocalComercial(): Promise<void> {
    return setUsuarioLocalComercial(this.gvars, this.eventos);
  }
}
