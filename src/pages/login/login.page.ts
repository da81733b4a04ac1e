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
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack, helpCircleOutline, logInOutline } from 'ionicons/icons';
import { Errores } from '../../providers/errores/errores';
import { ID_ERR_EMAIL_INCORRECTO } from '../../providers/errores/codigos';
import { LoginProvider } from '../../providers/login/login';
import { PantallaFormulario } from '../formulario/pantalla-formulario';

@Component({
  selector: 'app-login',
  templateUrl: 'login.page.html',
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
    IonToggle,
  ],
})
export class LoginPage extends PantallaFormulario {
  private readonly login = inject(LoginProvider);
  private readonly errores = inject(Errores);
  private readonly nav = inject(NavController);
  protected readonly campoEmail = viewChild.required<IonInput>('campoEmail');

  recordarSesion = true;
  email = '';
  password = '';

  constructor() {
    super();
    addIcons({ arrowBack, logInOutline, helpCircleOutline });
  }

  protected campoInicial(): IonInput {
    return this.campoEmail();
  }

  protected enviarFormulario(): Promise<void> | void {
    return this.ejecutarLogin();
  }

  /** Settles once the sign-in's request has been answered. */
  ejecutarLogin(): Promise<void> | void {
    const password = this.generarMd5(this.password);
    if (this.email === '') {
      this.errores.mostrarError(ID_ERR_EMAIL_INCORRECTO);
      return;
    }
    // Closes this screen only while it is still the one on top.
    const pila = {
      pop: () => {
        if (this.enPantalla) void this.nav.pop();
      },
    };
    return this.login.ejecutarLogin(this.email, password, this.recordarSesion, pila);
  }

  actualizarRecordarSesion(): void {
    this.recordarSesion = !this.recordarSesion;
  }

  cerrar(): void {
    void this.nav.pop();
  }
}
