/// <reference lib="webworker" />
// Keeps the app's own files so that it opens without network. Nothing of the user's data is
// kept: reports and recordings (/datos), configurations and REST answers (/trelmo_web_server)
// always go to the network, past this worker.
//
// The page registers this file as "sw.js?v=<hashes of its scripts and styles>", so each build
// installs a worker of its own whose cache replaces the previous build's. At install the worker
// follows the references from index.html through every script, style and manifest it reaches,
// so that screens never opened yet are ready offline too; nothing is listed by hand.

import { CON_HASH, HASH } from './nombre-con-hash';

declare const self: ServiceWorkerGlobalScope;

const PREFIJO = 'orvalis-app-';
const VERSION = new URL(self.location.href).searchParams.get('v') || 'sin-version';
const CACHE = PREFIJO + VERSION;
const INICIO = new URL('./', self.registration.scope).href;

/** References to follow inside html, scripts, styles and the manifest. */
const REFERENCIA = new RegExp(
  `["'(]\\.?/?((?:media/)?[\\w.-]+-${HASH}\\.[a-z0-9]+|(?:assets|icons)/[\\w./-]+\\.[a-z0-9]+|manifest\\.webmanifest)["')]`,
  'g',
);
const CON_TEXTO = /\.(?:html|js|css|webmanifest)$/;

function esDelUsuario(url: URL): boolean {
  return url.pathname.startsWith('/datos/') || url.pathname.startsWith('/trelmo_web_server/');
}

function esDeLaApp(url: URL): boolean {
  if (url.origin !== self.location.origin || esDelUsuario(url)) return false;
  const camino = url.pathname;
  return (
    CON_HASH.test(camino) ||
    camino.startsWith('/assets/') ||
    camino.startsWith('/icons/') ||
    camino === '/manifest.webmanifest'
  );
}

async function guardarApp(): Promise<void> {
  const cache = await caches.open(CACHE);
  const vistos = new Set<string>();
  // One file, kept, then everything it refers to, side by side.
  const guardar = async (url: URL, obligatorio: boolean): Promise<void> => {
    vistos.add(url.href);
    const respuesta = await fetch(url, { cache: 'no-cache' });
    if (!respuesta.ok) {
      if (obligatorio) throw new Error(`${url.pathname}: ${respuesta.status}`);
      // A text that only looks like a file name is no reason to fail the install.
      return;
    }
    const texto = url.href === INICIO || CON_TEXTO.test(url.pathname);
    const contenido = texto ? await respuesta.clone().text() : '';
    await cache.put(url, respuesta);
    const nuevos: Promise<void>[] = [];
    for (const [, ruta] of contenido.matchAll(REFERENCIA)) {
      const destino = new URL(ruta, INICIO);
      if (vistos.has(destino.href) || !esDeLaApp(destino)) continue;
      vistos.add(destino.href);
      nuevos.push(guardar(destino, false));
    }
    await Promise.all(nuevos);
  };
  await guardar(new URL(INICIO), true);
}

self.addEventListener('install', (evento) => {
  evento.waitUntil(guardarApp().then(() => self.skipWaiting()));
});

self.addEventListener('activate', (evento) => {
  evento.waitUntil(
    caches
      .keys()
      .then((nombres) =>
        Promise.all(
          nombres.filter((n) => n.startsWith(PREFIJO) && n !== CACHE).map((n) => caches.delete(n)),
        ),
      ),
  );
});

/** The network first, so that a new build is seen at once; the kept start page offline. */
async function navegar(pedido: Request): Promise<Response> {
  try {
    return await fetch(pedido);
  } catch (error) {
    const guardada = await caches.match(INICIO, { cacheName: CACHE });
    if (guardada) return guardada;
    throw error;
  }
}

async function desdeCache(pedido: Request): Promise<Response> {
  const guardada = await caches.match(pedido, { cacheName: CACHE });
  if (guardada) return guardada;
  const respuesta = await fetch(pedido);
  if (respuesta.ok && respuesta.status === 200 && respuesta.type === 'basic') {
    const copia = respuesta.clone();
    void caches.open(CACHE).then((cache) => cache.put(pedido, copia));
  }
  return respuesta;
}

self.addEventListener('fetch', (evento) => {
  const pedido = evento.request;
  if (pedido.method !== 'GET') return;
  const url = new URL(pedido.url);
  if (url.origin !== self.location.origin || esDelUsuario(url)) return;
  if (pedido.mode === 'navigate') evento.respondWith(navegar(pedido));
  else if (esDeLaApp(url)) evento.respondWith(desdeCache(pedido));
});
