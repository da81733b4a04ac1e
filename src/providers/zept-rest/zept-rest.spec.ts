import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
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

describe('ZeptRestProvider', () => {
  let rest: ZeptRestProvider;
  let http: HttpTestingController;
  const cifrado = new Cifrado(AJUSTES_DESARROLLO);

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: AJUSTES,
          useValue: { ...AJUSTES_DESARROLLO, urlBaseRest: `${R}/`, urlConfiguracion: C },
        },
      ],
    });
    TestBed.inject(GVars).urlBaseData = B;
    rest = TestBed.inject(ZeptRestProvider);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    vi.useRealTimers();
    http.verify();
  });

  /** The one request made, with its token (if any) replaced by T after checking it. */
  function unicaPeticion(): { url: string; flush: (cuerpo: string) => void } {
    const [peticion] = http.match(() => true);
    expect(http.match(() => true)).toHaveLength(0);
    expect(peticion.request.method).toBe('GET');
    expect(peticion.request.body).toBeNull();
    expect(peticion.request.headers.keys()).toEqual([]);
    const rutaRest = new RegExp(`^(${R}/zept/[A-Za-z]+/)([^/]+)`);
    const url = peticion.request.urlWithParams.replace(
      rutaRest,
      (_t, pre: string, token: string) => {
        expect(token).not.toContain('/');
        const claro = cifrado.desencriptar(token.replaceAll('%252F', '/'));
        expect(claro).toMatch(
          /^2026\|12\|23\|21\|45\|12\|ORVLS\|6f1c2a9e4b7d3f08a5c1e9d2b4f60a37\|ORVLS\|\d{1,4}\|$/,
        );
        return `${pre}T`;
      },
    );
    return { url, flush: (cuerpo) => peticion.flush(cuerpo) };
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
        `${C}/demo%40orvalis.test.json?control=123`,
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
        `${R}/zept/inicializarUsuarioZeptPorEmail/T/demo%40orvalis.test/json`,
      ],
      [
        'store session',
        (r) => r.guardarDatosSesion('uuid-1', 'ab%252Fc+d='),
        `${R}/zept/guardarDatosSesion/T/uuid-1/ab%252Fc+d=/json`,
      ],
      [
        'change password',
        (r) => r.cambiarPasswordUsuarioZept('demo@orvalis.test', MD5),
        `${R}/zept/cambiarPassword/T/demo%40orvalis.test/${MD5}/json`,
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
        `${B}/zept/..%2Fotro/1%3Fx%3D%23y/caja.json?control=123`,
      ],
      [
        'an e-mail with blanks and slashes',
        (r) => r.obtenerDatosUsuarioZept(' a b/../c@d '),
        `${R}/zept/inicializarUsuarioZeptPorEmail/T/%20a%20b%2F..%2Fc%40d%20/json`,
      ],
      [
        'an e-mail that ends the path',
        (r) => r.obtenerConfiguracion('x.json?y#'),
        `${C}/x.json%3Fy%23.json?control=123`,
      ],
      [
        'a device id with a query',
        (r) => r.obtenerDatosSesion('u?v=1&w'),
        `${R}/zept/obtenerDatosSesion/T/u%3Fv%3D1%26w/json`,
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
      expect(unicaPeticion().url).toBe('https://otra.test/d/zept/u/1/caja.json?control=123');
      http.match(() => true).forEach((p) => p.flush('{}'));
      void respuesta;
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
    expect(http.match(() => true)).toHaveLength(0);
  });

  describe('answers', () => {
    const responder = (accion: (p: ReturnType<HttpTestingController['match']>[number]) => void) => {
      const respuesta = rest.obtenerReportePedidos('demo', 1);
      accion(http.match(() => true)[0]);
      return respuesta;
    };

    it.each<[string, (p: ReturnType<HttpTestingController['match']>[number]) => void]>([
      ['a transport failure', (p) => p.error(new ProgressEvent('error'))],
      ['status 500', (p) => p.flush('{"a":1}', { status: 500, statusText: 'Error' })],
      ['status 404', (p) => p.flush('no existe', { status: 404, statusText: 'Not Found' })],
      ['status 302', (p) => p.flush('{}', { status: 302, statusText: 'Found' })],
      ['an empty body', (p) => p.flush('')],
      ['a body that is not JSON', (p) => p.flush('<html>hola</html>')],
      ['truncated JSON', (p) => p.flush('{"fechaHoraReporte":[{"fecha":"1')],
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
      await expect(responder((p) => p.flush(cuerpo))).resolves.toEqual(esperado);
    });

    it('gives up after the time limit, cancels the request and ignores it', async () => {
      vi.useFakeTimers();
      const respuesta = rest.obtenerDatosSesion('uuid-1');
      const [peticion] = http.match(() => true);
      vi.advanceTimersByTime(AJUSTES_DESARROLLO.tiempoLimitePeticionMs - 1);
      expect(peticion.cancelled).toBe(false);
      vi.advanceTimersByTime(1);
      await expect(respuesta).resolves.toBe(RESPONSE_VACIO);
      expect(peticion.cancelled).toBe(true);
    });
  });
});
