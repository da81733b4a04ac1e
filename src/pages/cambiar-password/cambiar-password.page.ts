import { Component, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IconoIonicComponent } from '../../components/icono-ionic.component';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, logInOutline } from 'ionicons/icons';
import { comoTexto } from '../../libraries/valores/texto';
import { CargandoProvider, type Overlay } from '../../providers/cargando/cargando';
import { Errores } from '../../providers/errores/errores';
import {
  ID_ERR_PASSWORD_ACTUAL_INCORRECTO,
  ID_ERR_PASSWORD_NUEVO_IGUAL_ACTUAL,
  ID_ERR_PASSWORD_NUEVO_REPETIDO_DISTINTOS,
  ID_INFO_CAMBIAR_PASSWORD_USUARIO_ZEPT_OK,
} from '../../providers/errores/codigos';
import { GVars } from '../../providers/gvars/gvars';
import { esExito } from '../../providers/zept-rest/documentos';
import { ZeptRestProvider } from '../../providers/zept-rest/zept-rest';
import { PantallaFormulario } from '../formulario/pantalla-formulario';

@Component({
  selector: 'app-cambiar-password',
  templateUrl: 'cambiar-password.page.html',
  styleUrl: '../formulario/formulario.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IconoIonicComponent,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
  ],
})
export class CambiarPasswordPage extends PantallaFormulario {
  private readonly gvars = inject(GVars);
  private readonly rest = inject(ZeptRestProvider);
  private readonly errores = inject(Errores);
  private readonly cargando = inject(CargandoProvider);
  private readonly nav = inject(NavController);
  protected readonly campoPasswordActual = viewChild.required<IonInput>('campoPasswordActual');
  loading: Overlay | undefined;

  passwordActual = '';
  passwordNuevo = '';
  passwordNuevoRepetido = '';

  constructor() {
    super();
    addIcons({ arrowBack, logInOutline });
  }

  protected campoInicial(): IonInput {
    return this.campoPasswordActual();
  }

  protected enviarFormulario(): Promise<void> {
    return this.ejecutarCambiarPassword(
      this.generarMd5(this.passwordActual),
      this.generarMd5(this.passwordNuevo),
      this.generarMd5(this.passwordNuevoRepetido),
    );
  }

  async ejecutarCambiarPassword(
    passwordActual: string,
    passwordNuevo: string,
    passwordNuevoRepetido: string,
  ): Promise<void> {
    const usuario = this.gvars.datosUsuarioZeptLogueado;
    if (passwordActual !== usuario?.password) {
      this.errores.mostrarError(ID_ERR_PASSWORD_ACTUAL_INCORRECTO);
      return;
    }
    if (passwordNuevo === passwordActual) {
      this.errores.mostrarError(ID_ERR_PASSWORD_NUEVO_IGUAL_ACTUAL);
      return;
    }
    if (passwordNuevo !== passwordNuevoRepetido) {
      this.errores.mostrarError(ID_ERR_PASSWORD_NUEVO_REPETIDO_DISTINTOS);
      return;
    }
    // Each submission hides its own overlay, though the form sends one at a time.
    const overlay = this.mostrarLoading();
    const respuesta = await this.rest.cambiarPasswordUsuarioZept(
      comoTexto(usuario.email),
      passwordNuevo,
    );
    this.ocultarLoading(overlay);
    if (!esExito(respuesta)) return;
    // The record now holds the digest the server holds, so a second change compares with it.
    if (this.gvars.datosUsuarioZeptLogueado === usuario) {
      this.gvars.datosUsuarioZeptLogueado = { ...usuario, password: passwordNuevo };
    }
    this.errores.mostrarInformacion(ID_INFO_CAMBIAR_PASSWORD_USUARIO_ZEPT_OK);
    this.cerrar();
  }

  mostrarLoading(): Overlay {
    this.loading = this.cargando.mostrar('Aplicando cambio de contraseña . . .');
    return this.loading;
  }

  /** Hides the given overlay, by default the one shown last. */
  ocultarLoading(overlay: Overlay | undefined = this.loading): void {
    if (overlay === this.loading) this.loading = undefined;
    this.cargando.ocultar(overlay);
  }

  cerrar(): void {
    if (this.enPantalla) void this.nav.pop();
  }
}
