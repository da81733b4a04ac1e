import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { iniciarServidorLocal, puertoLibre, rutaChromium } from './entorno-local';

const dir = mkdtempSync(path.join(tmpdir(), 'orvalis-entorno-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** A folder holding these files, the executable ones marked so. */
function carpeta(nombre: string, archivos: Record<string, boolean>): string {
  const ruta = path.join(dir, nombre);
  mkdirSync(ruta, { recursive: true });
  for (const [archivo, ejecutable] of Object.entries(archivos)) {
    writeFileSync(path.join(ruta, archivo), '#!/bin/sh\n');
    chmodSync(path.join(ruta, archivo), ejecutable ? 0o755 : 0o644);
  }
  return ruta;
}

describe("Chromium's path", () => {
  const conChromium = carpeta('con', { chromium: true });
  const conOtroNombre = carpeta('otro', { 'chromium-browser': true });
  const noEjecutable = carpeta('mal', { chromium: false });
  const vacia = carpeta('vacia', {});
  const casos: [string, NodeJS.ProcessEnv, string][] = [
    [
      'CHROME_PATH before PATH',
      { CHROME_PATH: '/opt/x/chrome', PATH: conChromium },
      '/opt/x/chrome',
    ],
    [
      'the first folder of PATH that has it',
      { PATH: [vacia, conChromium].join(path.delimiter) },
      path.join(conChromium, 'chromium'),
    ],
    [
      "the package's other name",
      { PATH: conOtroNombre },
      path.join(conOtroNombre, 'chromium-browser'),
    ],
    [
      'past a file that does not run',
      { PATH: [noEjecutable, conOtroNombre].join(path.delimiter) },
      path.join(conOtroNombre, 'chromium-browser'),
    ],
  ];
  it.each(casos)('%s', (_caso, env, ruta) => {
    expect(rutaChromium(env)).toBe(ruta);
  });

  it.each([
    ['no Chromium on PATH', { PATH: [vacia, noEjecutable].join(path.delimiter) }],
    ['no PATH at all', {}],
  ])('says how to get one when there is %s', (_caso, env) => {
    expect(() => rutaChromium(env)).toThrow(/install the chromium package or set CHROME_PATH/);
  });
});

describe('a free port', () => {
  it('can be listened on at 127.0.0.1', async () => {
    const puerto = await puertoLibre();
    const servidor = createServer();
    await new Promise<void>((r, f) => servidor.once('error', f).listen(puerto, '127.0.0.1', r));
    await new Promise((r) => servidor.close(r));
  });
});

describe('the local server', () => {
  /** A stand-in program, written to the temporary folder. */
  const programa = (nombre: string, codigo: string) => {
    const ruta = path.join(dir, nombre);
    writeFileSync(ruta, codigo);
    return ruta;
  };

  it('answers on loopback once started, and is gone once closed', async () => {
    const servidor = await iniciarServidorLocal({ dataDir: path.join(dir, 'datos') });
    expect(servidor.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect((await fetch(`${servidor.url}/datos/zept/fogon_centro/1/caja.json`)).status).toBe(200);
    expect(servidor.salida()).toContain('servidor local en');
    await servidor.cerrar();
    expect(servidor.proceso.exitCode).toBe(0);
    await expect(fetch(`${servidor.url}/`)).rejects.toThrow();
  });

  it('fails with its output when it ends at start', async () => {
    const muere = programa('muere.mjs', "console.error('sin disco'); process.exit(3);");
    await expect(
      iniciarServidorLocal({ dataDir: dir, programa: muere, mostrarErrores: false }),
    ).rejects.toThrow(/ended at start \(3\)[^]*sin disco/);
  });

  // A server that never gets to listen, and one whose port takes connections it never answers.
  it.each([
    ['never listens', ''],
    [
      'listens and never answers',
      "(await import('node:net')).createServer(() => undefined).listen(Number(process.env.PORT), '127.0.0.1');",
    ],
  ])('fails with its output, and kills it, when it %s past the limit', async (caso, codigo) => {
    const pid = path.join(dir, `${caso}.pid`);
    const mudo = programa(
      `${caso}.mjs`,
      `import { writeFileSync } from 'node:fs';
       writeFileSync(${JSON.stringify(pid)}, String(process.pid));
       console.log('arrancando');
       ${codigo}
       setInterval(() => undefined, 1000);`,
    );
    const inicio = Date.now();
    await expect(
      iniciarServidorLocal({ dataDir: dir, programa: mudo, limiteMs: 1500 }),
    ).rejects.toThrow(/did not answer within 1500 ms[^]*arrancando/);
    expect(Date.now() - inicio).toBeLessThan(10_000);
    expect(existsSync(pid)).toBe(true);
    expect(() => process.kill(Number(readFileSync(pid, 'utf8')), 0)).toThrow();
  });
});
