// The Content Security Policy of the start page, worked out from the app's settings, and the
// rewriting of the built index.html that puts it there.

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);
// scheme://host[:port], a leading "*." allowed; nothing else may reach the policy text.
const ORIGEN = /^(https?):\/\/((?:\*\.)?[a-z0-9.-]+|\[[0-9a-f:.]+\])(:\d{1,5})?(?:[/?#].*)?$/i;

/**
 * The origin a URL setting allows, or undefined for a relative URL (the page's own origin).
 * Outside loopback only https is accepted: the password digest travels in REST paths.
 */
export function origenDe(url, nombre) {
  if (typeof url !== 'string') throw new Error(`${nombre}: se esperaba un texto`);
  const texto = url.trim();
  if (texto.startsWith('/') && !texto.startsWith('//')) return undefined;
  const partes = ORIGEN.exec(texto);
  if (!partes) throw new Error(`${nombre}: no es una URL http(s) absoluta: ${texto}`);
  const [, esquema, host, puerto = ''] = partes;
  const nombreHost = host.toLowerCase();
  if (esquema.toLowerCase() !== 'https' && !LOOPBACK.has(nombreHost)) {
    throw new Error(`${nombre}: fuera de la máquina local solo se admite https: ${texto}`);
  }
  return `${esquema.toLowerCase()}://${nombreHost}${puerto}`;
}

/**
 * Connections and media may go to the page's own origin, the REST and configuration hosts and
 * the data hosts; scripts only come from the app itself. Ionic writes inline styles.
 */
export function politicaDeSeguridad(ajustes = {}) {
  const origenes = new Set();
  const anotar = (url, nombre) => {
    const origen = origenDe(url, nombre);
    if (origen) origenes.add(origen);
  };
  if (ajustes.urlBaseRest !== undefined) anotar(ajustes.urlBaseRest, 'urlBaseRest');
  if (ajustes.urlConfiguracion !== undefined) anotar(ajustes.urlConfiguracion, 'urlConfiguracion');
  const datos = ajustes.hostsDatos ?? [];
  if (!Array.isArray(datos)) throw new Error('hostsDatos: se esperaba una lista');
  datos.forEach((url, i) => anotar(url, `hostsDatos[${i}]`));
  const permitidos = ["'self'", ...origenes].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self'",
    "font-src 'self'",
    `connect-src ${permitidos}`,
    `media-src ${permitidos}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

// The build's deferred stylesheet: a print stylesheet that an inline handler switches to all.
const HOJA_DIFERIDA =
  /<link rel="stylesheet" href="([^"]+)" media="print" onload="this\.media='all'">(?:<noscript><link rel="stylesheet" href="\1"><\/noscript>)?/g;

/**
 * Puts the policy first in <head> and takes out what it would refuse: the inline handler of
 * the deferred stylesheet (loaded plainly instead) and the <base> element, which base-uri
 * 'none' forbids (the app's routes are one level deep, so relative URLs resolve the same).
 * Fails when any other inline script or handler is left.
 */
export function aplicarPolitica(html, politica) {
  if (/http-equiv="Content-Security-Policy"/i.test(html)) {
    throw new Error('index.html ya tiene una política de seguridad');
  }
  let salida = html
    .replace(HOJA_DIFERIDA, '<link rel="stylesheet" href="$1">')
    .replace(/<base href="\/"\s*\/?>\s*/i, '');
  const cabeza = /<head(\s[^>]*)?>/i.exec(salida);
  if (!cabeza) throw new Error('index.html no tiene <head>');
  const fin = cabeza.index + cabeza[0].length;
  const meta = `<meta http-equiv="Content-Security-Policy" content="${politica}">`;
  salida = salida.slice(0, fin) + meta + salida.slice(fin);

  const problemas = [];
  for (const [etiqueta] of salida.matchAll(/<script\b[^>]*>/gi)) {
    if (!/\ssrc=/i.test(etiqueta)) problemas.push(etiqueta);
  }
  for (const [atributo] of salida.matchAll(/<[^>]+\son[a-z]+\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi)) {
    problemas.push(atributo);
  }
  if (/<base\b/i.test(salida)) problemas.push('<base>');
  if (problemas.length > 0) {
    throw new Error(`index.html tiene lo que la política rechaza: ${problemas.join(', ')}`);
  }
  return salida;
}
