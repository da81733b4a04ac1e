// Builds the app. ORVALIS_AJUSTES may name a JSON file whose values replace the development
// settings (see README), so a production build needs no change to the code. The built start
// page then gets the Content Security Policy those settings call for.
import { spawnSync } from 'node:child_process';
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { aplicarPolitica, politicaDeSeguridad } from './csp.mjs';
import {
  GRUPO_REPORTE,
  PRIMERA_PETICION,
  ejecutarAlLlegar,
  scriptsDelCamino,
} from './precarga.mjs';
import { gruposDelInicio, paginaReagrupada, reagrupar } from './reagrupar.mjs';

const extra = process.argv.slice(2);
// The stats name each output file's sources, for the start page's preloads.
const argumentos = ['ng', 'build', '--stats-json', ...extra];
const archivo = process.env.ORVALIS_AJUSTES;
const ajustes = archivo ? JSON.parse(readFileSync(archivo, 'utf8')) : {};
if (archivo) argumentos.push('--define', `ORVALIS_AJUSTES=${JSON.stringify(ajustes)}`);

// Fails before building when a host in the settings is not acceptable.
const politica = politicaDeSeguridad(ajustes);

const { status } = spawnSync('npx', argumentos, { stdio: 'inherit' });
if (status !== 0) process.exit(status ?? 1);

function carpetaDeSalida() {
  for (let i = 0; i < extra.length; i++) {
    if (extra[i] === '--output-path') return extra[i + 1];
    if (extra[i].startsWith('--output-path=')) return extra[i].slice('--output-path='.length);
  }
  return 'dist/orvalis';
}

const indice = path.join(carpetaDeSalida(), 'browser', 'index.html');
const metafile = JSON.parse(readFileSync(path.join(carpetaDeSalida(), 'stats.json'), 'utf8'));
const carpeta = path.dirname(indice);
const vacio = (src) => statSync(path.join(carpeta, src)).size === 0;
const pagina = ejecutarAlLlegar(readFileSync(indice, 'utf8'), vacio);
const camino = scriptsDelCamino(metafile);
const grupos = gruposDelInicio(metafile, camino, PRIMERA_PETICION, GRUPO_REPORTE);
const scripts = await reagrupar(carpeta, grupos);
writeFileSync(indice, aplicarPolitica(paginaReagrupada(pagina, scripts), politica));
console.log(`Política de seguridad en ${indice}: ${politica}`);
