import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { Zept } from './app/zept';
import { registrarAlCargar } from './providers/plataforma/service-worker';

bootstrapApplication(Zept, appConfig).catch(() => {
  // The start page keeps its static header and waiting text.
});
registrarAlCargar();
