import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from '../app/app.config';
import { Zept } from '../app/zept';
import { PeticionesAnticipadas } from './peticiones-anticipadas';

/** Starts the app, handing it the remembered sign-in's requests already on their way. */
export function arrancar(anticipadas: PeticionesAnticipadas): void {
  bootstrapApplication(Zept, {
    providers: [...appConfig.providers, { provide: PeticionesAnticipadas, useValue: anticipadas }],
  }).catch(() => {
    // The start page keeps its static header and waiting text.
  });
}
