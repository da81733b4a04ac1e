// `npm run soak`: one long run of random use under faults. SOAK_SEED replays a run,
// SOAK_ACTIONS sets its length (5,000).
import { construirSoak } from './construir';
import { enObjetivo, informeDeBrecha, lineaFinal } from './informe';
import { ejecutarSoak } from './recorrido';

async function main(): Promise<void> {
  const semilla = process.env['SOAK_SEED']
    ? Number(process.env['SOAK_SEED'])
    : Math.floor(Math.random() * 0x100000000);
  const acciones = Number(process.env['SOAK_ACTIONS'] ?? 5000);
  console.log(`soak: seed ${semilla}, ${acciones} actions`);
  const resultado = await ejecutarSoak({
    semilla,
    acciones,
    appDir: construirSoak(),
    toleraFalloDelRefrescador: process.env['SOAK_TOLERAR_FALLO_DEL_REFRESCADOR'] !== '0',
    anotar: (linea) => console.log(linea),
    depurar: process.env['SOAK_DEBUG'] === '1',
  });
  if (resultado.brecha) console.error(informeDeBrecha(resultado, semilla));
  console.log(lineaFinal(resultado));
  if (!enObjetivo(resultado)) process.exitCode = 1;
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
