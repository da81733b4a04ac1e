import { Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AJUSTES } from '../../environments/ajustes';
import { igualesComoNumeroOTexto } from '../../libraries/valores/comparacion';
import { comoTexto } from '../../libraries/valores/texto';
import { EventosProvider } from '../../providers/eventos/eventos';
import { GVars } from '../../providers/gvars/gvars';
import { etiquetaDeLocal, localSeleccionado } from '../../providers/gvars/local-seleccionado';
import type { LocalComercial } from '../../providers/zept-rest/documentos';
import { GrupoReporteComponent } from '../reporte/grupo-reporte.component';
import { topicoDelTab } from '../reporte/tabs-reporte';

/** The bottom screen: title or location selector, waiting or help text, the selected group's tabs. */
@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrl: 'home.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonSelect,
    IonSelectOption,
    GrupoReporteComponent,
  ],
})
export class HomePage {
  protected readonly gvars = inject(GVars);
  protected readonly contactoSoporte = inject(AJUSTES).contactoSoporte;
  private readonly eventos = inject(EventosProvider);

  protected valorDe(local: LocalComercial): string {
    return comoTexto(local.idLocal);
  }

  protected etiquetaDe(local: LocalComercial): string {
    return etiquetaDeLocal(local);
  }

  /** The option shown as chosen: the first location equal to the selection. */
  protected valorSeleccionado(): string | undefined {
    const local = localSeleccionado(this.gvars);
    return local ? this.valorDe(local) : undefined;
  }

  /** "APLICAR" of the location selector. */
  protected alAplicarLocal(valor: unknown): void {
    if (typeof valor !== 'string') return;
    if (igualesComoNumeroOTexto(valor, this.gvars.idLocalSeleccionado)) return;
    this.gvars.idLocalSeleccionado = valor;
    this.setUsuarioLocalComercial();
  }

  setUsuarioLocalComercial(): void {
    if (this.gvars.usuarioZeptLogueado !== true) return;
    this.gvars.usuarioSeleccionado = '';
    const local = localSeleccionado(this.gvars);
    if (local) this.gvars.usuarioSeleccionado = local.usuario;
    const topico = topicoDelTab(this.gvars, this.gvars.tabSeleccionado);
    if (topico) this.eventos.publicar(topico);
  }
}
