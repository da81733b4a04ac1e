// The app's build: the application builder's own build into a folder of its own, then the
// app as it ships in the output folder: the start's scripts regrouped, the start page made for
// them, the service worker, and the budgets checked on those files. The settings come from the
// JSON file that ORVALIS_AJUSTES names, if any (see README), so a production build needs no
// change to the code.
import { cpSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createBuilder, targetFromTargetString } from '@angular-devkit/architect';
import { build } from 'esbuild';
import { gruposDelInicio } from './camino.mjs';
import { paginaDeInicio } from './pagina-inicio.mjs';
import { politicaDeSeguridad } from './politica.mjs';
import { revisarPresupuestos } from './presupuestos.mjs';
import { reagrupar } from './reagrupar.mjs';
import nombres from '../../src/service-worker/nombres.json' with { type: 'json' };

// The service worker keeps, and its registration versions, only files named this way.
const CON_HASH = new RegExp(`^[\\w.-]+-${nombres.hash}\\.js$`);

export default createBuilder(async (opciones, contexto) => {
  const archivo = process.env['ORVALIS_AJUSTES'];
  const ajustes = archivo ? JSON.parse(readFileSync(archivo, 'utf8')) : {};
  // Fails before building when a host in the settings is not acceptable.
  const politica = politicaDeSeguridad(ajustes);

  const objetivo = targetFromTargetString(opciones.buildTarget);
  const propias = await contexto.getTargetOptions(objetivo);
  const raiz = contexto.workspaceRoot;
  const salida = path.resolve(
    raiz,
    opciones.outputPath ?? propias['outputPath'] ?? path.join('dist', objetivo.project),
  );
  const previa = mkdtempSync(path.join(tmpdir(), 'orvalis-build-'));
  try {
    const cambios = { outputPath: previa, statsJson: true };
    if (archivo) cambios.define = { ORVALIS_AJUSTES: JSON.stringify(ajustes) };
    const corrida = await contexto.scheduleTarget(objetivo, cambios);
    const resultado = await corrida.result;
    await corrida.stop();
    if (!resultado.success) return resultado;

    const origen = path.join(previa, 'browser');
    const destino = path.join(salida, 'browser');
    rmSync(salida, { recursive: true, force: true });
    // Everything but the scripts as the build made it; the scripts as the start needs them.
    cpSync(origen, destino, {
      recursive: true,
      filter: (ruta) => !/\.js(\.map)?$/.test(ruta) || path.dirname(ruta) !== origen,
    });
    const metafile = JSON.parse(readFileSync(path.join(previa, 'stats.json'), 'utf8'));
    const grupos = gruposDelInicio(metafile);
    const scripts = await reagrupar(origen, destino, grupos);
    const sinHash = [scripts.main, ...scripts.inicio, ...scripts.reporte].filter(
      (a) => !CON_HASH.test(a),
    );
    if (sinHash.length > 0) throw new Error(`Sin el hash que el service worker conoce: ${sinHash}`);
    const pagina = paginaDeInicio(readFileSync(path.join(origen, 'index.html'), 'utf8'), {
      mainDelBuild: grupos.main,
      scripts,
      vacio: (src) => statSync(path.join(origen, src)).size === 0,
      politica,
    });
    writeFileSync(path.join(destino, 'index.html'), pagina);
    await build({
      entryPoints: [path.join(raiz, 'src/service-worker/sw.ts')],
      outfile: path.join(destino, 'sw.js'),
      bundle: true,
      format: 'iife',
      target: 'es2022',
      minify: true,
      logLevel: 'warning',
    });

    const problemas = revisarPresupuestos(destino, scripts, opciones.presupuestos ?? {});
    for (const problema of problemas) contexto.logger.error(problema);
    contexto.logger.info(`Política de seguridad en ${destino}/index.html: ${politica}`);
    return { success: problemas.length === 0 };
  } finally {
    rmSync(previa, { recursive: true, force: true });
  }
});
