import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cifrado } from '../../src/libraries/cifrado/cifrado';
import {
  AJUSTES,
  camposToken,
  camposTokenDesfasado,
  cifrado,
  datosConBarraYMas,
  DIGESTO_DEMO,
  entornoTemporal,
  pedir,
  rutaRest,
  token,
  tokenDe,
  type Entorno,
} from './ayudantes';
import { tokenValido } from '../src/token';

let e: Entorno;
beforeAll(async () => {
  e = await entornoTemporal();
});
afterAll(() => e.terminar());

const MINUTO = 60_000;
const HORA = 60 * MINUTO;
/** A phone's offset from UTC is given in seconds. */
const M = 60;
const H = 60 * M;
const comoTexto = (campos: string[]) => campos.map((c) => `${c}|`).join('');

describe('inicializarUsuarioZeptPorEmail', () => {
  it.each([
    ['demo@orvalis.test', 'demo@orvalis.test', 'ESTANDAR'],
    ['qavre@orvalis.test', 'qavre@orvalis.test', 'QAVRE'],
    ['Demo@Orvalis.TEST', 'demo@orvalis.test', 'ESTANDAR'],
  ])('%s gives the user record', async (pedido, email, TipoSistema) => {
    const r = await e.rest('inicializarUsuarioZeptPorEmail', pedido);
    expect(r.status).toBe(200);
    expect(r.headers['cache-control']).toBe('no-store');
    expect(r.json()).toMatchObject({
      resultado: { codigo: 0 },
      usuarioZept: {
        email,
        password: DIGESTO_DEMO,
        TipoSistema,
        urlBase: `${e.servidor.url}/datos`,
      },
    });
  });

  it('an unknown e-mail is a refusal, not an HTTP error, and carries no record', async () => {
    const r = await e.rest('inicializarUsuarioZeptPorEmail', 'nadie@orvalis.test');
    expect(r.status).toBe(200);
    expect(r.json().resultado.codigo).not.toBe(0);
    expect(r.json().usuarioZept).toBeUndefined();
  });

  it('hands out urlBase from the public address', async () => {
    const otro = await entornoTemporal({ publicUrl: 'https://orvalis.example/' });
    try {
      const r = await otro.rest('inicializarUsuarioZeptPorEmail', 'demo@orvalis.test');
      expect(r.json().usuarioZept.urlBase).toBe('https://orvalis.example/datos');
    } finally {
      await otro.terminar();
    }
  });
});

