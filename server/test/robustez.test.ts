import fc from 'fast-check';
import { mkdir, writeFile } from 'node:fs/promises';
import { connect } from 'node:net';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CONFIGURACION,
  DIGESTO_DEMO,
  REST,
  cifrado,
  entornoTemporal,
  pedir,
  rutaRest,
  token,
  type Entorno,
} from './ayudantes';

const MARCA = 'SECRETO-NO-SERVIR';
const POLITICA = "default-src 'self'; script-src 'self'; base-uri 'none'";

let e: Entorno;
let url: string;

async function escribir(archivo: string, contenido: string): Promise<void> {
  await mkdir(path.dirname(archivo), { recursive: true });
  await writeFile(archivo, contenido);
}

beforeAll(async () => {
  e = await entornoTemporal({}, async (dir, dataDir) => {
    for (const f of ['secreto.txt', 'cuentas.json']) await escribir(path.join(dir, f), MARCA);
    await escribir(path.join(dataDir, 'zept', 'secreto.json'), MARCA);
    await escribir(
      path.join(dir, 'app/index.html'),
      `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${POLITICA}"><title>Orvalis</title></head></html>`,
    );
  });
  url = e.servidor.url;
});
afterAll(() => e.terminar());

const get = (camino: string, headers?: Record<string, string>) => pedir(url, camino, headers);

/** Sends raw bytes and reads the status line of the answer, or "closed". */
function crudo(texto: string | Buffer): Promise<string> {
  const { hostname, port } = new URL(url);
  return new Promise((resolver, rechazar) => {
    const socket = connect(Number(port), hostname);
    let recibido = '';
    socket.on('data', (d) => (recibido += d.toString('latin1')));
    socket.on('error', () => resolver(recibido.split('\r\n')[0] || 'closed'));
    socket.on('close', () => resolver(recibido.split('\r\n')[0] || 'closed'));
    socket.on('connect', () => socket.end(texto));
    socket.setTimeout(5_000, () => rechazar(new Error('no answer')));
  });
}

describe('the start page', () => {
  it.each(['/', '/login', '/version'])(
    '%s carries its policy as a header too, framing forbidden',
    async (camino) => {
      const r = await get(camino);
      expect(r.headers['content-security-policy']).toBe(`${POLITICA}; frame-ancestors 'none'`);
      expect(r.headers['cache-control']).toBe('no-cache');
    },
  );

  it.each([
    '/',
    '/datos/zept/fogon_centro/1/caja.json',
    rutaRest('obtenerDatosSesion', 'T', 'x'),
    '/no-existe',
  ])('%s is never sniffed nor passed on as a referrer', async (camino) => {
    const r = await get(camino.replace('/T/', `/${token()}/`));
    expect(r.headers['x-content-type-options']).toBe('nosniff');
    expect(r.headers['referrer-policy']).toBe('no-referrer');
  });
});

describe('the data base URL handed out', () => {
  const urlBase = async (host?: string) =>
    (
      await pedir(
        url,
        rutaRest('inicializarUsuarioZeptPorEmail', token(), 'demo@orvalis.test'),
        host ? { Host: host } : {},
      )
    ).json().usuarioZept.urlBase;

  it('follows the loopback name the app was opened at', async () => {
    const puerto = new URL(url).port;
    expect(await urlBase(`localhost:${puerto}`)).toBe(`http://localhost:${puerto}/datos`);
    expect(await urlBase()).toBe(`${url}/datos`);
  });

  it.each(['malo.example', 'localhost:1', 'localhost.malo.example:80', ''])(
    'ignores the foreign host %j',
    async (host) => {
      expect(await urlBase(host)).toBe(`${url}/datos`);
    },
  );
});

