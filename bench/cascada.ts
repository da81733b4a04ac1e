// What a page's request waterfall says about its scripts and its REST requests.

/** One request of a page's waterfall, as the DevTools Protocol reports it (seconds). */
export interface Pedido {
  url: string;
  /** 1 for the document, 1 + its initiator's for the rest. */
  nivel: number;
  tipo?: string;
  inicio: number;
  fin?: number;
  bytes?: number;
}

const esScript = (p: Pedido) => p.tipo === 'Script';
/** The app's REST and configuration requests, past the service worker. */
const esRest = (p: Pedido) => new URL(p.url).pathname.startsWith('/trelmo_web_server/');

/** What a waterfall of the remembered start says about the scripts and the REST requests. */
export interface Cascada {
  /** Levels of script requests (the page not counted) started before the first REST request. */
  nivelesScriptAntesDeRest: number;
  /** Script requests started between a REST answer and the next REST request. */
  scriptsEntreRest: number;
  /** Script requests in all. */
  scripts: number;
}

export function leerCascada(pedidos: readonly Pedido[]): Cascada {
  const rest = pedidos.filter(esRest).sort((a, b) => a.inicio - b.inicio);
  const scripts = pedidos.filter(esScript);
  const primero = rest[0]?.inicio ?? NaN;
  const antes = scripts.filter((p) => p.inicio < primero);
  let entre = 0;
  for (let i = 0; i + 1 < rest.length; i++) {
    const respuesta = rest[i].fin ?? rest[i + 1].inicio;
    const siguiente = rest[i + 1].inicio;
    entre += scripts.filter((p) => p.inicio > respuesta && p.inicio < siguiente).length;
  }
  return {
    // NaN when no REST request left: the measure did not happen.
    nivelesScriptAntesDeRest: rest.length ? Math.max(0, ...antes.map((p) => p.nivel - 1)) : NaN,
    scriptsEntreRest: rest.length ? entre : NaN,
    scripts: scripts.length,
  };
}
