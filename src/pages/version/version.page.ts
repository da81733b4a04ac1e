import { Component, inject } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { AJUSTES } from '../../environments/ajustes';

@Component({
  selector: 'app-version',
  templateUrl: 'version.page.html',
  styleUrl: 'version.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
})
export class VersionPage {
  protected readonly version = '1.0.0';
  protected readonly contactoSoporte = inject(AJUSTES).contactoSoporte;
  private readonly nav = inject(NavController);

  cerrar(): void {
    void this.nav.pop();
  }
}
