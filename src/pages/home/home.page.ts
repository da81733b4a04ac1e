import { Component, inject } from '@angular/core';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { AJUSTES } from '../../environments/ajustes';
import { GVars } from '../../providers/gvars/gvars';

/** The bottom screen: title or location selector, waiting or help text, the selected group's tabs. */
@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrl: 'home.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent],
})
export class HomePage {
  protected readonly gvars = inject(GVars);
  protected readonly contactoSoporte = inject(AJUSTES).contactoSoporte;
}
