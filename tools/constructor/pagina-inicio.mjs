// The built start page, changed through an HTML parser: its scripts, their preloads and its
// Content Security Policy.
import { JSDOM } from 'jsdom';

/**
 * The start page for the regrouped `scripts` (see `reagrupar`), from the build's page, whose
 * first script was `mainDelBuild`:
 * - a script whose file is empty (`vacio(src)`) is dropped: it would cost a request and a turn;
 * - with one module script left, it runs as soon as it and its imports are here, not once the
 *   page is parsed: the first script makes the remembered sign-in's first request;
 * - the rest of the start is preloaded right after it, beside the first script rather than
 *   level after level, and the report group's files are named on its element, for the first
 *   script to preload where a session may be remembered;
 * - the policy goes first in <head>, and what it would refuse goes: the inline handler of the
 *   deferred stylesheet (loaded plainly instead) and <base>, which base-uri 'none' forbids (the
 *   app's routes are one level deep, so relative URLs resolve the same). Any other inline script
 *   or handler left is an error.
 */
export function paginaDeInicio(html, { mainDelBuild, scripts: archivos, vacio, politica }) {
  const dom = new JSDOM(html);
  const documento = dom.window.document;

  for (const script of documento.querySelectorAll('script[type="module"][src]')) {
    if (vacio(script.getAttribute('src'))) script.remove();
  }
  const scripts = [...documento.querySelectorAll('script[type="module"][src]')];
  const primero = scripts.find((s) => s.getAttribute('src') === mainDelBuild);
  if (!primero) throw new Error(`La página de inicio no carga ${mainDelBuild}`);
  primero.src = archivos.main;
  if (scripts.length === 1) primero.setAttribute('async', '');

  for (const enlace of documento.querySelectorAll('link[rel="modulepreload"]')) enlace.remove();
  if (archivos.reporte.length > 0) primero.dataset.grupoReporte = archivos.reporte.join(' ');
  const enlaces = archivos.inicio.map((archivo) => {
    const enlace = documento.createElement('link');
    enlace.rel = 'modulepreload';
    enlace.href = archivo;
    return enlace;
  });
  scripts[scripts.length - 1].after(...enlaces);

  aplicarPolitica(documento, politica);
  return dom.serialize();
}

function aplicarPolitica(documento, politica) {
  if (documento.querySelector('meta[http-equiv="Content-Security-Policy" i]')) {
    throw new Error('index.html ya tiene una política de seguridad');
  }
  for (const hoja of documento.querySelectorAll('link[rel="stylesheet"][media="print"][onload]')) {
    hoja.removeAttribute('media');
    hoja.removeAttribute('onload');
  }
  for (const alternativa of documento.querySelectorAll('noscript')) {
    const [unico, ...otros] = alternativa.children;
    if (unico?.matches('link[rel="stylesheet"]') && otros.length === 0) alternativa.remove();
  }
  documento.querySelector('base')?.remove();
  const meta = documento.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = politica;
  documento.head.prepend(meta);

  const problemas = [];
  for (const script of documento.querySelectorAll('script:not([src])')) {
    problemas.push(script.outerHTML.slice(0, 60));
  }
  for (const elemento of documento.querySelectorAll('*')) {
    for (const { name } of elemento.attributes) {
      if (name.startsWith('on')) problemas.push(`<${elemento.localName} ${name}>`);
    }
  }
  if (documento.querySelector('base')) problemas.push('<base>');
  if (problemas.length > 0) {
    throw new Error(`index.html tiene lo que la política rechaza: ${problemas.join(', ')}`);
  }
}