describe('request token', () => {
  const ahora = () => new Date();
  const antes = (ms: number) => new Date(Date.now() - ms);
  const conCampos = (cambio: (c: string[]) => string[]) =>
    tokenDe(comoTexto(cambio(camposToken(ahora()))));

  // Each case differs from a valid token in one respect only, so each check is caught alone.
  it.each<[string, () => string]>([
    ['empty', () => ''],
    ['not Base64', () => 'no-es-un-token'],
    ['Base64 of something else', () => tokenDe('hola mundo')],
    [
      'under another key',
      () => new Cifrado({ ...AJUSTES, key: '111111112222222233333333' }).generarToken(),
    ],
    ['wrong first tag', () => conCampos((c) => c.map((v, i) => (i === 6 ? 'ORVLZ' : v)))],
    ['wrong second tag', () => conCampos((c) => c.map((v, i) => (i === 8 ? 'ORVLZ' : v)))],
    ['wrong constant', () => conCampos((c) => c.map((v, i) => (i === 7 ? '0'.repeat(32) : v)))],
    ['nine fields', () => conCampos((c) => c.slice(0, 9))],
    ['eleven fields', () => conCampos((c) => [...c, '7'])],
    ['no final "|"', () => tokenDe(comoTexto(camposToken(ahora())).slice(0, -1))],
    ['a leading zero', () => conCampos((c) => c.map((v, i) => (i === 1 ? `0${v}` : v)))],
    ['a signed number', () => conCampos((c) => c.map((v, i) => (i === 4 ? `+${v}` : v)))],
    ['random 0', () => conCampos((c) => c.map((v, i) => (i === 9 ? '0' : v)))],
    ['random 1001', () => conCampos((c) => c.map((v, i) => (i === 9 ? '1001' : v)))],
    // Both roll over into the present moment: only the check for a real date refuses them.
    [
      'second 60 or more',
      () => {
        const c = camposToken(antes(MINUTO));
        c[5] = String(Number(c[5]) + 60);
        return tokenDe(comoTexto(c));
      },
    ],
    [
      'month 13 or more',
      () => {
        const c = camposToken(ahora());
        c[0] = String(Number(c[0]) - 1);
        c[1] = String(Number(c[1]) + 12);
        return tokenDe(comoTexto(c));
      },
    ],
    // Outside the window of every time zone, wherever the machine running the tests is.
    ['two days old', () => token(-48 * HORA)],
    ['two days ahead', () => token(48 * HORA)],
  ])('%s: 403 and codigo -1', async (_caso, hacer) => {
    const r = await pedir(
      e.servidor.url,
      rutaRest('inicializarUsuarioZeptPorEmail', hacer(), 'demo@orvalis.test'),
    );
    expect(r.status).toBe(403);
    expect(r.json()).toEqual({ resultado: { codigo: -1 } });
  });

  const conBarraYMas = (() => {
    for (let n = 0; n < 1000; n++) {
      const t = new Cifrado(AJUSTES, undefined, () => n / 1000).generarToken();
      if (t.includes('%252F') && t.includes('+')) return t;
    }
    throw new Error('ningún token con "/" y "+"');
  })();

  it.each<[string, () => string]>([
    ['14 minutes old', () => token(-14 * MINUTO)],
    ['14 minutes ahead', () => token(14 * MINUTO)],
    ['with "/" and "+", as the app sends it', () => conBarraYMas],
    ['with "/" and "+", percent-encoded once more', () => encodeURIComponent(conBarraYMas)],
  ])('%s: accepted', async (_caso, hacer) => {
    const r = await pedir(
      e.servidor.url,
      rutaRest('inicializarUsuarioZeptPorEmail', hacer(), 'demo@orvalis.test'),
    );
    expect(r.json().resultado.codigo).toBe(0);
  });

  it('the same token again, after and at once, is accepted every time', async () => {
    const ruta = rutaRest('inicializarUsuarioZeptPorEmail', token(), 'demo@orvalis.test');
    const primera = await pedir(e.servidor.url, ruta);
    const juntas = await Promise.all([pedir(e.servidor.url, ruta), pedir(e.servidor.url, ruta)]);
    expect([primera, ...juntas].map((r) => r.json().resultado.codigo)).toEqual([0, 0, 0]);
  });

  it.each<[string, string[]]>([
    ['inicializarUsuarioZeptPorEmail', ['demo@orvalis.test']],
    ['guardarDatosSesion', ['rechazado', cifrado.codificarParaUrl(datosConBarraYMas)]],
    ['cambiarPassword', ['demo@orvalis.test', '0'.repeat(32)]],
    ['obtenerDatosSesion', ['rechazado']],
    ['eliminarDatosSesion', ['rechazado']],
  ])('%s refuses a stale token and changes nothing', async (operacion, args) => {
    const r = await pedir(e.servidor.url, rutaRest(operacion, token(-48 * HORA), ...args));
    expect(r.status).toBe(403);
    expect(r.json().resultado.codigo).toBe(-1);
    expect((await e.rest('obtenerDatosSesion', 'rechazado')).json().resultado.codigo).not.toBe(0);
    const usuario = await e.rest('inicializarUsuarioZeptPorEmail', 'demo@orvalis.test');
    expect(usuario.json().usuarioZept.password).toBe(DIGESTO_DEMO);
  });
});

