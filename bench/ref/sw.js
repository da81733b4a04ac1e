// ref-chain's files kept as the app's worker keeps the app's: the page from the network first
// (the kept one offline), the script from the cache; REST and data requests pass by.
const CACHE = 'ref-cadena';
const PAGINA = new URL('cadena.html', self.registration.scope).href;
const SCRIPT = new URL('cadena.js', self.registration.scope).href;

self.addEventListener('install', (evento) => {
  evento.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll([PAGINA, SCRIPT]))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('fetch', (evento) => {
  const pedido = evento.request;
  const url = new URL(pedido.url);
  if (pedido.mode === 'navigate' && url.pathname.endsWith('/cadena.html'))
    evento.respondWith(fetch(pedido).catch(() => caches.match(PAGINA)));
  else if (url.href === SCRIPT)
    evento.respondWith(caches.match(SCRIPT).then((r) => r ?? fetch(pedido)));
});
