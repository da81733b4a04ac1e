import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ANTIGUEDADES_DEMO } from '../src/documentos';
import { CONFIGURACION, entornoTemporal, pedir, rutaRest, token, type Entorno } from './ayudantes';

const DEMO = path.resolve(import.meta.dirname, '../demo');
const MARCA = 'SECRETO-NO-SERVIR';
const EXTRA = 'https://app.orvalis.example';

let e: Entorno;
let url: string;

async function escribir(archivo: string, contenido: string): Promise<void> {
  await mkdir(path.dirname(archivo), { recursive: true });
  await writeFile(archivo, contenido);
}

beforeAll(async () => {
  e = await entornoTemporal({ origenesPermitidos: [EXTRA] }, async (dir, dataDir) => {
    // Files that no request may reach: beside the app, beside and inside the data folder.
    for (const f of ['secreto.txt', 'caja.json', 'secreto.mp3'])
      await escribir(path.join(dir, f), MARCA);
    for (const f of ['caja.json', 'secreto.mp3']) await escribir(path.join(dataDir, f), MARCA);
    await escribir(path.join(dir, 'app/index.html'), '<!doctype html><title>Orvalis</title>');
    await escribir(path.join(dir, 'app/main-ABC123.js'), 'console.log("orvalis");');
    // Published in the data folder: shadowing the demo, or broken on purpose.
    await escribir(path.join(dataDir, 'zept/prueba/9/pedidos.json'), '{"reportePedidos":[]}');
    await escribir(path.join(dataDir, 'zept/prueba/9/caja.json'), '{"fechaHoraReporte":[');
    await escribir(
      path.join(dataDir, 'zept/fogon_centro/1/llamados.json'),
      '{"fechaHoraReporte":[{"fecha":"1/1/2000","hora":"x"}],"reporteLlamados":[],"propio":true}',
    );
    await escribir(
      path.join(dataDir, 'configuracion/prueba@orvalis.test.json'),
      '{"localesComerciales":[]}',
    );
  });
  url = e.servidor.url;
});
afterAll(() => e.terminar());

const get = (camino: string, headers?: Record<string, string>) => pedir(url, camino, headers);

