// `npm run bench`: the app's speed against references built and measured in the same run.
// Production build served by the local server, Debian's Chromium driven by Playwright, CPU and
// network throttled through the DevTools Protocol, Lighthouse for the home screen's score.
// BENCH_RUNS sets the rounds (5); BENCH_ONLY, a regular expression, keeps the figures it matches;
// BENCH_APP, a built app's browser folder, is measured instead of a new build.
import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import {
  ARGUMENTOS_CHROMIUM,
  iniciarServidorLocal,
  rutaChromium,
  type ServidorLocal,
} from '../tools/entorno-local';
import { iniciarSesionRecordada, type Banco } from './arnes';
import { CIFRAS } from './cifras';
import { RAIZ, construir } from './construir';
import { CUENTA_LOCALES } from './cuenta-locales';
import { Datos } from './documentos';
import { cuenta, fila, guardar, tabla, type Medidas } from './informe';
import { Ronda, medirRonda } from './ronda';

const RONDAS = Number(process.env['BENCH_RUNS'] ?? 5);
const SOLO = new RegExp(process.env['BENCH_ONLY'] ?? '', 'i');
const CIFRAS_ELEGIDAS = CIFRAS.filter((c) => SOLO.test(c.figure));

async function main(): Promise<void> {
  const trabajo = mkdtempSync(path.join(tmpdir(), 'orvalis-bench-'));
  const dirDatos = mkdtempSync(path.join(tmpdir(), 'orvalis-bench-datos-'));
  // Read by every server as it starts.
  const datos = new Datos(dirDatos);
  datos.agregarCuentaLocales();
  const servidores: ServidorLocal[] = [];
  const servir = async (appDir: string) => {
    const servidor = await iniciarServidorLocal({ appDir, dataDir: dirDatos });
    servidores.push(servidor);
    return servidor.url;
  };
  // A fixed reference has no rounds of its own.
  const medidas: Record<string, Medidas> = Object.fromEntries(
    CIFRAS_ELEGIDAS.map((c) => [
      c.figure,
      typeof c.reference?.measure === 'function' ? { app: [], referencia: [] } : { app: [] },
    ]),
  );
  try {
    const dirs = construir(trabajo);
    const navegador = await chromium.launch({
      executablePath: rutaChromium(),
      args: [...ARGUMENTOS_CHROMIUM],
    });
    try {
      const banco: Banco = {
        navegador,
        url: { app: await servir(dirs.app), blank: await servir(dirs.blank), refs: '' },
        dispositivo: `bench-${Date.now()}`,
        dispositivoLocales: `bench-locales-${Date.now()}`,
        datos,
      };
      await iniciarSesionRecordada(banco);
      await iniciarSesionRecordada(banco, banco.dispositivoLocales, CUENTA_LOCALES);
      // Started after the session is stored, so that it reads it.
      banco.url.refs = await servir(dirs.refs);

      // Round by round, so that a slow spell of the machine weighs on the app and its
      // references alike.
      for (let i = 0; i < RONDAS; i++)
        await medirRonda(new Ronda(banco), CIFRAS_ELEGIDAS, i, RONDAS, medidas);
    } finally {
      await navegador.close();
    }
  } finally {
    await Promise.all(servidores.map((s) => s.cerrar()));
    rmSync(trabajo, { recursive: true, force: true });
    rmSync(dirDatos, { recursive: true, force: true });
  }

  const filas = CIFRAS_ELEGIDAS.map((c) => fila(c, medidas[c.figure]));
  console.log(`\n${tabla(filas)}`);
  guardar(path.join(RAIZ, 'bench', 'results'), RONDAS, medidas, filas);
  console.log(cuenta(filas));
  // A measure that went wrong fails the run rather than counting as met.
  if (filas.some((f) => f.invalida)) process.exitCode = 1;
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
