import { mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
// @ts-expect-error -- a plain ES module of the build, without types
import {
  COMPILAR_AL_CARGAR,
  gruposDelInicio,
  paginaReagrupada,
  reagrupar,
} from '../../scripts/reagrupar.mjs';

const estatica = (path: string) => ({ path, kind: 'import-statement' });
const dinamica = (path: string) => ({ path, kind: 'dynamic-import' });

// A build in small: the first script, what it imports, zone.js, the signed-in path (one file of
// it shared with a lazy unit), the device plugin's web code, a lazy unit, and the report group
// (a file of its own, one shared with the path).
const STATS = {
  outputs: {
    'main-AAAAAAAA.js': {
      entryPoint: 'src/arranque/main.ts',
      imports: [
        estatica('chunk-CIFRADO1.js'),
        dinamica('chunk-DISPOSI1.js'),
        dinamica('chunk-ZONA0001.js'),
        dinamica('chunk-ARRANCA1.js'),
      ],
    },
    'chunk-CIFRADO1.js': { imports: [] },
    'chunk-DISPOSI1.js': {
      entryPoint: 'node_modules/@capacitor/device/dist/esm/web.js',
      imports: [],
    },
    'chunk-ZONA0001.js': { entryPoint: 'src/arranque/zona.ts', imports: [] },
    'chunk-ARRANCA1.js': {
      entryPoint: 'src/arranque/arrancar.ts',
      imports: [
        estatica('chunk-COMPART1.js'),
        estatica('chunk-CIFRADO1.js'),
        dinamica('chunk-PEREZOS1.js'),
        dinamica('chunk-REPORTE1.js'),
      ],
    },
    'chunk-REPORTE1.js': {
      entryPoint: 'src/reporte/grupo.ts',
      imports: [estatica('chunk-TABS0001.js'), estatica('chunk-COMPART1.js')],
    },
    'chunk-TABS0001.js': { imports: [] },
    'chunk-COMPART1.js': { imports: [] },
    'chunk-PEREZOS1.js': {
      entryPoint: 'src/pages/pantallas-apiladas.ts',
      imports: [estatica('chunk-COMPART1.js')],
    },
  },
};
const CAMINO = [
  'chunk-DISPOSI1.js',
  'chunk-ZONA0001.js',
  'chunk-ARRANCA1.js',
  'chunk-COMPART1.js',
  'chunk-CIFRADO1.js',
];
const DISPOSITIVO = ['node_modules/@capacitor/device/dist/esm/web.js'];
const GRUPO = 'src/reporte/grupo.ts';

const ARCHIVOS: Record<string, string> = {
  'main-AAAAAAAA.js': `import { clave } from './chunk-CIFRADO1.js';
    globalThis.orden = ['main'];
    export const listo = import('./chunk-DISPOSI1.js')
      .then((d) => import('./chunk-ZONA0001.js').then(() => d))
      .then((d) => import('./chunk-ARRANCA1.js').then((a) => a.arrancar(clave + d.id)));`,
  'chunk-CIFRADO1.js': `export const clave = 'k';`,
  'chunk-DISPOSI1.js': `export const id = '-d';`,
  'chunk-ZONA0001.js': `globalThis.orden.push('zona');`,
  'chunk-ARRANCA1.js': `import { comun } from './chunk-COMPART1.js';
    import { clave } from './chunk-CIFRADO1.js';
    globalThis.orden.push('app');
    export const arrancar = (s) =>
      Promise.all([import('./chunk-PEREZOS1.js'), import('./chunk-REPORTE1.js')]).then(([p, r]) =>
        [s, comun, clave, p.pantalla, r.grupo].join(' '));`,
  'chunk-COMPART1.js': `export const comun = 'c';`,
  'chunk-PEREZOS1.js': `import { comun } from './chunk-COMPART1.js'; export const pantalla = 'p' + comun;`,
  'chunk-REPORTE1.js': `import { tabs } from './chunk-TABS0001.js';
    import { comun } from './chunk-COMPART1.js';
    export const grupo = tabs + comun;`,
  'chunk-TABS0001.js': `export const tabs = 't';`,
  'sw.js': `// the app's own`,
};

describe('the start regrouped', () => {
  it('puts the first request’s needs with the first script, zone.js apart, and the rest of the path together', () => {
    const { main, grupos, salidas } = gruposDelInicio(STATS, CAMINO, DISPOSITIVO);
    expect(main).toBe('main-AAAAAAAA.js');
    expect(grupos).toEqual({
      arranque: new Set(['chunk-CIFRADO1.js', 'chunk-DISPOSI1.js']),
      zona: new Set(['chunk-ZONA0001.js']),
      inicio: new Set(['chunk-ARRANCA1.js', 'chunk-COMPART1.js']),
    });
    expect(salidas).toHaveLength(9);
  });

  it('makes the report group of what its source adds to the start’s groups', () => {
    const { grupos } = gruposDelInicio(STATS, CAMINO, DISPOSITIVO, GRUPO);
    expect(grupos.reporte).toEqual(new Set(['chunk-REPORTE1.js', 'chunk-TABS0001.js']));
    expect(grupos.inicio).toEqual(new Set(['chunk-ARRANCA1.js', 'chunk-COMPART1.js']));
  });

  it('folds every source of a list into the report group, a lazy unit of the start too', () => {
    const { grupos } = gruposDelInicio(STATS, CAMINO, DISPOSITIVO, [
      GRUPO,
      'src/pages/pantallas-apiladas.ts',
    ]);
    expect(grupos.reporte).toEqual(
      new Set(['chunk-REPORTE1.js', 'chunk-TABS0001.js', 'chunk-PEREZOS1.js']),
    );
  });

  it('writes runnable files named as the build names them, the lazy unit apart, the app’s own files left', async () => {
    const carpeta = mkdtempSync(path.join(tmpdir(), 'reagrupar-'));
    for (const [archivo, codigo] of Object.entries(ARCHIVOS)) {
      writeFileSync(path.join(carpeta, archivo), codigo);
    }
    const scripts = await reagrupar(carpeta, gruposDelInicio(STATS, CAMINO, DISPOSITIVO, GRUPO));

    const archivos = readdirSync(carpeta).sort();
    expect(archivos).toContain('sw.js');
    expect(
      archivos.filter((a) => a !== 'sw.js').every((a) => /^(main|chunk)-[A-Z0-9]{8}\.js$/.test(a)),
    ).toBe(true);
    // The first script, what it shares with the path, zone.js, the path, the report group and
    // the lazy unit.
    expect(archivos).toHaveLength(7);
    expect(scripts.main).toMatch(/^main-/);
    expect(scripts.inicio).toHaveLength(3);
    expect(scripts.reporte).toMatch(/^chunk-/);
    expect(scripts.inicio).not.toContain(scripts.reporte);
    const propios = new Set(['sw.js', scripts.main, scripts.reporte, ...scripts.inicio]);
    const lazy = archivos.filter((a) => !propios.has(a));
    expect(lazy).toHaveLength(1);
    // The engine takes the hint to compile a file whole only from its first line; the app's own
    // files are left as they are.
    for (const archivo of archivos) {
      const primera = readFileSync(path.join(carpeta, archivo), 'utf8').split('\n')[0];
      expect(primera === COMPILAR_AL_CARGAR, archivo).toBe(archivo !== 'sw.js');
    }
    expect(readFileSync(path.join(carpeta, lazy[0]), 'utf8')).toContain(scripts.inicio[2]);
    expect(readFileSync(path.join(carpeta, scripts.reporte), 'utf8')).toContain(scripts.inicio[2]);

    const modulo = await import(pathToFileURL(path.join(carpeta, scripts.main)).href);
    expect(await modulo.listo).toBe('k-d c k pc tc');
    expect((globalThis as unknown as { orden: string[] }).orden).toEqual(['main', 'zona', 'app']);
  });

  it('names the new first script and preloads the groups right after the page’s own scripts', () => {
    const pagina =
      '<head><link rel="modulepreload" href="chunk-VIEJO001.js"><script src="main-VIEJO001.js" type="module" async></script></head>';
    expect(
      paginaReagrupada(pagina, { main: 'main-NUEVO001.js', inicio: ['chunk-A.js', 'chunk-B.js'] }),
    ).toBe(
      '<head><script src="main-NUEVO001.js" type="module" async></script>' +
        '<link rel="modulepreload" href="chunk-A.js"><link rel="modulepreload" href="chunk-B.js"></head>',
    );
  });

  it('names the report group’s file on the first script’s element, for the script to preload', () => {
    const pagina = '<head><script src="main-VIEJO001.js" type="module" async></script></head>';
    expect(
      paginaReagrupada(pagina, { main: 'main-NUEVO001.js', inicio: [], reporte: 'chunk-R.js' }),
    ).toBe(
      '<head><script src="main-NUEVO001.js" data-grupo-reporte="chunk-R.js" type="module" async></script></head>',
    );
  });
});