const dosCifras = new Intl.DateTimeFormat('es-AR', {
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
});
const reloj = new Intl.DateTimeFormat('es-AR', {
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

const LOCALES = [
  ['fogon_centro', '1'],
  ['fogon_belgrano', '2'],
  ['kaizen_nunez', '7'],
] as const;
const ARRAYS = {
  'caja.json': 'reporteCaja',
  'pedidos.json': 'reportePedidos',
  'productos_stock.json': 'reporteProductos',
  'productos_vendidos.json': 'reporteProductosVendidos',
  'llamados.json': 'reporteLlamados',
} as const;

describe('report documents', () => {
  it.each(
    LOCALES.flatMap(([usuario, idLocal]) =>
      Object.entries(ARRAYS).map(([archivo, clave]) => [`${usuario}/${idLocal}/${archivo}`, clave]),
    ),
  )(
    '%s is served stamped with the moment of serving, or as long before as it says',
    async (ruta, clave) => {
      const atras = ANTIGUEDADES_DEMO.get(ruta) ?? 0;
      const antes = new Date(Date.now() - atras);
      const r = await get(`/datos/zept/${ruta}?control=123`);
      const despues = new Date(Date.now() - atras);
      expect(r.status).toBe(200);
      expect(r.headers['content-type']).toMatch(/^application\/json/);
      expect(r.headers['cache-control']).toBe('no-store');
      const doc = r.json();
      expect(Array.isArray(doc[clave])).toBe(true);
      const { fecha, hora } = doc.fechaHoraReporte[0];
      expect([dosCifras.format(antes), dosCifras.format(despues)]).toContain(fecha);
      if (dosCifras.format(antes) === dosCifras.format(despues)) {
        expect(hora >= reloj.format(antes) && hora <= reloj.format(despues)).toBe(true);
      }
      expect(hora).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    },
  );

  it("the second location's cash report is 2 h 10 min old, its other reports fresh", async () => {
    const momento = async (archivo: string) => {
      const { fecha, hora } = (await get(`/datos/zept/fogon_belgrano/2/${archivo}`)).json()
        .fechaHoraReporte[0];
      const [d, m, a] = fecha.split('/').map(Number);
      const [h, mi, s] = hora.split(':').map(Number);
      return new Date(a, m - 1, d, h, mi, s).getTime();
    };
    const ahora = Date.now();
    const caja = await momento('caja.json');
    expect(ahora - caja).toBeGreaterThan(130 * 60_000 - 2000);
    expect(ahora - caja).toBeLessThanOrEqual(130 * 60_000 + 1000);
    expect(Math.abs(ahora - (await momento('pedidos.json')))).toBeLessThanOrEqual(2000);
  });

  it('a document of the data folder shadows the demo and keeps its other fields', async () => {
    const doc = (await get('/datos/zept/fogon_centro/1/llamados.json')).json();
    expect(doc.propio).toBe(true);
    expect(doc.fechaHoraReporte[0].fecha).toBe(dosCifras.format(new Date()));
  });

  it.each([
    ['without a head is sent without one', 'pedidos.json', '{"reportePedidos":[]}'],
    ['that is not JSON is sent as it is', 'caja.json', '{"fechaHoraReporte":['],
  ])('a document %s', async (_caso, archivo, cuerpo) => {
    const r = await get(`/datos/zept/prueba/9/${archivo}`);
    expect(r.status).toBe(200);
    expect(r.texto).toBe(cuerpo);
  });
});

describe('configuration documents', () => {
  it('the demo account has two locations, one id a number and one a text', async () => {
    const r = await get(`${CONFIGURACION}/demo%40orvalis.test.json?control=4711`);
    expect(r.headers['cache-control']).toBe('no-store');
    const locales = r.json().localesComerciales;
    expect(
      locales.map((l: { idLocal: unknown; usuario: unknown; selected: unknown }) => [
        l.idLocal,
        l.usuario,
        l.selected,
      ]),
    ).toEqual([
      [1, 'fogon_centro', true],
      ['2', 'fogon_belgrano', false],
    ]);
    expect(locales.every((l: { direccion: unknown }) => typeof l.direccion === 'string')).toBe(
      true,
    );
  });

  it.each([
    ['qavre@orvalis.test', 1],
    ['prueba@orvalis.test', 0],
  ])('%s has %i locations', async (email, cantidad) => {
    const r = await get(`${CONFIGURACION}/${encodeURIComponent(email)}.json`);
    expect(r.json().localesComerciales).toHaveLength(cantidad);
  });
});

describe('missing files are 404, never the app', () => {
  it.each([
    '/datos/zept/fogon_centro/1/otro.json',
    '/datos/zept/nadie/1/caja.json',
    '/datos/zept/fogon_centro/3/caja.json',
    '/datos/zept/prueba/9/llamados.json',
    '/datos/zept/fogon_centro/1',
    '/datos/llamados/no_existe.mp3',
    '/datos/llamados/.oculto.mp3',
    '/datos/otra-cosa',
    `${CONFIGURACION}/nadie%40orvalis.test.json`,
    `${CONFIGURACION}/demo%40orvalis.test`,
    '/trelmo_web_server/otra-cosa',
    '/falta.js',
  ])('%s', async (camino) => {
    const r = await get(camino);
    expect(r.status).toBe(404);
    expect(r.texto).not.toContain('<title>Orvalis');
  });
});

describe('paths never leave the data folders', () => {
  it.each([
    '/datos/zept/../../caja.json',
    '/datos/zept/%2e%2e/%2e%2e/caja.json',
    '/datos/zept/fogon_centro/..%2F..%2F/caja.json',
    '/datos/zept/fogon_centro/%2e%2e%2f%2e%2e/caja.json',
    '/datos/zept/fogon_centro/..%252F..%252F/caja.json',
    '/datos/zept/..%5C..%5C/1/caja.json',
    `${CONFIGURACION}/..%2Fcuentas.json`,
    `${CONFIGURACION}/%2e%2e%2fcuentas.json`,
    `${CONFIGURACION}/..%252Fcuentas.json`,
    `${CONFIGURACION}/../cuentas.json`,
    '/datos/llamados/..%2Fsecreto.mp3',
    '/datos/llamados/%2e%2e%2fsecreto.mp3',
    '/datos/llamados/%2e%2e/secreto.mp3',
    '/datos/llamados/../secreto.mp3',
    '/datos/llamados/..%5Csecreto.mp3',
    '/datos/llamados/..%252Fsecreto.mp3',
    '/../secreto.txt',
    '/%2e%2e/secreto.txt',
    '/..%2Fsecreto.txt',
    '/%2e%2e%2fsecreto.txt',
  ])('%s', async (camino) => {
    const r = await get(camino);
    expect(r.status).toBeGreaterThanOrEqual(400);
    expect(r.status).toBeLessThan(500);
    expect(r.texto).not.toContain(MARCA);
    expect(r.texto).not.toContain('"cuentas"');
  });
});

describe('recordings', () => {
  const llamado = '/datos/llamados/llamado_0002.mp3';

  it('a Range request gives 206 with the bytes asked for', async () => {
    const archivo = await readFile(path.join(DEMO, 'llamados/llamado_0002.mp3'));
    const r = await get(llamado, { Range: 'bytes=100-199' });
    expect(r.status).toBe(206);
    expect(r.headers['content-type']).toBe('audio/mpeg');
    expect(r.headers['content-range']).toBe(`bytes 100-199/${archivo.length}`);
    expect(r.cuerpo.equals(archivo.subarray(100, 200))).toBe(true);
  });

  it('a whole recording is MPEG audio that offers ranges', async () => {
    const r = await get(llamado);
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toBe('audio/mpeg');
    expect(r.headers['accept-ranges']).toBe('bytes');
    expect(r.cuerpo.subarray(0, 2).readUInt16BE() & 0xffe0).toBe(0xffe0); // MPEG frame sync
  });

  it('every recording named by a demo calls document exists, and both call types occur', async () => {
    const tipos = new Set<number>();
    for (const [usuario, idLocal] of LOCALES) {
      const llamados = JSON.parse(
        await readFile(path.join(DEMO, 'zept', usuario, idLocal, 'llamados.json'), 'utf8'),
      );
      for (const { tipoLlamado, archivoAudio } of llamados.reporteLlamados) {
        tipos.add(Number(tipoLlamado));
        if (archivoAudio)
          expect((await get(`/datos/llamados/${archivoAudio}`)).status, archivoAudio).toBe(200);
      }
    }
    expect([...tipos].sort()).toEqual([1, 2]);
  });
});

describe('CORS', () => {
  it.each([
    ['a report', '/datos/zept/fogon_centro/1/caja.json'],
    ['a configuration', `${CONFIGURACION}/demo%40orvalis.test.json`],
    ['a recording', '/datos/llamados/llamado_0001.mp3'],
    ['a REST call', 'REST'],
  ])('%s allows the own origin', async (_caso, camino) => {
    const ruta = camino === 'REST' ? rutaRest('obtenerDatosSesion', token(), 'x') : camino;
    const r = await get(ruta, { Origin: url });
    expect(r.headers['access-control-allow-origin']).toBe(url);
  });

  it.each([
    [() => url.replace('127.0.0.1', 'localhost'), true],
    [() => EXTRA, true],
    [() => 'https://malo.example', false],
    [() => url.replace(/:\d+$/, ':1'), false],
  ])('origin %#: allowed %s', async (origen, permitido) => {
    const r = await get('/datos/zept/fogon_centro/1/caja.json', { Origin: origen() });
    expect(r.headers['access-control-allow-origin']).toBe(permitido ? origen() : undefined);
  });

  it('a preflight for a ranged recording is answered', async () => {
    const r = await pedir(
      url,
      '/datos/llamados/llamado_0001.mp3',
      {
        Origin: url,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'range',
      },
      'OPTIONS',
    );
    expect(r.status).toBe(204);
    expect(r.headers['access-control-allow-origin']).toBe(url);
    expect(r.headers['access-control-allow-headers']).toMatch(/\brange\b/i);
  });
});

describe('the app', () => {
  it.each(['/', '/login', '/home/reporte-caja'])('%s gives index.html', async (camino) => {
    const r = await get(camino);
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toMatch(/^text\/html/);
    expect(r.texto).toContain('<title>Orvalis');
  });

  it('its files keep their content type', async () => {
    const r = await get('/main-ABC123.js');
    expect(r.headers['content-type']).toMatch(/^(text|application)\/javascript/);
  });

  it('without a build, "/" says so and the APIs still work', async () => {
    const otro = await entornoTemporal();
    try {
      const raiz = await pedir(otro.servidor.url, '/');
      expect(raiz.status).toBe(200);
      expect(raiz.headers['content-type']).toMatch(/^text\/plain/);
      expect(raiz.texto).toMatch(/no está compilada/);
      expect((await pedir(otro.servidor.url, '/login')).status).toBe(404);
      expect((await pedir(otro.servidor.url, '/datos/zept/fogon_centro/1/caja.json')).status).toBe(
        200,
      );
    } finally {
      await otro.terminar();
    }
  });
});
