// Builds the app. ORVALIS_AJUSTES may name a JSON file whose values replace the development
// settings (see README), so a production build needs no change to the code.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const argumentos = ['ng', 'build', ...process.argv.slice(2)];
const archivo = process.env.ORVALIS_AJUSTES;
if (archivo) {
  const ajustes = JSON.parse(readFileSync(archivo, 'utf8'));
  argumentos.push('--define', `ORVALIS_AJUSTES=${JSON.stringify(ajustes)}`);
}
const { status } = spawnSync('npx', argumentos, { stdio: 'inherit' });
process.exit(status ?? 1);
