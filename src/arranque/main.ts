// The start, before the framework is loaded: the start page's first script.
// Before the device identifier is first read, the report group's preload asks
// `dispositivoConocidoAlAbrir`: on a first visit the remembered sign-in's read makes an
// identifier, and the device would then look known.
// The boot waits for its turn: the remembered sign-in's requests leave at once, and the
// framework's boot is one long task; an answer arriving during it would wait there, and so
// would the request that follows it.
import { cederTurno } from '../libraries/tiempo/ceder-turno';
import { precargarGrupoReporte } from './precarga-grupo-reporte';
import { anticiparSesionRecordada } from './sesion-anticipada';

precargarGrupoReporte();
const anticipadas = anticiparSesionRecordada();
void import('./arrancar').then(async ({ arrancar }) => {
  await anticipadas.turnoDeArranque();
  // Not in the task that evaluated the framework's code: one long task would keep a tap waiting.
  await cederTurno();
  arrancar(anticipadas);
});
