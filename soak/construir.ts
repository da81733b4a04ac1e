// The soak's own build: a short request time limit and no animations (soak/ajustes.json), in
// dist/soak. Made again only when a file it is built from has changed since.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const RAIZ = path.resolve(__dirname, '..');
const SALIDA = path.join(RAIZ, 'dist', 'soak');
const AJUSTES = path.join(__dirname, 'ajustes.json');
const HUELLA = path.join(SALIDA, 'huella.txt');

/** Everything the build reads, as paths from the root; folders are walked. */
const FUENTES = [
  'src',
  'public',
  'angular.json',
  'tsconfig.json',
  'tsconfig.app.json',
  'package-lock.json',
  'scripts/build.mjs',
  'tools/constructor',
  'soak/ajustes.json',
];

function archivos(ruta: string): string[] {
  if (!statSync(ruta).isDirectory()) return [ruta];
  return readdirSync(ruta)
    .sort()
    .flatMap((nombre) => archivos(path.join(ruta, nombre)));
}

/** A digest of the names and contents of every source of the build. */
function huella(): string {
  const hash = createHash('sha256');
  for (const fuente of FUENTES) {
    for (const archivo of archivos(path.join(RAIZ, fuente))) {
      hash.update(path.relative(RAIZ, archivo)).update('\0').update(readFileSync(archivo));
    }
  }
  return hash.digest('hex');
}

/** The folder of the soak's build, made first if missing or out of date. */
export function construirSoak(): string {
  const actual = huella();
  const app = path.join(SALIDA, 'browser');
  if (existsSync(HUELLA) && readFileSync(HUELLA, 'utf8') === actual) return app;
  console.log('soak: building the app with soak/ajustes.json in dist/soak');
  const { status } = spawnSync('node', ['scripts/build.mjs', '--output-path', SALIDA], {
    cwd: RAIZ,
    stdio: 'inherit',
    env: { ...process.env, ORVALIS_AJUSTES: AJUSTES },
  });
  if (status !== 0) throw new Error('soak: the build failed');
  writeFileSync(HUELLA, actual);
  return app;
}
