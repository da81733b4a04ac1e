// `npm test`: unit, server and browser tests, then one closing line counting all of them.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { tsImport } from 'tsx/esm/api';

// The browser tests need Chromium: without it, one line saying what to do before any suite runs.
const { rutaChromium } = await tsImport('../tools/entorno-local.ts', import.meta.url);
try {
  rutaChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const salida = 'test-results';
rmSync(salida, { recursive: true, force: true });
mkdirSync(salida, { recursive: true });

const suites = [
  {
    nombre: 'unit',
    comando: [
      'ng',
      'test',
      '--watch=false',
      '--reporters=json',
      '--reporters=default',
      `--output-file=${salida}/unit.json`,
    ],
  },
  {
    nombre: 'server',
    comando: [
      'vitest',
      'run',
      '--config',
      'server/vitest.config.ts',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${salida}/server.json`,
    ],
  },
  { nombre: 'build', comando: ['node', 'scripts/build.mjs'], sinCuenta: true },
  { nombre: 'e2e', comando: ['playwright', 'test', '--config', 'e2e/playwright.config.ts'] },
  // A few hundred random actions under faults, on a build of its own (see README).
  { nombre: 'soak', comando: ['tsx', 'soak/corto.ts'] },
];

let pasaron = 0;
let fallaron = 0;
let fallo = false;
for (const suite of suites) {
  console.log(`\n== ${suite.nombre} ==`);
  const { status } = spawnSync('npx', suite.comando, { stdio: 'inherit' });
  if (status !== 0) fallo = true;
  if (suite.sinCuenta) {
    if (status !== 0) break;
    continue;
  }
  try {
    const informe = JSON.parse(readFileSync(`${salida}/${suite.nombre}.json`, 'utf8'));
    const cuenta = informe.stats
      ? { p: informe.stats.expected + informe.stats.flaky, f: informe.stats.unexpected }
      : { p: informe.numPassedTests, f: informe.numFailedTests };
    pasaron += cuenta.p;
    fallaron += cuenta.f;
  } catch {
    // A suite that wrote no report did not run: count it as one failure.
    fallaron += 1;
  }
}
if (fallo && fallaron === 0) fallaron = 1;
console.log(`\ntests: ${pasaron} passed, ${fallaron} failed`);
process.exit(fallo ? 1 : 0);
