import { TestBed } from '@angular/core/testing';
import { AJUSTES, AJUSTES_DESARROLLO } from '../../environments/ajustes';
import { Cifrado } from '../../libraries/cifrado/cifrado';
import { RESPONSE_VACIO } from '../errores/codigos';
import { GVars } from '../gvars/gvars';
import { ZeptRestProvider } from './zept-rest';

const R = 'https://zept.test/trelmo_web_server/clientes/dabrelin/servicios/rest';
const C = 'https://zept.test/trelmo_web_server/data/zept/configuracion';
const B = 'https://datos.test/base';
const MD5 = '5f4dcc3b5aa765d61d8327deb882cf99';
// 12 seconds and 3 milliseconds: the control value is "123".
const AHORA = new Date(2026, 11, 23, 21, 45, 12, 3);

type Llamada = (rest: ZeptRestProvider) => Promise<unknown>;

/** A request the client made, answered when the test says. */
interface PeticionFalsa {
  url: string;
  init: RequestInit | undefined;
  cancelada: boolean;
  responder(cuerpo: string, status?: number): void;
  fallar(): void;
}

/** The platform's fetch, recording each request; an aborted one fails as the platform's does. */
function fetchFalso(peticiones: PeticionFalsa[]): typeof fetch {
  return (url, init) =>
    new Promise<Response>((entregar, fallar) => {
      const peticion: PeticionFalsa = {
        url: String(url),
        init,
        cancelada: false,
        responder: (cuerpo, status = 200) => entregar(new Response(cuerpo, { status })),
        fallar: () => fallar(new TypeError('Failed to fetch')),
      };
      init?.signal?.addEventListener('abort', () => {
        peticion.cancelada = true;
        fallar(new DOMException('The operation was aborted.', 'AbortError'));
      });
      peticiones.push(peticion);
    });
}

