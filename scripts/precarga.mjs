// The scripts of the signed-in path, which the build groups into the files the start page
// names, so that they load beside the first script while the remembered sign-in's requests
// travel, rather than level after level.

/** What the first request needs beside the first script: the device plugin's web code. */
export const PRIMERA_PETICION = ['node_modules/@capacitor/device/dist/esm/web.js'];

/**
 * The report group of a signed-in home screen, as source files: with what they import
 * statically, one file apart from the start, which the first script preloads on a device seen
 * before and a signed-out start goes without.
 */
export const GRUPO_REPORTE = [
  'src/pages/home/grupo-reporte.component.ts',
  // The overlays that a sign-in and a signed-in moment show: nothing a signed-out home screen
  // needs to show itself, and loaded by the start's code when it first shows one.
  'node_modules/@ionic/angular/dist/standalone/providers/loading-controller.js',
  'node_modules/@ionic/angular/dist/standalone/providers/alert-controller.js',
];

/** Where the signed-in path starts, as source files: each with what it imports statically. */
export const CAMINO_INICIO_SESION = [
  ...PRIMERA_PETICION,
  // Change detection's zone, then the framework, the root, the session manager and home.
  'src/app/zona.ts',
  'src/app/arrancar.ts',
];

/**
 * Library modules whose own lazy loads the start waits for: the first screen's entrance
 * (ion-router-outlet's transition), the side menu's and the pull-to-refresh gesture, and the
 * splash screen plugin's web code. What the toolkit loads when idle or on demand stays out: every
 * file more queues behind the others on the six connections of a slow phone network.
 */
export const CARGAS_DEL_CAMINO = [
  'node_modules/@ionic/core/components/ion-router-outlet.js',
  'node_modules/@ionic/core/components/ion-menu.js',
  'node_modules/@capacitor/splash-screen/dist/esm/index.js',
];

/**
 * The output files of those sources and everything they import statically, in that order, each
 * once; then the lazy loads of `importadores`, each with what it imports statically. `metafile`
 * is the build's stats (esbuild's metafile).
 */
export function scriptsDelCamino(
  metafile,
  fuentes = CAMINO_INICIO_SESION,
  importadores = CARGAS_DEL_CAMINO,
) {
  const salidas = metafile.outputs;
  const porFuente = new Map(
    Object.entries(salidas)
      .filter(([, salida]) => salida.entryPoint)
      .map(([archivo, salida]) => [salida.entryPoint, archivo]),
  );
  const salidaDe = (fuente) => {
    const archivo = porFuente.get(fuente);
    if (!archivo) throw new Error(`No hay salida para ${fuente}`);
    return archivo;
  };
  const vistos = new Set();
  const visitar = (archivo) => {
    if (vistos.has(archivo) || !salidas[archivo]) return;
    vistos.add(archivo);
    for (const { path, kind } of salidas[archivo].imports ?? []) {
      if (kind === 'import-statement') visitar(path);
    }
  };
  for (const fuente of fuentes) visitar(salidaDe(fuente));
  for (const importador of importadores) {
    const entrada = metafile.inputs[importador];
    if (!entrada) throw new Error(`No hay fuente ${importador}`);
    for (const { path, kind } of entrada.imports ?? []) {
      if (kind === 'dynamic-import') visitar(salidaDe(path));
    }
  }
  return [...vistos];
}

/**
 * The start page's own module scripts made to run as soon as they and their imports are here,
 * not once the page is parsed: the first script makes the remembered sign-in's first request.
 * A script whose file is empty (`vacio(src)`) is dropped: it would cost a request and a turn.
 * With one script left there is no order between them to keep.
 */
export function ejecutarAlLlegar(html, vacio) {
  const sinVacios = html.replace(
    /<script src="([^"]+\.js)" type="module"><\/script>/g,
    (etiqueta, src) => (vacio(src) ? '' : etiqueta),
  );
  const scripts = [...sinVacios.matchAll(/<script src="[^"]+" type="module">/g)];
  if (scripts.length !== 1) return sinVacios;
  return sinVacios.replace(
    /<script (src="[^"]+") type="module">/,
    '<script $1 type="module" async>',
  );
}
