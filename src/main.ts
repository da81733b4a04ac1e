import { precargarGrupoReporte } from './app/precarga-grupo-reporte';
import { cederTurno } from './libraries/tiempo/ceder-turno';
import { anticiparSesionRecordada } from './providers/login/sesion-anticipada';

// Asked before the remembered sign-in reads the device's identifier, which a first visit makes.
precargarGrupoReporte();
// The remembered sign-in's requests leave at once; the app loads meanwhile and takes their answers.
const anticipadas = anticiparSesionRecordada();
void import('./app/zona')
  .then(() => import('./app/arrancar'))
  .then(async ({ arrancar }) => {
    // The framework's boot is long work: not while an answer is due that it would hold back.
    await anticipadas.turnoDeArranque();
    // Not in the task that evaluated the framework's code: one long task would keep a tap waiting.
    await cederTurno();
    arrancar(anticipadas);
  });
