// The start's scripts regrouped into a few files. The build splits code by which lazy units share
// it, so the signed-in path came in some thirty files; on a phone network each file more queues
// for a round trip behind others on the browser's six connections, which cost more than its
// bytes. The start now fetches four: the first script, what it imports, zone.js, and the rest of
// the start. The report group of a signed-in home screen is a fifth, which the first script
// preloads where a session may be remembered. Lazy units keep their own files and take what
// they share from those. The merged files are minified again: merging renames clashing names
// and re-spells every import and export between the old files.
import { rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { transform } from 'esbuild';
import { rollup } from 'rollup';

const MAIN = 'src/arranque/main.ts';
const ZONA = 'src/arranque/zona.ts';

/**
 * Each script opens with the engine's hint that its functions run as soon as it has loaded:
 * they are compiled as the file arrives rather than one by one at their first call, in the
 * middle of the start's tasks or of a tap's. Every file here is loaded at the start, or once
 * idle ahead of use, or at the use itself.
 */
export const COMPILAR_AL_CARGAR = '//# allFunctionsCalledOnLoad';

/** The build's own minifier, at the build's own language level. */
async function minificar(codigo) {
  const { code } = await transform(codigo, { minify: true, format: 'esm', target: 'es2022' });
  return code;
}

function salidaDe(metafile, fuente) {
  const encontrada = Object.entries(metafile.outputs).find(([, s]) => s.entryPoint === fuente);
  if (!encontrada) throw new Error(`No hay salida para ${fuente}`);
  return encontrada[0];
}

function cierreEstatico(metafile, desde) {
  const vistos = new Set();
  const visitar = (archivo) => {
    if (vistos.has(archivo) || !metafile.outputs[archivo]) return;
    vistos.add(archivo);
    for (const { path: destino, kind } of metafile.outputs[archivo].imports ?? []) {
      if (kind === 'import-statement') visitar(destino);
    }
  };
  visitar(desde);
  return vistos;
}

/**
 * The start's groups of output files, by the build's metafile and the files of the signed-in
 * path (`camino`, first the sources of the first request): `arranque`, what the first script
 * needs for the first request; `zona`, zone.js, which must run before the framework; `inicio`,
 * the rest of the path; `reporte`, what the sources `grupo` (one or a list) add to those, when
 * named.
 * The first script stays a file of its own, named by the page.
 */
export function gruposDelInicio(metafile, camino, primeras, grupo) {
  const main = salidaDe(metafile, MAIN);
  const arranque = new Set(cierreEstatico(metafile, main));
  for (const fuente of primeras) {
    for (const archivo of cierreEstatico(metafile, salidaDe(metafile, fuente))) {
      arranque.add(archivo);
    }
  }
  arranque.delete(main);
  // Each group takes what the groups before it have not taken.
  const tomados = new Set([main, ...arranque]);
  const resto = (archivos) => {
    const propios = new Set([...archivos].filter((a) => !tomados.has(a)));
    for (const a of propios) tomados.add(a);
    return propios;
  };
  const zona = resto(cierreEstatico(metafile, salidaDe(metafile, ZONA)));
  const inicio = resto(camino);
  const grupos = { arranque, zona, inicio };
  if (grupo) {
    const fuentes = [grupo].flat();
    grupos.reporte = resto(
      new Set(fuentes.flatMap((f) => [...cierreEstatico(metafile, salidaDe(metafile, f))])),
    );
  }
  const salidas = Object.keys(metafile.outputs).filter((a) => a.endsWith('.js'));
  return { main, grupos, salidas };
}

/**
 * Rewrites the scripts of `carpeta` (the built browser folder) with each group merged into one
 * file; every other file stays a unit of its own. Returns the new first script, the files of the
 * start's groups, in start order, and the report group's file, if there is one.
 */
export async function reagrupar(carpeta, { main, grupos, salidas }) {
  const grupoDe = new Map();
  for (const [nombre, archivos] of Object.entries(grupos)) {
    for (const archivo of archivos) grupoDe.set(path.resolve(carpeta, archivo), nombre);
  }
  const paquete = await rollup({
    input: path.resolve(carpeta, main),
    // The build has already dropped what is unused; every statement left is kept as it is.
    treeshake: false,
    onwarn: (aviso, porDefecto) => {
      if (aviso.code !== 'CIRCULAR_DEPENDENCY') porDefecto(aviso);
    },
  });
  const { output } = await paquete.generate({
    format: 'es',
    manualChunks: (id) => grupoDe.get(id),
    entryFileNames: 'main-[hash:8].js',
    chunkFileNames: 'chunk-[hash:8].js',
    hashCharacters: 'base36',
  });
  await paquete.close();

  // Names in the build's own form (capitals and digits), which the service worker knows.
  const trozos = output.filter((o) => o.type === 'chunk');
  const nombre = (archivo) =>
    archivo.replace(/-([a-z0-9]{8})\.js$/, (_, h) => `-${h.toUpperCase()}.js`);
  // The build's own scripts give way; files of the app's own, as its service worker, stay.
  for (const archivo of salidas) {
    rmSync(path.join(carpeta, archivo), { force: true });
    rmSync(path.join(carpeta, `${archivo}.map`), { force: true });
  }
  for (const trozo of trozos) {
    let codigo = await minificar(trozo.code);
    for (const otro of [...trozo.imports, ...trozo.dynamicImports]) {
      codigo = codigo.split(`./${otro}`).join(`./${nombre(otro)}`);
    }
    writeFileSync(path.join(carpeta, nombre(trozo.fileName)), `${COMPILAR_AL_CARGAR}\n${codigo}`);
  }
  // A group only the first script imports becomes part of it.
  const primero = trozos.find((t) => t.isEntry);
  const deGrupo = (grupo) => {
    const trozo = trozos.find((t) => t.moduleIds.some((id) => grupoDe.get(id) === grupo));
    return trozo && trozo !== primero ? [nombre(trozo.fileName)] : [];
  };
  return {
    main: nombre(primero.fileName),
    inicio: [...deGrupo('arranque'), ...deGrupo('zona'), ...deGrupo('inicio')],
    reporte: deGrupo('reporte')[0],
  };
}

/**
 * The start page naming the new first script, and preloading the groups after it; the first
 * script's element names the report group's file for the script to preload.
 */
export function paginaReagrupada(html, { main, inicio, reporte }) {
  const sinPrecargas = html.replace(/<link rel="modulepreload" href="[^"]+"[^>]*>/g, '');
  const atributo = reporte ? ` data-grupo-reporte="${reporte}"` : '';
  const conMain = sinPrecargas.replace(
    /<script src="main-[^"]+\.js"/,
    `<script src="${main}"${atributo}`,
  );
  if (conMain === sinPrecargas) throw new Error('La página de inicio no carga el primer script');
  const enlaces = inicio.map((s) => `<link rel="modulepreload" href="${s}">`).join('');
  const fin = conMain.lastIndexOf('</script>') + '</script>'.length;
  return conMain.slice(0, fin) + enlaces + conMain.slice(fin);
}
