import { describe, expect, it } from 'vitest';
// @ts-expect-error -- a plain ES module of the build, without types
import { ejecutarAlLlegar, scriptsDelCamino } from '../../scripts/precarga.mjs';

// The start page names the signed-in path's scripts, worked out from the build's stats.

const estatica = (path: string) => ({ path, kind: 'import-statement' });
const dinamica = (path: string) => ({ path, kind: 'dynamic-import' });
export const STATS = {
  outputs: {
    'main.js': {
      entryPoint: 'src/arranque/main.ts',
      imports: [estatica('a.js'), dinamica('zona.js'), dinamica('arr.js')],
    },
    'zona.js': { entryPoint: 'src/arranque/zona.ts', imports: [] },
    'arr.js': {
      entryPoint: 'src/arranque/arrancar.ts',
      imports: [estatica('b.js'), dinamica('gesto.js'), dinamica('formularios.js')],
    },
    'b.js': { imports: [estatica('a.js')] },
    'a.js': { imports: [] },
    'gesto.js': { entryPoint: 'node_modules/kit/gesto.js', imports: [estatica('c.js')] },
    'c.js': { imports: [estatica('b.js')] },
    'formularios.js': { entryPoint: 'src/pages/pantallas-apiladas.ts', imports: [] },
    'disp.js': { entryPoint: 'node_modules/@capacitor/device/dist/esm/web.js', imports: [] },
    'ocioso.js': { entryPoint: 'node_modules/kit/ocioso.js', imports: [] },
  },
  inputs: {
    'node_modules/kit/salida.js': { imports: [dinamica('node_modules/kit/gesto.js')] },
    'node_modules/kit/app.js': { imports: [dinamica('node_modules/kit/ocioso.js')] },
  },
};
const IMPORTADORES = ['node_modules/kit/salida.js'];

describe('the scripts of the signed-in path', () => {
  it('are the sources named and what they import, then the lazy loads the start waits for; not the app’s own lazy units, nor what a library loads when idle', () => {
    expect(scriptsDelCamino(STATS, undefined, IMPORTADORES)).toEqual([
      'disp.js',
      'zona.js',
      'arr.js',
      'b.js',
      'a.js',
      'gesto.js',
      'c.js',
    ]);
  });

  it('a source the build did not make is an error, not a page without preloads', () => {
    expect(() => scriptsDelCamino(STATS, ['src/otra.ts'], IMPORTADORES)).toThrow(/src\/otra\.ts/);
    expect(() => scriptsDelCamino(STATS, undefined, ['node_modules/kit/otro.js'])).toThrow(
      /kit\/otro\.js/,
    );
  });

  it.each([
    [
      'an empty script is dropped and the one left runs as soon as it is here',
      '<script src="polyfills.js" type="module"></script><script src="main.js" type="module"></script>',
      '<script src="main.js" type="module" async></script>',
    ],
    [
      'two scripts with content keep their order',
      '<script src="polyfills.js" type="module"></script><script src="main.js" type="module"></script>',
      '<script src="polyfills.js" type="module"></script><script src="main.js" type="module"></script>',
    ],
  ])('the page’s own scripts: %s', (caso, pagina, esperada) => {
    const vacio = (src: string) => caso.startsWith('an empty') && src === 'polyfills.js';
    expect(ejecutarAlLlegar(pagina, vacio)).toBe(esperada);
  });
});
