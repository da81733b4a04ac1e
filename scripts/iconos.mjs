// `npm run iconos`: the app's icons, made from resources/logo.svg with rsvg-convert
// (apt-get install librsvg2-bin). The maskable ones fill the whole square, since the launcher
// cuts its own shape; the logo's drawing already lies inside their safe circle.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';

const destino = 'public/icons';
const logo = readFileSync('resources/logo.svg', 'utf8');
const fondo = /<rect width="512" height="512" rx="\d+" fill="(#[0-9a-f]{6})"\/>/i.exec(logo);
if (!fondo) throw new Error('resources/logo.svg: no rounded background to extend');
const maskable = logo.replace(fondo[0], `<rect width="512" height="512" fill="${fondo[1]}"/>`);

writeFileSync(`${destino}/orvalis.svg`, logo);
writeFileSync(`${destino}/orvalis-maskable.svg`, maskable);

const pngs = [
  ['orvalis.svg', 'orvalis-192.png', 192],
  ['orvalis.svg', 'orvalis-512.png', 512],
  ['orvalis-maskable.svg', 'orvalis-maskable-192.png', 192],
  ['orvalis-maskable.svg', 'orvalis-maskable-512.png', 512],
  // iOS rounds the corners itself and shows transparency as black.
  ['orvalis-maskable.svg', 'apple-touch-icon.png', 180],
];
for (const [fuente, nombre, lado] of pngs) {
  const { status, error } = spawnSync(
    'rsvg-convert',
    ['-w', String(lado), '-h', String(lado), '-o', `${destino}/${nombre}`, `${destino}/${fuente}`],
    { stdio: 'inherit' },
  );
  if (status !== 0) throw error ?? new Error(`rsvg-convert failed for ${nombre}`);
}
console.log(`icons written to ${destino}`);