describe.each(['UTC', 'Asia/Kolkata'])('a phone in another time zone, the server at %s', (zona) => {
  // The last minutes of a year: a phone at +10 h is already in the next one.
  const SERVIDOR = new Date('2025-12-31T23:50:00Z');
  const zonaAnterior = process.env['TZ'];
  beforeAll(() => {
    process.env['TZ'] = zona;
  });
  afterAll(() => {
    if (zonaAnterior === undefined) delete process.env['TZ'];
    else process.env['TZ'] = zonaAnterior;
  });
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(SERVIDOR);
  });
  afterEach(() => vi.useRealTimers());

  const delTelefono = (desfase: number, azar = 500) =>
    tokenDe(comoTexto(camposTokenDesfasado(SERVIDOR, desfase, azar)));
  const ingresar = (tokenUrl: string) =>
    pedir(
      e.servidor.url,
      rutaRest('inicializarUsuarioZeptPorEmail', tokenUrl, 'demo@orvalis.test'),
    );

  // The phone's clock as its zone's offset plus its own error, both in seconds.
  it.each<[string, number, boolean]>([
    ['at +10 h', 10 * H, true],
    ['at −3 h', -3 * H, true],
    ['at +10 h, 15 min fast', 10 * H + 15 * M, true],
    ['at −3 h, 15 min slow', -3 * H - 15 * M, true],
    ['at +14 h, 15 min fast: the latest accepted', 14 * H + 15 * M, true],
    ['one second past the latest', 14 * H + 15 * M + 1, false],
    ['at −12 h, 15 min slow: the earliest accepted', -12 * H - 15 * M, true],
    ['one second before the earliest', -12 * H - 15 * M - 1, false],
    ['at +10 h, a day behind', 10 * H - 24 * H, false],
    ['at −3 h, a day ahead', -3 * H + 24 * H, false],
  ])('a phone %s', async (_caso, desfase, aceptado) => {
    const r = await ingresar(delTelefono(desfase));
    expect([r.status, r.json().resultado.codigo]).toEqual(aceptado ? [200, 0] : [403, -1]);
  });

  it.each<[string, (c: string[]) => string]>([
    [
      'under another key',
      (c) => tokenDe(comoTexto(c), new Cifrado({ ...AJUSTES, key: 'k'.repeat(24) })),
    ],
    ['with another tag', (c) => tokenDe(comoTexto(c.map((v, i) => (i === 8 ? 'ORVLZ' : v))))],
    [
      'with another constant',
      (c) => tokenDe(comoTexto(c.map((v, i) => (i === 7 ? '0'.repeat(32) : v)))),
    ],
  ])('a phone at +10 h %s is still refused', async (_caso, hacer) => {
    const r = await ingresar(hacer(camposTokenDesfasado(SERVIDOR, 10 * H)));
    expect(r.status).toBe(403);
  });

  it.each([
    ['+10 h', 10 * H],
    ['−3 h', -3 * H],
  ])('a phone at %s signs in and is remembered', async (_caso, desfase) => {
    const uuid = `telefono-${zona}-${desfase}`;
    const datos = cifrado.codificarParaUrl(datosConBarraYMas);
    const pasos: [string, (string | { crudo: string })[]][] = [
      ['inicializarUsuarioZeptPorEmail', ['demo@orvalis.test']],
      ['guardarDatosSesion', [uuid, { crudo: datos }]],
      ['obtenerDatosSesion', [uuid]],
      ['eliminarDatosSesion', [uuid]],
    ];
    for (const [i, [operacion, args]] of pasos.entries()) {
      const r = await pedir(
        e.servidor.url,
        rutaRest(operacion, delTelefono(desfase, i + 1), ...args),
      );
      expect([operacion, r.status, r.json().resultado.codigo]).toEqual([operacion, 200, 0]);
      if (operacion === 'obtenerDatosSesion') expect(r.json().datosSesion).toBe(datosConBarraYMas);
    }
  });
});

describe('TOKEN_WINDOW_MINUTES', () => {
  const ahora = new Date('2025-06-15T12:00:00Z');
  const valido = (desfaseSegundos: number, ventana: number) =>
    tokenValido(
      cifrado.encriptar(comoTexto(camposTokenDesfasado(ahora, desfaseSegundos))),
      cifrado,
      AJUSTES,
      ventana,
      ahora,
    );

  it.each<[number, number, boolean]>([
    [14 * H + 5 * M, 5, true],
    [14 * H + 5 * M + 1, 5, false],
    [-12 * H - 5 * M, 5, true],
    [-12 * H - 5 * M - 1, 5, false],
    [14 * H, 0, true],
    [14 * H + 1, 0, false],
    [-12 * H - 1, 0, false],
  ])('a phone %i s ahead of UTC, window %i min: %s', (desfase, ventana, aceptado) => {
    expect(valido(desfase, ventana)).toBe(aceptado);
  });
});

