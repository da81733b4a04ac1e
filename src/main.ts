import { anticiparSesionRecordada } from './providers/login/sesion-anticipada';

// The remembered sign-in's requests leave at once; the app loads meanwhile and takes their answers.
const anticipadas = anticiparSesionRecordada();
void import('./app/zona')
  .then(() => import('./app/arrancar'))
  .then(({ arrancar }) => arrancar(anticipadas));
