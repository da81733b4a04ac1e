// Fetches the orders document and parses it, nothing more: what any page pays for the answer
// once its last byte has arrived, before it can draw a row. Asked once the page is loaded and
// idle, as a report tab asks it.
addEventListener('load', () => requestIdleCallback(leer));

async function leer() {
  const url = new URL(new URLSearchParams(location.search).get('documento'), location.href).href;
  const respuesta = await fetch(url);
  JSON.parse(await respuesta.text());
  const leido = performance.now();
  // The answer's timing entry may be filed only after its body has been read.
  const recurso = await new Promise((resolver) => {
    const [entrada] = performance.getEntriesByName(url);
    if (entrada) return resolver(entrada);
    new PerformanceObserver((lista, observador) => {
      const [nueva] = lista.getEntriesByName(url);
      if (!nueva) return;
      observador.disconnect();
      resolver(nueva);
    }).observe({ type: 'resource' });
  });
  window.documentoLeido = leido - recurso.responseEnd;
}
