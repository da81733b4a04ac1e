import { precargarGrupoReporte } from './app/precarga-grupo-reporte';
import { anticiparSesionRecordada } from './providers/login/sesion-anticipada';

// Asked before the remembered sign-in reads the device's identifier, which a first visit makes.
precargarGrupoReporte();
// The remembered sign-in's requests leave at once; the app loads meanwhile and takes their answers.
const anticipadas = anticiparSesionRecordada();
void import('./app/zona')
  .then(() => import('./app/arrancar'))
  .then(async ({ arrancar }) => {
    // The framework boots in one long task: not while an answer is due that it would hold back.
    await anticipadas.turnoDeArranque();
    arrancar(anticipadas);
  });
