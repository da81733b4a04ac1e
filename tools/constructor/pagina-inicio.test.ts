import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
// @ts-expect-error -- a plain ES module of the build, without types
import { paginaDeInicio } from './pagina-inicio.mjs';

// The start page as the build writes it, read back through a parser.

const ANGULAR =
  '<!doctype html>\n<html lang="es"><head>\n<meta charset="utf-8">\n<base href="/">\n<style>:root{}</style>' +
  '<link rel="stylesheet" href="styles-AB12.css" media="print" onload="this.media=\'all\'">' +
  '<noscript><link rel="stylesheet" href="styles-AB12.css"></noscript>' +
  '<link rel="modulepreload" href="chunk-VIEJO001.js"></head>\n' +
  '<body><app-root></app-root><script src="polyfills-EF56.js" type="module"></script>' +
  '<script src="main-CD34.js" type="module"></script></body></html>';
interface Scripts {
  main: string;
  inicio: string[];
  reporte: string[];
}
const SCRIPTS: Scripts = {
  main: 'main-NUEVO001.js',
  inicio: ['chunk-A.js', 'chunk-B.js'],
  reporte: [],
};

function pagina(
  html = ANGULAR,
  { scripts = SCRIPTS, vacios = ['polyfills-EF56.js'], politica = "script-src 'self'" } = {},
) {
  const escrita: string = paginaDeInicio(html, {
    mainDelBuild: 'main-CD34.js',
    scripts,
    vacio: (src: string) => vacios.includes(src),
    politica,
  });
  return { escrita, documento: new JSDOM(escrita).window.document };
}
const atributos = (documento: Document, selector: string, atributo: string) =>
  [...documento.querySelectorAll(selector)].map((e) => e.getAttribute(atributo));

describe('the built start page', () => {
  it('names the new first script, alone and running as it arrives, with the rest of the start preloaded after it', () => {
    const { documento } = pagina();
    expect(atributos(documento, 'script', 'src')).toEqual(['main-NUEVO001.js']);
    expect(documento.querySelector('script')?.hasAttribute('async')).toBe(true);
    expect(atributos(documento, 'link[rel="modulepreload"]', 'href')).toEqual([
      'chunk-A.js',
      'chunk-B.js',
    ]);
    expect(documento.querySelector('script + link[rel="modulepreload"]')).not.toBeNull();
    expect(documento.querySelector('script')?.hasAttribute('data-grupo-reporte')).toBe(false);
  });

  it('two scripts with content keep their order and wait for the page', () => {
    const { documento } = pagina(ANGULAR, { vacios: [] });
    expect(atributos(documento, 'script', 'src')).toEqual([
      'polyfills-EF56.js',
      'main-NUEVO001.js',
    ]);
    expect(documento.querySelector('script[async]')).toBeNull();
  });

  it('names the report group’s files on the first script’s element, for the script to preload', () => {
    const { documento } = pagina(ANGULAR, {
      scripts: { ...SCRIPTS, reporte: ['chunk-R.js', 'chunk-S.js'] },
    });
    expect(documento.querySelector('script')?.dataset['grupoReporte']).toBe(
      'chunk-R.js chunk-S.js',
    );
  });

  it('gets the policy first in <head>, its stylesheet plain and no <base>', () => {
    const { escrita, documento } = pagina();
    const primero = documento.head.firstElementChild;
    expect(primero?.getAttribute('http-equiv')).toBe('Content-Security-Policy');
    expect(primero?.getAttribute('content')).toBe("script-src 'self'");
    expect(atributos(documento, 'link[rel="stylesheet"]', 'href')).toEqual(['styles-AB12.css']);
    expect(documento.querySelector('link[rel="stylesheet"]')?.hasAttribute('media')).toBe(false);
    expect(escrita).not.toMatch(/onload|<base|noscript/);
  });

  it.each([
    ['an inline script', '<script>window.x = 1</script>'],
    ['an inline handler', '<img src="a.png" onerror="x()">'],
    ['a handler in single quotes', "<div onclick='x()'></div>"],
  ])('refuses %s', (_caso, trozo) => {
    expect(() => pagina(ANGULAR.replace('<app-root>', `${trozo}<app-root>`))).toThrow(/rechaza/);
  });

  it.each([
    ['a page that already has a policy', (html: string) => pagina(pagina(html).escrita)],
    [
      'a page that does not load the build’s first script',
      (html: string) => pagina(html.replace('main-CD34.js', 'otro.js')),
    ],
  ])('refuses %s', (_caso, escribir) => {
    expect(() => escribir(ANGULAR)).toThrow();
  });
});
