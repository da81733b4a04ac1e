import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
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
