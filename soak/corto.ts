// The soak's part of `npm test`: the short run and the kept cases, one test each, reported in
// test-results/soak.json for the closing count.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { CASOS } from './casos';
import { construirSoak } from './construir';
import { enObjetivo, informeDeBrecha, lineaFinal } from './informe';
import { ejecutarSoak } from './recorrido';

async function main(): Promise<void> {
  const appDir = construirSoak();
  let pasaron = 0;
  let fallaron = 0;
  for (const caso of CASOS) {
    console.log(`soak: seed ${caso.semilla}, ${caso.acciones} actions (${caso.motivo})`);
    const resultado = await ejecutarSoak({
      ...caso,
      appDir,
      toleraFalloDelRefrescador: true,
    });
    if (resultado.brecha) console.error(informeDeBrecha(resultado, caso.semilla));
    console.log(lineaFinal(resultado));
    if (enObjetivo(resultado)) pasaron++;
    else fallaron++;
  }
  const salida = path.resolve(__dirname, '..', 'test-results');
  mkdirSync(salida, { recursive: true });
  const informe = { numPassedTests: pasaron, numFailedTests: fallaron };
  writeFileSync(path.join(salida, 'soak.json'), JSON.stringify(informe));
  if (fallaron > 0) process.exitCode = 1;
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
