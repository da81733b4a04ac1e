import { describe, expect, it } from 'vitest';
// @ts-expect-error -- a plain ES module of the build, without types
import { gruposDelInicio } from './camino.mjs';

// The signed-in path's scripts, worked out from the build's stats: each file by the sources it
// holds, as the stats name them whether or not the build's chunk optimizer ran.

const estatica = (path: string) => ({ path, kind: 'import-statement' });
const dinamica = (path: string) => ({ path, kind: 'dynamic-import' });
const salida = (fuentes: string[], imports: object[] = [], entryPoint?: string) => ({
  entryPoint,
  inputs: Object.fromEntries(fuentes.map((f) => [f, {}])),
  imports,
});
const STATS = {
  outputs: {
    'main.js': salida(
      ['src/arranque/main.ts'],
      [estatica('a.js'), dinamica('arr.js')],
      'src/arranque/main.ts',
    ),
    // Two sources merged into one file: either is found there.
    'arr.js': salida(
      ['src/arranque/arrancar.ts', 'src/app/zept.ts'],
      [estatica('b.js'), dinamica('gesto.js'), dinamica('formularios.js')],
    ),
    'b.js': salida(['src/b.ts'], [estatica('a.js')]),
    'a.js': salida(['src/a.ts']),
    // A lazy unit's own file that only re-exports the shared file holding its code: the file
    // the build loads for it is its own.
    'gesto.js': salida([], [estatica('c.js')], 'node_modules/kit/gesto.js'),
    'c.js': salida(['node_modules/kit/gesto.js', 'node_modules/kit/c.js'], [estatica('b.js')]),
    'formularios.js': salida(['src/pages/pantallas-apiladas.ts']),
    'disp.js': salida(['node_modules/@capacitor/device/dist/esm/web.js'], [estatica('a.js')]),
    'ocioso.js': salida(['node_modules/kit/ocioso.js']),
    'estilos.css': salida(['src/global.scss']),
  },
  inputs: {
    'node_modules/kit/salida.js': { imports: [dinamica('node_modules/kit/gesto.js')] },
    'node_modules/kit/app.js': { imports: [dinamica('node_modules/kit/ocioso.js')] },
  },
};
const FUENTES = {
  primeras: ['node_modules/@capacitor/device/dist/esm/web.js'],
  cargas: ['node_modules/kit/salida.js'],
  grupo: [],
};

describe('the scripts of the signed-in path', () => {
  it('are the sources named and what they import, each once, then the lazy loads the start waits for; not the app’s own lazy units, nor what a library loads when idle', () => {
    const { main, grupos } = gruposDelInicio(STATS, FUENTES);
    expect(main).toBe('main.js');
    expect(grupos.arranque).toEqual(['a.js', 'disp.js']);
    expect(grupos.inicio).toEqual(['arr.js', 'b.js', 'gesto.js', 'c.js']);
  });

  it.each([
    ['a source the build did not make', { camino: ['src/otra.ts'] }, /src\/otra\.ts/],
    ['a library module that is not there', { cargas: ['node_modules/kit/otro.js'] }, /kit\/otro/],
  ])('%s is an error, not a page without preloads', (_caso, fuentes, error) => {
    expect(() => gruposDelInicio(STATS, { ...FUENTES, ...fuentes })).toThrow(error);
  });
});