describe('remembered sessions', () => {
  const urlSegura = cifrado.codificarParaUrl(datosConBarraYMas);

  it.each([
    ['as the app sends it', { crudo: urlSegura }],
    ['percent-encoded once more', { crudo: encodeURIComponent(urlSegura) }],
    ['with "+" escaped as %2B', { crudo: urlSegura.replaceAll('+', '%2B') }],
  ])('stores session data %s and returns standard Base64', async (_caso, datos) => {
    const uuid = `equipo-${Math.random()}`;
    expect((await e.rest('guardarDatosSesion', uuid, datos)).json()).toEqual({
      resultado: { codigo: 0 },
    });
    const r = await e.rest('obtenerDatosSesion', uuid);
    expect(r.headers['cache-control']).toBe('no-store');
    expect(r.json()).toEqual({ resultado: { codigo: 0 }, datosSesion: datosConBarraYMas });
    expect(cifrado.desencriptar(r.json().datosSesion)).toMatch(
      /^cliente\d+@orvalis\.test\|[0-9a-f]{32}\|$/,
    );
  });

  it('a second save replaces the first; removal leaves nothing, and removing again still succeeds', async () => {
    const uuid = 'c0ffee00-1234-4abc-9def-000000000001';
    const otra = cifrado.encriptar(`demo@orvalis.test|${DIGESTO_DEMO}|`);
    await e.rest('guardarDatosSesion', uuid, { crudo: urlSegura });
    await e.rest('guardarDatosSesion', uuid, { crudo: cifrado.codificarParaUrl(otra) });
    expect((await e.rest('obtenerDatosSesion', uuid)).json().datosSesion).toBe(otra);
    expect((await e.rest('eliminarDatosSesion', uuid)).json().resultado.codigo).toBe(0);
    const despues = await e.rest('obtenerDatosSesion', uuid);
    expect(despues.status).toBe(200);
    expect(despues.json().resultado.codigo).not.toBe(0);
    expect((await e.rest('eliminarDatosSesion', uuid)).json().resultado.codigo).toBe(0);
  });

  it('identifiers are exact keys, "__proto__" included', async () => {
    await e.rest('guardarDatosSesion', '__proto__', { crudo: urlSegura });
    expect((await e.rest('obtenerDatosSesion', '__proto__')).json().datosSesion).toBe(
      datosConBarraYMas,
    );
    expect((await e.rest('obtenerDatosSesion', 'constructor')).json().resultado.codigo).not.toBe(0);
  });

  it.each([
    ['not Base64', 'no$es$base64'],
    ['not whole cipher blocks', 'QUJD'],
    ['empty', ''],
    ['does not decrypt to text', 'AAAAAAAAAAA='],
  ])('refuses session data that is %s and stores nothing', async (_caso, datos) => {
    if (datos === 'AAAAAAAAAAA=') expect(cifrado.desencriptar(datos)).toBeNull();
    const uuid = `malo-${Math.random()}`;
    const r = await e.rest('guardarDatosSesion', uuid, { crudo: datos });
    expect(r.status).toBe(200);
    expect(r.json().resultado.codigo).not.toBe(0);
    expect((await e.rest('obtenerDatosSesion', uuid)).json().resultado.codigo).not.toBe(0);
  });
});

describe('cambiarPassword', () => {
  const nuevo = 'e10adc3949ba59abbe56e057f20f883e';

  it('replaces the digest that later user answers carry', async () => {
    expect((await e.rest('cambiarPassword', 'qavre@orvalis.test', nuevo)).json()).toEqual({
      resultado: { codigo: 0 },
    });
    const r = await e.rest('inicializarUsuarioZeptPorEmail', 'qavre@orvalis.test');
    expect(r.json().usuarioZept.password).toBe(nuevo);
    expect(
      (await e.rest('inicializarUsuarioZeptPorEmail', 'demo@orvalis.test')).json().usuarioZept
        .password,
    ).toBe(DIGESTO_DEMO);
  });

  it.each([
    ['upper-case hex', 'demo@orvalis.test', nuevo.toUpperCase()],
    ['31 characters', 'demo@orvalis.test', nuevo.slice(1)],
    ['not hex', 'demo@orvalis.test', 'z'.repeat(32)],
    ['a plain password', 'demo@orvalis.test', 'orvalis'],
    ['an unknown e-mail', 'nadie@orvalis.test', nuevo],
  ])('refuses %s and keeps the password', async (_caso, email, password) => {
    const r = await e.rest('cambiarPassword', email, password);
    expect(r.status).toBe(200);
    expect(r.json().resultado.codigo).not.toBe(0);
    const usuario = await e.rest('inicializarUsuarioZeptPorEmail', 'demo@orvalis.test');
    expect(usuario.json().usuarioZept.password).toBe(DIGESTO_DEMO);
  });
});

describe('malformed calls', () => {
  it.each([
    ['an unknown operation', rutaRest('borrarTodo', 'T', 'x')],
    ['a missing argument', rutaRest('guardarDatosSesion', 'T', 'solo-uno')],
    ['an extra argument', rutaRest('obtenerDatosSesion', 'T', 'a', 'b')],
    ['no "/json" at the end', rutaRest('obtenerDatosSesion', 'T', 'a').replace(/\/json$/, '/xml')],
    ['an inherited name', rutaRest('toString', 'T')],
  ])('%s is 404', async (_caso, camino) => {
    const r = await pedir(e.servidor.url, camino.replace('/T/', `/${token()}/`));
    expect(r.status).toBe(404);
    expect(r.json().resultado.codigo).not.toBe(0);
  });

  it('broken percent-encoding is 400', async () => {
    const r = await pedir(
      e.servidor.url,
      rutaRest('obtenerDatosSesion', token(), { crudo: '%E0%A4%A' }),
    );
    expect(r.status).toBe(400);
  });
});
