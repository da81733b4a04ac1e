import { mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
// @ts-expect-error -- a plain ES module of the build, without types
import { gruposDelInicio } from './camino.mjs';
// @ts-expect-error -- a plain ES module of the build, without types
import { COMPILAR_AL_CARGAR, reagrupar } from './reagrupar.mjs';
import { HASH } from '../../src/service-worker/nombre-con-hash';

const estatica = (path: string) => ({ path, kind: 'import-statement' });
const dinamica = (path: string) => ({ path, kind: 'dynamic-import' });

// A build in small: the first script, what it imports, the signed-in path (one file of
// it shared with a lazy unit), the device plugin's web code, a lazy unit, and the report group
// (a file of its own, one shared with the path).
const STATS = {
  outputs: {
    'main-AAAAAAAA.js': {
      entryPoint: 'src/arranque/main.ts',
      inputs: { 'src/arranque/main.ts': {} },
      imports: [
        estatica('chunk-CIFRADO1.js'),
        dinamica('chunk-DISPOSI1.js'),
        dinamica('chunk-ARRANCA1.js'),
      ],
    },
    'chunk-CIFRADO1.js': { inputs: { 'src/cifrado.ts': {} }, imports: [] },
    'chunk-DISPOSI1.js': {
      inputs: { 'node_modules/@capacitor/device/dist/esm/web.js': {} },
      imports: [],
    },
    'chunk-ARRANCA1.js': {
      inputs: { 'src/arranque/arrancar.ts': {}, 'src/app/zept.ts': {} },
      imports: [
        estatica('chunk-COMPART1.js'),
        estatica('chunk-CIFRADO1.js'),
        dinamica('chunk-PEREZOS1.js'),
        dinamica('chunk-REPORTE1.js'),
      ],
    },
    'chunk-REPORTE1.js': {
      inputs: { 'src/reporte/grupo.ts': {} },
      imports: [estatica('chunk-TABS0001.js'), estatica('chunk-COMPART1.js')],
    },
    'chunk-TABS0001.js': { inputs: { 'src/reporte/tabs.ts': {} }, imports: [] },
    'chunk-COMPART1.js': { inputs: { 'src/comun.ts': {} }, imports: [] },
    'chunk-PEREZOS1.js': {
      inputs: { 'src/pages/pantallas-apiladas.ts': {} },
      imports: [estatica('chunk-COMPART1.js')],
    },
  },
  inputs: {},
};
const DISPOSITIVO = ['node_modules/@capacitor/device/dist/esm/web.js'];
const FUENTES = {
  primeras: DISPOSITIVO,
  camino: [...DISPOSITIVO, 'src/arranque/arrancar.ts'],
  cargas: [],
  grupo: ['src/reporte/grupo.ts'],
};

const ARCHIVOS: Record<string, string> = {
  'main-AAAAAAAA.js': `import { clave } from './chunk-CIFRADO1.js';
    globalThis.orden = ['main'];
    export const listo = import('./chunk-DISPOSI1.js')
      .then((d) => import('./chunk-ARRANCA1.js').then((a) => a.arrancar(clave + d.id)));`,
  'chunk-CIFRADO1.js': `export const clave = 'k';`,
  'chunk-DISPOSI1.js': `export const id = '-d';`,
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
};

describe('the start regrouped', () => {
  it('puts the first request’s needs with the first script and the rest of the path together', () => {
    const { main, grupos } = gruposDelInicio(STATS, FUENTES);
    expect(main).toBe('main-AAAAAAAA.js');
    expect(grupos).toEqual({
      arranque: ['chunk-CIFRADO1.js', 'chunk-DISPOSI1.js'],
      inicio: ['chunk-ARRANCA1.js', 'chunk-COMPART1.js'],
      reporte: ['chunk-REPORTE1.js', 'chunk-TABS0001.js'],
    });
  });

  it('folds every source of a list into the report group, a lazy unit of the start too', () => {
    const { grupos } = gruposDelInicio(STATS, {
      ...FUENTES,
      grupo: [...FUENTES.grupo, 'src/pages/pantallas-apiladas.ts'],
    });
    expect(grupos.reporte).toEqual(['chunk-REPORTE1.js', 'chunk-TABS0001.js', 'chunk-PEREZOS1.js']);
  });

  it('a source the build did not make is an error, not a start without its files', () => {
    expect(() => gruposDelInicio(STATS, { ...FUENTES, camino: ['src/otra.ts'] })).toThrow(
      /src\/otra\.ts/,
    );
  });

  it('writes runnable files named after their contents, each group one file, the lazy unit apart', async () => {
    const origen = mkdtempSync(path.join(tmpdir(), 'reagrupar-'));
    const destino = mkdtempSync(path.join(tmpdir(), 'reagrupado-'));
    for (const [archivo, codigo] of Object.entries(ARCHIVOS)) {
      writeFileSync(path.join(origen, archivo), codigo);
    }
    const scripts = await reagrupar(origen, destino, gruposDelInicio(STATS, FUENTES));

    const archivos = readdirSync(destino).sort();
    const conHash = new RegExp(`^(main|chunk)-${HASH}\\.js$`);
    expect(archivos.every((a) => conHash.test(a))).toBe(true);
    // The first script, what it shares with the path, the path, the report group and the lazy
    // unit.
    expect(archivos).toHaveLength(5);
    expect(scripts.main).toMatch(/^main-/);
    expect(scripts.inicio).toHaveLength(2);
    expect(scripts.reporte).toHaveLength(1);
    expect(scripts.inicio).not.toContain(scripts.reporte[0]);
    const propios = new Set([scripts.main, ...scripts.reporte, ...scripts.inicio]);
    const lazy = archivos.filter((a) => !propios.has(a));
    expect(lazy).toHaveLength(1);
    // The engine takes the hint to compile a file whole only from its first line.
    for (const archivo of archivos) {
      const primera = readFileSync(path.join(destino, archivo), 'utf8').split('\n')[0];
      expect(primera, archivo).toBe(COMPILAR_AL_CARGAR);
    }
    expect(readFileSync(path.join(destino, lazy[0]), 'utf8')).toContain(scripts.inicio[1]);
    expect(readFileSync(path.join(destino, scripts.reporte[0]), 'utf8')).toContain(
      scripts.inicio[1],
    );

    const modulo = await import(pathToFileURL(path.join(destino, scripts.main)).href);
    expect(await modulo.listo).toBe('k-d c k pc tc');
    expect((globalThis as unknown as { orden: string[] }).orden).toEqual(['main', 'app']);
  });
});
