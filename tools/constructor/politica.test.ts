import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { AJUSTES_DESARROLLO } from '../../src/environments/ajustes';
// @ts-expect-error -- a plain ES module of the build, without types
import { politicaDeSeguridad } from './politica.mjs';

// The start page's policy, from the settings a build is given.

const RAIZ = path.resolve(import.meta.dirname, '../..');
const directiva = (politica: string, nombre: string) =>
  politica
    .split('; ')
    .find((d) => d.startsWith(`${nombre} `))
    ?.slice(nombre.length + 1);

describe('the policy of the settings', () => {
  it('with the development values, connections and media stay on the page’s own origin', () => {
    const politica: string = politicaDeSeguridad(AJUSTES_DESARROLLO);
    expect(directiva(politica, 'connect-src')).toBe("'self'");
    expect(directiva(politica, 'media-src')).toBe("'self'");
    expect(directiva(politica, 'script-src')).toBe("'self'");
    expect(directiva(politica, 'object-src')).toBe("'none'");
    expect(directiva(politica, 'base-uri')).toBe("'none'");
  });

  it('leaves navigation free, so that a tel: link still starts a call', () => {
    const politica: string = politicaDeSeguridad(AJUSTES_DESARROLLO);
    for (const nombre of ['navigate-to', 'sandbox']) {
      expect(directiva(politica, nombre)).toBeUndefined();
    }
  });

  it('with the production example, the REST, configuration and data hosts, nothing more', () => {
    const ajustes = JSON.parse(
      readFileSync(path.join(RAIZ, 'ajustes.production.example.json'), 'utf8'),
    );
    const politica: string = politicaDeSeguridad(ajustes);
    const esperado = "'self' https://zept.example.com https://datos.example.com";
    expect(directiva(politica, 'connect-src')).toBe(esperado);
    expect(directiva(politica, 'media-src')).toBe(esperado);
  });

  it.each([
    [{ hostsDatos: ['https://Datos.Example.com:8443/datos/'] }, 'https://datos.example.com:8443'],
    [{ hostsDatos: ['https://*.cdn.example.com'] }, 'https://*.cdn.example.com'],
    [{ urlBaseRest: 'http://127.0.0.1:8100/rest' }, 'http://127.0.0.1:8100'],
    [{ urlConfiguracion: 'http://localhost:4200/c' }, 'http://localhost:4200'],
  ])('%j allows %s', (ajustes, origen) => {
    expect(directiva(politicaDeSeguridad(ajustes), 'connect-src')).toBe(`'self' ${origen}`);
  });

  it.each([
    ['http outside the local machine', { urlBaseRest: 'http://zept.example.com/rest' }],
    ['a data host over http', { hostsDatos: ['http://datos.example.com'] }],
    [
      'a second directive smuggled in',
      { hostsDatos: ["https://a.example; script-src 'unsafe-inline'"] },
    ],
    ['a quoted source', { hostsDatos: ["'unsafe-inline'"] }],
    ['another scheme', { hostsDatos: ['javascript:alert(1)'] }],
    ['a protocol-relative URL', { urlBaseRest: '//zept.example.com/rest' }],
    ['a list that is not one', { hostsDatos: 'https://datos.example.com' }],
  ])('refuses %s', (_caso, ajustes) => {
    expect(() => politicaDeSeguridad(ajustes)).toThrow();
  });
});
