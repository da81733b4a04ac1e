// The builds a benchmark run measures: the app's production build, the blank starter and the
// hand-written references, all made in the same run.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const RAIZ = path.resolve(__dirname, '..');

export interface Construidos {
  /** The app's production build. */
  app: string;
  /** The Ionic blank starter (`ref-blank`). */
  blank: string;
  /**
   * The static start page, the request chains from a remembered session and from a tap, the
   * orders document read alone, the app's own rows in a bare page, the toolkit's tabs alone, the
   * cash documents of eight locations at once (`ref-static`, `ref-chain`, `ref-login`,
   * `ref-read`, `ref-screen`, `ref-tap`, `ref-locales`).
   */
  refs: string;
}

function ejecutar(comando: string, argumentos: string[]): void {
  const r = spawnSync(comando, argumentos, { cwd: RAIZ, stdio: 'inherit' });
  if (r.status !== 0) throw new Error(`${comando} ${argumentos.join(' ')} failed`);
}

/**
 * Builds everything; the references go to `dirTrabajo`. `app`, a built app's browser folder
 * (`BENCH_APP`), is measured instead of a new build, to set two versions side by side.
 */
export function construir(dirTrabajo: string, app = process.env['BENCH_APP']): Construidos {
  if (!app) ejecutar('node', ['scripts/build.mjs']);
  ejecutar('npx', ['ng', 'build', 'ref-blank']);
  const refs = path.join(dirTrabajo, 'refs');
  mkdirSync(refs, { recursive: true });
  cpSync(path.join(RAIZ, 'bench', 'ref'), refs, { recursive: true });
  // The start page as written, before the build adds its scripts: the header and waiting text alone.
  cpSync(path.join(RAIZ, 'src', 'index.html'), path.join(refs, 'estatica.html'));
  ejecutar('npx', [
    'esbuild',
    'bench/ref/cadena.ts',
    'bench/ref/ingreso.ts',
    'bench/ref/toque.ts',
    'bench/ref/toque-filas.ts',
    'bench/ref/pantalla.ts',
    'bench/ref/locales.ts',
    '--bundle',
    '--format=iife',
    '--minify',
    `--outdir=${refs}`,
  ]);
  estilosDeLaApp(path.join(refs, 'pantalla.css'));
  // ref-tab-rows: the page of ref-tap, with its own script and the app's stylesheets as well.
  const toque = readFileSync(path.join(refs, 'toque.html'), 'utf8');
  writeFileSync(
    path.join(refs, 'toque-filas.html'),
    toque
      .replace(
        'toque.css" />',
        'toque-filas.css" />\n    <link rel="stylesheet" href="pantalla.css" />',
      )
      .replace('toque.js', 'toque-filas.js'),
  );
  return {
    app: app ? path.resolve(app) : path.join(RAIZ, 'dist', 'orvalis', 'browser'),
    blank: path.join(RAIZ, 'dist', 'ref-blank', 'browser'),
    refs,
  };
}

const ICONOS = 'node_modules/ionicons/dist/svg/';

/**
 * The app's global stylesheet and its grid's, made from their sources as the app's build makes
 * them, into `destino`, with the icons they name copied beside it.
 */
function estilosDeLaApp(destino: string): void {
  const hojas = ['src/global.scss', 'src/pages/reporte/tabla-reporte.component.scss'];
  const compilada = (hoja: string) => {
    const argumentos = ['sass', '--load-path=node_modules', '--no-source-map', hoja];
    const r = spawnSync('npx', argumentos, { cwd: RAIZ, encoding: 'utf8' });
    if (r.status !== 0) throw new Error(`sass ${hoja} failed: ${r.stderr}`);
    return r.stdout;
  };
  const carpeta = path.dirname(destino);
  mkdirSync(path.join(carpeta, 'iconos'), { recursive: true });
  const css = hojas
    .map(compilada)
    .join('\n')
    .replace(new RegExp(`\\.\\./${ICONOS}([\\w-]+\\.svg)`, 'g'), (_, icono) => {
      cpSync(path.join(RAIZ, ICONOS, icono), path.join(carpeta, 'iconos', icono));
      return `iconos/${icono}`;
    });
  writeFileSync(destino, css);
}
