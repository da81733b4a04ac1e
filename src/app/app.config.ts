import { APP_BASE_HREF } from '@angular/common';
import {
  ApplicationConfig,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { AJUSTES_APP } from '../environments/ajustes-app';
import { cederTurno } from '../libraries/tiempo/ceder-turno';
import { proveerIonic } from './ionic';
import { routes } from './app.routes';

/** The application: shared services, routes and the toolkit's settings. */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    // The framework's and the toolkit's default: a check runs after a template's event, a signal
    // read by a template, or a view marked for check, as a screen does once its answer is in.
    provideZonelessChangeDetection(),
    // Tab bars stand at the top of the home screen (slot "top"), icons left of their titles.
    // A screen pushed or popped takes the focus, at its header, so screen readers follow it.
    // Dialogs take their parameters as signal inputs. A test build may turn animations off.
    proveerIonic({
      tabButtonLayout: 'icon-start',
      focusManagerPriority: ['banner'],
      useSetInputAPI: true,
      animated: AJUSTES_APP.animaciones,
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes),
    // The built start page has no <base>: its security policy forbids one.
    { provide: APP_BASE_HREF, useValue: '/' },
    // The root and the first screen are made in a task apart from the services.
    provideAppInitializer(cederTurno),
  ],
};
