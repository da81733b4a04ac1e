// The start's scripts regrouped into a few files. The build splits code by which lazy units share
// it, so the signed-in path comes in some thirty files (the application builder's own chunk
// optimizer keeps about as many); on a phone network each file more queues for a round trip
// behind others on the browser's six connections, which costs more than its bytes. The start
// fetches three: the first script, what it imports, and the rest of the start. The report group
// of a signed-in home screen is a fourth, which the first script preloads where a session may be
// remembered. Lazy units keep files of their own.
import path from 'node:path';
import { transform } from 'esbuild';
import { rollup } from 'rollup';

/**
 * Each script opens with the engine's hint that its functions run as soon as it has loaded:
 * they are compiled as the file arrives rather than one by one at their first call, in the
 * middle of the start's tasks or of a tap's. Every file here is loaded at the start, or once
 * idle ahead of use, or at the use itself.
 */
export const COMPILAR_AL_CARGAR = '//# allFunctionsCalledOnLoad';

/** The build's own minifier, at the build's own language level, then the hint on top. */
const minificar = {
  name: 'minificar',
  async renderChunk(codigo) {
    const { code } = await transform(codigo, {
      minify: true,
      format: 'esm',
      target: 'es2022',
      banner: COMPILAR_AL_CARGAR,
    });
    return { code, map: null };
  },
};

/**
 * The scripts of `origen` (the built browser folder) bundled again from the first script, each
 * group of `grupos` (see `gruposDelInicio`) one file, every other unit one file of its own, and
 * written to `destino`. Names carry an eight-character hash of their contents in the characters
 * of `nombres.json`. Returns the first script and the files it imports, the start's other files
 * in start order, and the report group's files.
 */
export async function reagrupar(origen, destino, { main, grupos }) {
  const grupoDe = new Map();
  for (const [nombre, archivos] of Object.entries(grupos)) {
    for (const archivo of archivos) grupoDe.set(path.resolve(origen, archivo), nombre);
  }
  const paquete = await rollup({
    input: path.resolve(origen, main),
    // The build has already dropped what is unused; every statement left is kept as it is.
    treeshake: false,
    onwarn: (aviso, porDefecto) => {
      if (aviso.code !== 'CIRCULAR_DEPENDENCY') porDefecto(aviso);
    },
  });
  const { output } = await paquete.write({
    dir: destino,
    format: 'es',
    manualChunks: (id) => grupoDe.get(id),
    entryFileNames: 'main-[hash:8].js',
    chunkFileNames: 'chunk-[hash:8].js',
    plugins: [minificar],
  });
  await paquete.close();

  const trozos = output.filter((o) => o.type === 'chunk');
  // A group only the first script imports becomes part of it.
  const primero = trozos.find((t) => t.isEntry);
  const deGrupo = (grupo) => {
    const trozo = trozos.find((t) => t.moduleIds.some((id) => grupoDe.get(id) === grupo));
    return trozo && trozo !== primero ? [trozo.fileName] : [];
  };
  return {
    main: primero.fileName,
    importados: primero.imports,
    inicio: [...deGrupo('arranque'), ...deGrupo('inicio')],
    reporte: deGrupo('reporte'),
  };
}
