// `npm start`: builds the app when its sources are newer than the build, then serves it with
// the local server and its demo data.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const construido = 'dist/orvalis/browser/index.html';

function ultimaModificacion(ruta) {
  const info = statSync(ruta);
  if (!info.isDirectory()) return info.mtimeMs;
  return Math.max(info.mtimeMs, ...readdirSync(ruta).map((n) => ultimaModificacion(join(ruta, n))));
}

const fuentes = ['src', 'public', 'angular.json', 'package-lock.json'];
if (
  !existsSync(construido) ||
  statSync(construido).mtimeMs < Math.max(...fuentes.map(ultimaModificacion))
) {
  const { status } = spawnSync('node', ['scripts/build.mjs'], { stdio: 'inherit' });
  if (status !== 0) process.exit(status ?? 1);
}
const { status } = spawnSync('npx', ['tsx', 'server/src/main.ts'], { stdio: 'inherit' });
process.exit(status ?? 1);
