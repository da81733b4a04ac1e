// The build's files that the start needs, read from the build's stats (esbuild's metafile;
// the chunk optimizer, where it runs, rewrites them to match its files). Sources are found by
// the file that holds them, which stays true whichever way the files were cut.

/** The first script, which the start page names. */
const MAIN = 'src/arranque/main.ts';

/**
 * What the first request needs beside the first script and what it imports: nothing, as a
 * browser's identifier is read without the device plugin (which the phone shell loads itself).
 */
export const PRIMERA_PETICION = [];

/** Where the signed-in path starts, as source files: each with what it imports statically. */
export const CAMINO_INICIO_SESION = [
  ...PRIMERA_PETICION,
  // The framework, the root, the session manager and home.
  'src/arranque/arrancar.ts',
];

/**
 * Library modules whose own lazy loads the start waits for: the first screen's entrance
 * (ion-router-outlet's transition), the side menu's and the pull-to-refresh gesture. What the
 * toolkit loads when idle or on demand stays out: every file more queues behind the others on the
 * six connections of a slow phone network.
 */
export const CARGAS_DEL_CAMINO = [
  'node_modules/@ionic/core/components/ion-router-outlet.js',
  'node_modules/@ionic/core/components/ion-menu.js',
];

/**
 * The report group of a signed-in home screen, as source files: with what they import
 * statically, apart from the start, preloaded by the first script on a device seen before; a
 * signed-out start goes without it.
 */
export const GRUPO_REPORTE = [
  'src/pages/home/grupo-reporte.component.ts',
  // The overlays that a sign-in and a signed-in moment show: nothing a signed-out home screen
  // needs to show itself, and loaded by the start's code when it first shows one.
  'node_modules/@ionic/angular/dist/standalone/providers/loading-controller.js',
  'node_modules/@ionic/angular/dist/standalone/providers/alert-controller.js',
  // The icon set's registry, which the pushed screens and the dialogs share and the start does
  // not need: left to the build, it is a file of its own, one more on the signed-in path.
  'node_modules/ionicons/dist/esm/index.js',
];

/**
 * The output file of the first script, and the file the build loads for each source: the one
 * made for it as an entry point (which may only re-export a shared file), or else, where the
 * chunk optimizer merged entries and kept no such mark, the one that holds its code.
 */
function indices(metafile) {
  const deEntrada = new Map();
  const queContiene = new Map();
  for (const [archivo, salida] of Object.entries(metafile.outputs)) {
    if (!archivo.endsWith('.js')) continue;
    if (salida.entryPoint) deEntrada.set(salida.entryPoint, archivo);
    for (const fuente of Object.keys(salida.inputs ?? {})) queContiene.set(fuente, archivo);
  }
  const main = deEntrada.get(MAIN);
  if (!main) throw new Error('Las estadísticas no tienen el primer script');
  const salidaDe = (fuente) => {
    const archivo = deEntrada.get(fuente) ?? queContiene.get(fuente);
    if (!archivo) throw new Error(`No hay salida para ${fuente}`);
    return archivo;
  };
  return { main, salidaDe };
}

/** `desde` and every file it imports statically, in that order, each once. */
function cierre(metafile, desde, vistos = new Set()) {
  if (vistos.has(desde) || !metafile.outputs[desde]) return vistos;
  vistos.add(desde);
  for (const { path, kind } of metafile.outputs[desde].imports ?? []) {
    if (kind === 'import-statement') cierre(metafile, path, vistos);
  }
  return vistos;
}

/**
 * The start's groups of output files: `arranque`, what the first script needs for the first
 * request; `inicio`, the rest of the signed-in path (the sources of the path and the lazy loads
 * it waits for, each with what it imports statically); `reporte`, what the report group adds to
 * those. Each group takes what the groups before it have not taken; the first script stays a
 * file of its own.
 */
export function gruposDelInicio(
  metafile,
  {
    primeras = PRIMERA_PETICION,
    camino = CAMINO_INICIO_SESION,
    cargas = CARGAS_DEL_CAMINO,
    grupo = GRUPO_REPORTE,
  } = {},
) {
  const { main, salidaDe } = indices(metafile);
  const tomados = new Set([main]);
  const resto = (archivos) => {
    const propios = [];
    for (const archivo of archivos) {
      if (tomados.has(archivo)) continue;
      tomados.add(archivo);
      propios.push(archivo);
    }
    return propios;
  };
  const deFuentes = (fuentes) => {
    const vistos = new Set();
    for (const fuente of fuentes) cierre(metafile, salidaDe(fuente), vistos);
    return vistos;
  };

  const arranque = resto([...cierre(metafile, main), ...deFuentes(primeras)]);
  const delCamino = deFuentes(camino);
  for (const importador of cargas) {
    const entrada = metafile.inputs[importador];
    if (!entrada) throw new Error(`No hay fuente ${importador}`);
    for (const { path, kind } of entrada.imports ?? []) {
      if (kind === 'dynamic-import') cierre(metafile, salidaDe(path), delCamino);
    }
  }
  const inicio = resto(delCamino);
  const reporte = resto(deFuentes(grupo));
  return { main, grupos: { arranque, inicio, reporte } };
}
