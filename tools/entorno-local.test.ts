import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { spawnSync } from 'node:child_process';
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
  const propio = path.join(carpeta('propio', { chrome: true }), 'chrome');
  const conCarpeta = carpeta('con-carpeta', {});
  mkdirSync(path.join(conCarpeta, 'chromium'));
  const casos: [string, NodeJS.ProcessEnv, string][] = [
    ['CHROME_PATH before PATH', { CHROME_PATH: propio, PATH: conChromium }, propio],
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
    ['only a folder named chromium on PATH', { PATH: conCarpeta }],
  ])('says how to get one when there is %s', (_caso, env) => {
    expect(() => rutaChromium(env)).toThrow(
      /^Chromium not found: apt-get install chromium, or set CHROME_PATH/,
    );
  });

  // A CHROME_PATH set wrongly is a mistake to point out, not a reason to look elsewhere.
  it.each([
    ['names nothing', path.join(dir, 'no-existe')],
    ['names a file that does not run', path.join(noEjecutable, 'chromium')],
    ['names a folder', vacia],
  ])('says so when CHROME_PATH %s, even with Chromium on PATH', (_caso, ruta) => {
    expect(() => rutaChromium({ CHROME_PATH: ruta, PATH: conChromium })).toThrow(
      `CHROME_PATH (${ruta}) is not a program: set it to Chromium's path, or unset it and apt-get install chromium`,
    );
  });
});

describe('npm test without Chromium', () => {
  const guion = path.resolve(__dirname, '../scripts/test.mjs');
  const vacia = carpeta('sin-nada', {});

  // Run from a folder of its own, with nothing on PATH: a run that went on to its suites would
  // neither find them nor touch this checkout's test-results.
  it.each<[string, NodeJS.ProcessEnv, string | RegExp]>([
    ['no Chromium on PATH', { PATH: vacia }, /^Chromium not found: apt-get install chromium/],
    [
      'CHROME_PATH pointing nowhere',
      { PATH: vacia, CHROME_PATH: path.join(dir, 'no-existe') },
      `CHROME_PATH (${path.join(dir, 'no-existe')}) is not a program`,
    ],
  ])('stops before any suite, with one line, when there is %s', (_caso, env, linea) => {
    const cwd = mkdtempSync(path.join(dir, 'npm-test-'));
    const r = spawnSync(process.execPath, [guion], { cwd, env, encoding: 'utf8', timeout: 60_000 });
    expect(r.status).toBe(1);
    expect(r.stdout).toBe('');
    const lineas = r.stderr.trimEnd().split('\n');
    expect(lineas).toHaveLength(1);
    expect(lineas[0]).toMatch(linea);
    expect(existsSync(path.join(cwd, 'test-results'))).toBe(false);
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
