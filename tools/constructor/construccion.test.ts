/*
 * Runs the build script once into a temporary folder, then checks the resulting start page and
 * service worker. beforeAll fills the shared output path, browser folder and parsed document that
 * the tests only read. The page's file names are checked against the disk and against what the
 * worker stores when its install event is run in a sandbox.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';
import { JSDOM } from 'jsdom';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error -- a plain ES module of the build, without types
import { politicaDeSeguridad } from './politica.mjs';

// The real app built with the production example's settings, and the start page it serves.

const RAIZ = path.resolve(import.meta.dirname, '../..');
/**
 * Used twice: the build gets it through the environment, and the policy test computes its expected
 * value from it.
 */
const AJUSTES = path.join(RAIZ, 'ajustes.production.example.json');
let salida = '';
let carpeta = '';
let documento: Document;

beforeAll(() => {
  salida = mkdtempSync(path.join(tmpdir(), 'orvalis-construccion-'));
  const { status, stderr } = spawnSync('node', ['scripts/build.mjs', '--output-path', salida], {
    cwd: RAIZ,
    env: { ...process.env, ORVALIS_AJUSTES: AJUSTES },
    encoding: 'utf8',
  });
  // Passing stderr as the message makes a failed build show its own errors.
  expect(status, stderr).toBe(0);
  carpeta = path.join(salida, 'browser');
  documento = new JSDOM(readFileSync(path.join(carpeta, 'index.html'), 'utf8')).window.document;
}, 180_000);

afterAll(() => rmSync(salida, { recursive: true, force: true }));

/** Every file the start page names: scripts, preloads, the report group, styles, icons. */
function nombrados(): string[] {
  // The report group is a space-separated list in data-grupo-reporte, so "a.js b.js" adds two
  // entries; a missing attribute adds none.
  const rutas = [
    ...[...documento.querySelectorAll('script[src]')].map((e) => e.getAttribute('src')),
    ...[...documento.querySelectorAll('link[href]')].map((e) => e.getAttribute('href')),
    ...(documento
      .querySelector<HTMLElement>('script[data-grupo-reporte]')
      ?.dataset['grupoReporte']?.split(' ') ?? []),
  ];
  return rutas.filter((r): r is string => !!r);
}

/** What the built service worker keeps at install, serving it the built folder. */
async function guardadoAlInstalar(): Promise<Set<string>> {
  const guardado = new Set<string>();
  const oyentes: Record<string, (evento: unknown) => void> = {};
  const origen = 'https://app.example';
  // A new vm context has the language's built-ins but no web APIs, so what the worker uses must be
  // handed in.
  const contexto = {
    URL,
    Response,
    Promise,
    Set,
    self: {
      location: new URL(`${origen}/sw.js?v=prueba`),
      registration: { scope: `${origen}/` },
      addEventListener: (tipo: string, oyente: (evento: unknown) => void) =>
        (oyentes[tipo] = oyente),
      skipWaiting: async () => undefined,
    },
    caches: {
      // Records only the path of each stored URL; the response itself is dropped.
      open: async () => ({ put: async (url: URL) => void guardado.add(new URL(url).pathname) }),
    },
    fetch: async (url: URL) => {
      // The root path becomes an empty string once its slash is cut, and so maps to index.html;
      // "/sw.js" maps to "sw.js".
      const ruta = new URL(url).pathname.slice(1) || 'index.html';
      const archivo = path.join(carpeta, ruta);
      return existsSync(archivo)
        ? new Response(readFileSync(archivo))
        : new Response('', { status: 404 });
    },
  };
  runInNewContext(readFileSync(path.join(carpeta, 'sw.js'), 'utf8'), contexto);
  let instalado: Promise<unknown> = Promise.resolve();
  // Keeps the promise given to waitUntil; awaiting it lets the worker finish storing before the
  // set is read.
  oyentes['install']({ waitUntil: (p: Promise<unknown>) => (instalado = p) });
  await instalado;
  return guardado;
}

describe('the built app’s start page', () => {
  it('names only files that exist, the first script first and alone, the start preloaded after it', () => {
    for (const ruta of nombrados()) expect(existsSync(path.join(carpeta, ruta)), ruta).toBe(true);
    const scripts = [...documento.querySelectorAll('script')];
    expect(scripts).toHaveLength(1);
    expect(scripts[0].getAttribute('src')).toMatch(/^main-/);
    expect(scripts[0].type).toBe('module');
    expect(scripts[0].hasAttribute('async')).toBe(true);
    // The sibling selector matches only preloads placed after the script under the same parent.
    expect(documento.querySelectorAll('script ~ link[rel="modulepreload"]').length).toBeGreaterThan(
      0,
    );
    // Only the start of the list is tested, hence its first file.
    expect(scripts[0].dataset['grupoReporte']).toMatch(/^chunk-/);
  });

  it('carries the policy that the settings call for, first in <head>', () => {
    const ajustes = JSON.parse(readFileSync(AJUSTES, 'utf8'));
    // Position matters: a policy in a meta element does not govern content that precedes it.
    const meta = documento.head.firstElementChild;
    expect(meta?.getAttribute('http-equiv')).toBe('Content-Security-Policy');
    expect(meta?.getAttribute('content')).toBe(politicaDeSeguridad(ajustes));
  });

  it('has a service worker that keeps every file the page names', async () => {
    const guardado = await guardadoAlInstalar();
    // The root is checked apart because the page does not name itself.
    expect(guardado.has('/')).toBe(true);
    for (const ruta of nombrados()) expect(guardado.has(`/${ruta}`), ruta).toBe(true);
  });
});
