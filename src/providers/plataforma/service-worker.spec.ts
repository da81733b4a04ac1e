import { type EntornoServiceWorker, registrarServiceWorker } from './service-worker';

/** A start page as a production build writes it. */
function paginaConstruida(): Document {
  const documento = document.implementation.createHTMLDocument();
  documento.head.innerHTML = `
    <link rel="stylesheet" href="styles-MEIH2YMK.css">
    <link rel="icon" href="icons/orvalis-192.png">
    <link rel="modulepreload" href="chunk-HBHQLZW3.js">`;
  documento.body.innerHTML = `
    <script src="polyfills-5KB5KLFN.js" type="module"></script>
    <script src="main-FC4UZVGY.js" type="module"></script>`;
  return documento;
}

describe('registrarServiceWorker', () => {
  function entorno(cambios: Partial<EntornoServiceWorker> = {}) {
    const register = vi.fn(async () => ({}) as ServiceWorkerRegistration);
    const valores: EntornoServiceWorker = {
      produccion: true,
      nativa: false,
      ubicacion: { protocol: 'https:', hostname: 'app.orvalis.test' },
      documento: paginaConstruida(),
      contenedor: { register },
      ...cambios,
    };
    return { valores, register };
  }

  it.each([
    ['https', { protocol: 'https:', hostname: 'app.orvalis.test' }],
    ['localhost over http', { protocol: 'http:', hostname: 'localhost' }],
    ['127.0.0.1 over http', { protocol: 'http:', hostname: '127.0.0.1' }],
  ])(
    'registers a production build served over %s, versioned by its hashed files',
    async (_c, ubicacion) => {
      const { valores, register } = entorno({ ubicacion });
      expect(await registrarServiceWorker(valores)).toBe(true);
      // The scripts' and styles' hashes, not the preloads': those follow from main.
      expect(register).toHaveBeenCalledWith('sw.js?v=MEIH2YMK.5KB5KLFN.FC4UZVGY', { scope: './' });
    },
  );

  it.each([
    ['a development build', { produccion: false }],
    ['the phone shell', { nativa: true }],
    ['plain http from another host', { ubicacion: { protocol: 'http:', hostname: '192.168.0.7' } }],
    ['a browser without service workers', { contenedor: undefined }],
    ['a build without hashed names', { documento: document.implementation.createHTMLDocument() }],
  ])('registers nothing in %s', async (_caso, cambios: Partial<EntornoServiceWorker>) => {
    const { valores, register } = entorno(cambios);
    expect(await registrarServiceWorker(valores)).toBe(false);
    expect(register).not.toHaveBeenCalled();
  });

  it('a refused registration leaves the app as it was', async () => {
    const { valores, register } = entorno();
    register.mockRejectedValueOnce(new DOMException('blocked', 'SecurityError'));
    expect(await registrarServiceWorker(valores)).toBe(false);
  });
});
