import { enAppNativa } from './app-nativa';
import {
  CLAVE_IDENTIFICADOR_WEB,
  identificadorWeb,
  leerIdentificadorDispositivo,
} from './identificador-dispositivo';

describe("a browser's device identifier", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  function almacen(inicial: string | null) {
    const guardado = new Map<string, string>();
    if (inicial !== null) guardado.set(CLAVE_IDENTIFICADOR_WEB, inicial);
    return {
      guardado,
      getItem: (clave: string) => guardado.get(clave) ?? null,
      setItem: (clave: string, valor: string) => void guardado.set(clave, valor),
    };
  }

  it.each([
    ['kept from an earlier visit', 'id-anterior', 'id-anterior'],
    ['made and kept on the first visit', null, 'id-nuevo'],
  ])('is the one %s', (_caso, inicial, esperado) => {
    const a = almacen(inicial);
    expect(identificadorWeb(a, () => 'id-nuevo')).toBe(esperado);
    expect(a.guardado.get(CLAVE_IDENTIFICADOR_WEB)).toBe(esperado);
  });

  it('is made a random version 4 UUID, where the device plugin keeps it, and stays', async () => {
    const primero = await leerIdentificadorDispositivo(false);
    expect(primero).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(localStorage.getItem(CLAVE_IDENTIFICADOR_WEB)).toBe(primero);
    expect(await leerIdentificadorDispositivo(false)).toBe(primero);
    localStorage.clear();
    expect(await leerIdentificadorDispositivo(false)).not.toBe(primero);
  });

  it('is none where the storage refuses it', async () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('storage off');
    });
    expect(await leerIdentificadorDispositivo(false)).toBeUndefined();
  });
});

describe('the phone shell', () => {
  it.each([
    ['a browser', {}, false],
    ['Android', { androidBridge: {} }, true],
    ['iOS', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['a browser with other message handlers', { webkit: { messageHandlers: {} } }, false],
  ])('is found by its bridge: %s', (_caso, pagina, nativa) => {
    expect(enAppNativa(pagina)).toBe(nativa);
  });
});