describe('ZeptRestProvider', () => {
  let rest: ZeptRestProvider;
  let peticiones: PeticionFalsa[];
  const cifrado = new Cifrado(AJUSTES_DESARROLLO);

  beforeEach(() => {
    peticiones = [];
    vi.stubGlobal('fetch', fetchFalso(peticiones));
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AJUSTES,
          useValue: { ...AJUSTES_DESARROLLO, urlBaseRest: `${R}/`, urlConfiguracion: C },
        },
      ],
    });
    TestBed.inject(GVars).urlBaseData = B;
    rest = TestBed.inject(ZeptRestProvider);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** The one request made, with its token (if any) replaced by T after checking it. */
  function unicaPeticion(): { url: string; flush: (cuerpo: string) => void } {
    expect(peticiones).toHaveLength(1);
    const [peticion] = peticiones;
    // A plain GET, no body or headers of its own, ahead of scripts loading meanwhile.
    expect(Object.keys(peticion.init ?? {}).sort()).toEqual(['priority', 'signal']);
    expect(peticion.init?.priority).toBe('high');
    const rutaRest = new RegExp(`^(${R}/zept/[A-Za-z]+/)([^/]+)`);
    const url = peticion.url.replace(rutaRest, (_t, pre: string, token: string) => {
      expect(token).not.toContain('/');
      const claro = cifrado.desencriptar(token.replaceAll('%252F', '/'));
      expect(claro).toMatch(
        /^2026\|12\|23\|21\|45\|12\|ORVLS\|6f1c2a9e4b7d3f08a5c1e9d2b4f60a37\|ORVLS\|\d{1,4}\|$/,
      );
      return `${pre}T`;
    });
    return { url, flush: (cuerpo) => peticion.responder(cuerpo) };
  }

  describe('URLs', () => {
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(AHORA);
    });

    it.each<[string, Llamada, string]>([
      [
        'configuration',
        (r) => r.obtenerConfiguracion('demo@orvalis.test'),
        `${C}/demo@orvalis.test.json?control=123`,
      ],
      ['cash', (r) => r.obtenerReporteCaja('demo', 3), `${B}/zept/demo/3/caja.json?control=123`],
      [
        'orders',
        (r) => r.obtenerReportePedidos('demo', '3'),
        `${B}/zept/demo/3/pedidos.json?control=123`,
      ],
      [
        'stock',
        (r) => r.obtenerReporteProductosStock('demo', 3),
        `${B}/zept/demo/3/productos_stock.json?control=123`,
      ],
      [
        'products sold',
        (r) => r.obtenerReporteProductosVendidos('demo', 3),
        `${B}/zept/demo/3/productos_vendidos.json?control=123`,
      ],
      [
        'calls',
        (r) => r.obtenerReporteLlamados('demo', 3),
        `${B}/zept/demo/3/llamados.json?control=123`,
      ],
      [
        'user record',
        (r) => r.obtenerDatosUsuarioZept('demo@orvalis.test'),
        `${R}/zept/inicializarUsuarioZeptPorEmail/T/demo@orvalis.test/json`,
      ],
      [
        'store session',
        (r) => r.guardarDatosSesion('uuid-1', 'ab%252Fc+d='),
        `${R}/zept/guardarDatosSesion/T/uuid-1/ab%252Fc+d=/json`,
      ],
      [
        'change password',
        (r) => r.cambiarPasswordUsuarioZept('demo@orvalis.test', MD5),
        `${R}/zept/cambiarPassword/T/demo@orvalis.test/${MD5}/json`,
      ],
      [
        'read session',
        (r) => r.obtenerDatosSesion('uuid-1'),
        `${R}/zept/obtenerDatosSesion/T/uuid-1/json`,
      ],
      [
        'forget session',
        (r) => r.eliminarDatosSesion('uuid-1'),
        `${R}/zept/eliminarDatosSesion/T/uuid-1/json`,
      ],
      // Hostile values stay inside their one segment.
      [
        'a location that climbs',
        (r) => r.obtenerReporteCaja('../otro', '1?x=#y'),
        `${B}/zept/..%2Fotro/1%3Fx=%23y/caja.json?control=123`,
      ],
      [
        'an e-mail with blanks and slashes',
        (r) => r.obtenerDatosUsuarioZept(' a b/../c@d '),
        `${R}/zept/inicializarUsuarioZeptPorEmail/T/%20a%20b%2F..%2Fc@d%20/json`,
      ],
      [
        'an e-mail that ends the path',
        (r) => r.obtenerConfiguracion('x.json?y#'),
        `${C}/x.json%3Fy%23.json?control=123`,
      ],
      [
        'a device id with a query',
        (r) => r.obtenerDatosSesion('u?v=1&w'),
        `${R}/zept/obtenerDatosSesion/T/u%3Fv=1&w/json`,
      ],
      [
        'an e-mail with a tag and a path parameter',
        (r) => r.obtenerDatosUsuarioZept('a+b;c@d%'),
        `${R}/zept/inicializarUsuarioZeptPorEmail/T/a+b%3Bc@d%25/json`,
      ],
      [
        'a digest with a slash',
        (r) => r.cambiarPasswordUsuarioZept('e', 'a/b'),
        `${R}/zept/cambiarPassword/T/e/a%2Fb/json`,
      ],
      [
        'a location that is unset',
        (r) => r.obtenerReporteCaja(undefined, null),
        `${B}/zept///caja.json?control=123`,
      ],
      [
        'three dots',
        (r) => r.obtenerReporteCaja('...', 1),
        `${B}/zept/.../1/caja.json?control=123`,
      ],
    ])('%s', async (_caso, llamada, esperada) => {
      const respuesta = llamada(rest);
      const peticion = unicaPeticion();
      expect(peticion.url).toBe(esperada);
      peticion.flush('{"ok":true}');
      await expect(respuesta).resolves.toEqual({ ok: true });
    });

    it('reads the data base URL afresh at each report request', async () => {
      TestBed.inject(GVars).urlBaseData = 'https://otra.test/d';
      const respuesta = rest.obtenerReporteCaja('u', 1);
      const peticion = unicaPeticion();
      expect(peticion.url).toBe('https://otra.test/d/zept/u/1/caja.json?control=123');
      peticion.flush('{}');
      await respuesta;
    });
  });

  it.each([
    [0, 5, '05'],
    [12, 3, '123'],
    [1, 23, '123'],
    [59, 999, '59999'],
    [0, 0, '00'],
  ])('control value at %i s %i ms is %s', (s, ms, esperado) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 1, 0, 0, s, ms));
    expect(rest.valorControl()).toBe(esperado);
  });

  it.each<[string, Llamada]>([
    ['a dot segment', (r) => r.obtenerReporteCaja('..', 1)],
    ['a single dot', (r) => r.obtenerDatosSesion('.')],
    ['a lone surrogate', (r) => r.obtenerDatosUsuarioZept('a\uD800b')],
    ['a lone surrogate in a location', (r) => r.obtenerReportePedidos('u', '\uDFFF')],
  ])('%s gives the empty response without a request', async (_caso, llamada) => {
    await expect(llamada(rest)).resolves.toBe(RESPONSE_VACIO);
    expect(peticiones).toHaveLength(0);
  });

  describe('the cash report asked for ahead', () => {
    it('is the answer of the next request for the same location, once, with no request of its own', async () => {
      rest.adelantarReporteCaja('demo', 3);
      expect(peticiones).toHaveLength(1);
      const tomada = rest.obtenerReporteCaja('demo', 3);
      expect(peticiones).toHaveLength(1);
      peticiones[0].responder('{"caja":1}');
      await expect(tomada).resolves.toEqual({ caja: 1 });

      void rest.obtenerReporteCaja('demo', 3);
      expect(peticiones).toHaveLength(2);
    });

    it.each<[string, (rest: ZeptRestProvider) => Promise<unknown>, number]>([
      ['another location', (r) => r.obtenerReporteCaja('demo', 4), 0],
      ['the same digits as text', (r) => r.obtenerReporteCaja('demo', '3'), 0],
      ['the same location, too late', (r) => r.obtenerReporteCaja('demo', 3), 2001],
    ])('is not the answer for %s, which asks on its own', async (_caso, pedir, espera) => {
      vi.useFakeTimers({ toFake: ['performance'] });
      rest.adelantarReporteCaja('demo', 3);
      vi.advanceTimersByTime(espera);
      void pedir(rest);
      expect(peticiones).toHaveLength(2);
    });
  });

  describe('answers', () => {
    const responder = (accion: (p: PeticionFalsa) => void) => {
      const respuesta = rest.obtenerReportePedidos('demo', 1);
      accion(peticiones[0]);
      return respuesta;
    };

    it.each<[string, (p: PeticionFalsa) => void]>([
      ['a transport failure', (p) => p.fallar()],
      ['status 500', (p) => p.responder('{"a":1}', 500)],
      ['status 404', (p) => p.responder('no existe', 404)],
      ['status 302', (p) => p.responder('{}', 302)],
      ['an empty body', (p) => p.responder('')],
      ['a body that is not JSON', (p) => p.responder('<html>hola</html>')],
      ['truncated JSON', (p) => p.responder('{"fechaHoraReporte":[{"fecha":"1')],
    ])('%s gives the empty response', async (_caso, accion) => {
      await expect(responder(accion)).resolves.toBe(RESPONSE_VACIO);
    });

    it.each([
      ['{}', {}],
      ['[]', []],
      ['null', null],
      ['7', 7],
      [' {"a":[1,"2"]} ', { a: [1, '2'] }],
    ])('valid JSON %s is delivered as parsed', async (cuerpo, esperado) => {
      await expect(responder((p) => p.responder(cuerpo))).resolves.toEqual(esperado);
    });

    it('gives up after the time limit, cancels the request and ignores it', async () => {
      vi.useFakeTimers();
      const respuesta = rest.obtenerDatosSesion('uuid-1');
      const [peticion] = peticiones;
      vi.advanceTimersByTime(AJUSTES_DESARROLLO.tiempoLimitePeticionMs - 1);
      expect(peticion.cancelada).toBe(false);
      vi.advanceTimersByTime(1);
      await expect(respuesta).resolves.toBe(RESPONSE_VACIO);
      expect(peticion.cancelada).toBe(true);
      peticion.responder('{"tarde":true}');
    });

    it('a body still arriving when the time is up counts as failed', async () => {
      vi.useFakeTimers();
      let escribir: ReadableStreamDefaultController<Uint8Array> | undefined;
      const cuerpo = new ReadableStream<Uint8Array>({ start: (c) => void (escribir = c) });
      const respuesta = rest.obtenerReportePedidos('demo', 1);
      peticiones[0].init?.signal?.addEventListener('abort', () =>
        escribir?.error(new DOMException('aborted', 'AbortError')),
      );
      (peticiones[0] as unknown as { responder: (c: BodyInit) => void }).responder(cuerpo);
      escribir?.enqueue(new TextEncoder().encode('{"fecha'));
      await vi.advanceTimersByTimeAsync(AJUSTES_DESARROLLO.tiempoLimitePeticionMs);
      await expect(respuesta).resolves.toBe(RESPONSE_VACIO);
    });
  });
});