describe('oversized requests', () => {
  it.each<[string, () => string | Buffer]>([
    [
      'a request line of 64 KB',
      () => `GET /datos/zept/${'a'.repeat(65_536)}/1/caja.json HTTP/1.1\r\nHost: x\r\n\r\n`,
    ],
    [
      'a REST argument of 64 KB',
      () => `GET ${rutaRest('obtenerDatosSesion', token(), 'u'.repeat(65_536))} HTTP/1.1\r\n\r\n`,
    ],
    [
      'a header of 64 KB',
      () => `GET / HTTP/1.1\r\nHost: x\r\nX-Relleno: ${'b'.repeat(65_536)}\r\n\r\n`,
    ],
    ['10,000 headers', () => `GET / HTTP/1.1\r\n${'X-A: 1\r\n'.repeat(10_000)}\r\n`],
  ])('%s is refused and the server goes on', async (_caso, pedido) => {
    expect(await crudo(pedido())).toMatch(/^HTTP\/1\.1 4(31|14|00) |^closed$/);
    expect((await get('/datos/zept/fogon_centro/1/caja.json')).status).toBe(200);
  });

  it('a body of 8 MB is not accepted anywhere', async () => {
    const cuerpo = Buffer.alloc(8 * 1024 * 1024, 'x');
    for (const camino of [rutaRest('guardarDatosSesion', token(), 'u', 'v'), '/datos/zept/x']) {
      const cabecera = `POST ${camino} HTTP/1.1\r\nHost: x\r\nContent-Length: ${cuerpo.length}\r\n\r\n`;
      const estado = await crudo(Buffer.concat([Buffer.from(cabecera), cuerpo]));
      expect(estado).toMatch(/^HTTP\/1\.1 4\d\d |^closed$/);
    }
    expect((await get('/datos/zept/fogon_centro/1/caja.json')).status).toBe(200);
  });

  it('session data far longer than an e-mail and a digest is refused and not stored', async () => {
    const largo = cifrado.encriptar(`${'a'.repeat(6_000)}@orvalis.test|${DIGESTO_DEMO}|`);
    const r = await e.rest('guardarDatosSesion', 'largo', {
      crudo: cifrado.codificarParaUrl(largo),
    });
    expect(r.json().resultado.codigo).not.toBe(0);
    expect((await e.rest('obtenerDatosSesion', 'largo')).json().resultado.codigo).not.toBe(0);
  });
});

// Random paths built from the pieces that have opened holes elsewhere: dot segments in every
// spelling, encoded separators, NUL, backslashes, doubled encodings, non-ASCII.
const pieza = fc.oneof(
  fc.constantFrom(
    '..',
    '.',
    '%2e%2e',
    '%2E.',
    '%2f',
    '%2F',
    '%252F',
    '%5c',
    '\\',
    '%00',
    '%',
    '%zz',
    '~',
    'secreto.txt',
    'cuentas.json',
    'secreto.json',
    'caja.json',
    'fogon_centro',
    '1',
    'demo@orvalis.test.json',
    'llamado_0001.mp3',
    'json',
    '%C3%B1',
    '%E2%80%AE',
  ),
  fc.stringMatching(/^[A-Za-z0-9._~-]{1,12}$/),
);
const prefijo = fc.constantFrom(
  '',
  '/datos',
  '/datos/zept',
  '/datos/llamados',
  CONFIGURACION,
  REST,
  `${REST}/obtenerDatosSesion`,
  '/trelmo_web_server',
);

describe('random paths', () => {
  it('never fail inside the server, never leave the data folders', async () => {
    await fc.assert(
      fc.asyncProperty(prefijo, fc.array(pieza, { minLength: 1, maxLength: 6 }), async (p, s) => {
        const r = await get(`${p}/${s.join('/')}`);
        expect(r.status).toBeLessThan(500);
        expect(r.texto).not.toContain(MARCA);
        expect(r.texto).not.toContain('"cuentas"');
        expect(r.texto).not.toContain(DIGESTO_DEMO);
      }),
      { numRuns: 300 },
    );
  });

  it('random bytes as a token are refused, with nothing of the account in the answer', async () => {
    await fc.assert(
      fc.asyncProperty(fc.uint8Array({ minLength: 0, maxLength: 96 }), async (bytes) => {
        const falso = encodeURIComponent(Buffer.from(bytes).toString('base64'));
        const r = await pedir(
          url,
          rutaRest('inicializarUsuarioZeptPorEmail', falso || 'x', 'demo@orvalis.test'),
        );
        expect(r.status).toBe(403);
        expect(r.json()).toEqual({ resultado: { codigo: -1 } });
      }),
      { numRuns: 200 },
    );
  });
});
