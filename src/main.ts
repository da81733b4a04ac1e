import { precargarGrupoReporte } from './app/precarga-grupo-reporte';
import { anticiparSesionRecordada } from './providers/login/sesion-anticipada';

// The remembered sign-in's requests leave at once; the app loads meanwhile and takes their answers.
const anticipadas = anticiparSesionRecordada();
precargarGrupoReporte();
void import('./app/zona')
  .then(() => import('./app/arrancar'))
  .then(async ({ arrancar }) => {
    // The framework boots in one long task: not while an answer is due that it would hold back.
    await anticipadas.turnoDeArranque();
    arrancar(anticipadas);
  });
