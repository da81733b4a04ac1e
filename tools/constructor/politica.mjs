// The Content Security Policy of the start page, worked out from the app's settings.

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
