import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Cifrado } from '../../src/libraries/cifrado/cifrado';
import {
  AJUSTES,
  camposToken,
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

let e: Entorno;
beforeAll(async () => {
  e = await entornoTemporal();
});
afterAll(() => e.terminar());

const MINUTO = 60_000;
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
    ['16 minutes old', () => token(-16 * MINUTO)],
    ['16 minutes ahead', () => token(16 * MINUTO)],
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

  it.each<[string, string[]]>([
    ['inicializarUsuarioZeptPorEmail', ['demo@orvalis.test']],
    ['guardarDatosSesion', ['rechazado', cifrado.codificarParaUrl(datosConBarraYMas)]],
    ['cambiarPassword', ['demo@orvalis.test', '0'.repeat(32)]],
    ['obtenerDatosSesion', ['rechazado']],
    ['eliminarDatosSesion', ['rechazado']],
  ])('%s refuses a stale token and changes nothing', async (operacion, args) => {
    const r = await pedir(e.servidor.url, rutaRest(operacion, token(-60 * MINUTO), ...args));
    expect(r.status).toBe(403);
    expect(r.json().resultado.codigo).toBe(-1);
    expect((await e.rest('obtenerDatosSesion', 'rechazado')).json().resultado.codigo).not.toBe(0);
    const usuario = await e.rest('inicializarUsuarioZeptPorEmail', 'demo@orvalis.test');
    expect(usuario.json().usuarioZept.password).toBe(DIGESTO_DEMO);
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
