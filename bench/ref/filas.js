// Fetches the orders document, parses it and writes every row into the page.
(async () => {
  const url = new URLSearchParams(location.search).get('documento');
  const respuesta = await fetch(url);
  const texto = await respuesta.text();
  window.respuestaRecibida = performance.now();
  const documento = JSON.parse(texto);
  const cuerpo = document.createElement('div');
  for (const r of documento.reportePedidos) {
    const fila = document.createElement('div');
    fila.className = 'fila';
    for (const campo of ['numeroCliente', 'direccionCliente', 'importe', '']) {
      const celda = document.createElement('div');
      celda.textContent = campo ? String(r[campo] ?? '') : 'i';
      fila.append(celda);
    }
    cuerpo.append(fila);
  }
  document.body.append(cuerpo);
  requestAnimationFrame(() => setTimeout(() => (window.filasPintadas = performance.now())));
})();
