import { test as base, expect, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

const RAIZ = path.resolve(__dirname, '..');

export const DEMO = { email: 'demo@orvalis.test', password: 'orvalis' };

async function puertoLibre(): Promise<number> {
  return new Promise((resolver, rechazar) => {
    const servidor = createServer();
    servidor.once('error', rechazar);
    servidor.listen(0, '127.0.0.1', () => {
      const direccion = servidor.address();
      const puerto = typeof direccion === 'object' && direccion ? direccion.port : 0;
      servidor.close(() => resolver(puerto));
    });
  });
}

async function esperarServidor(url: string, proceso: ChildProcess): Promise<void> {
  const limite = Date.now() + 20_000;
  while (Date.now() < limite) {
    if (proceso.exitCode !== null) throw new Error('the local server ended at start');
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the local server did not start in time');
}

export interface ServidorDePrueba {
  readonly url: string;
  readonly dataDir: string;
}

/**
 * A fresh local server with a fresh data directory for the test file that calls this,
 * serving the built app.
 */
export function usarServidorNuevo(): ServidorDePrueba {
  const estado = { url: '', dataDir: '' };
  let proceso: ChildProcess | undefined;

  base.beforeAll(async () => {
    estado.dataDir = mkdtempSync(path.join(tmpdir(), 'orvalis-e2e-'));
    const puerto = await puertoLibre();
    estado.url = `http://127.0.0.1:${puerto}`;
    proceso = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: RAIZ,
      env: { ...process.env, HOST: '127.0.0.1', PORT: String(puerto), DATA_DIR: estado.dataDir },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    await esperarServidor(`${estado.url}/`, proceso);
  });

  base.afterAll(async () => {
    if (proceso && proceso.exitCode === null) {
      const fin = new Promise((r) => proceso?.once('exit', r));
      proceso.kill('SIGTERM');
      await fin;
    }
    rmSync(estado.dataDir, { recursive: true, force: true });
  });

  return estado;
}

/**
 * Uncaught errors of the page, and anything its Content Security Policy refused, fail the test
 * that caused them. A test that provokes a refusal on purpose takes it out of
 * `violacionesCsp` before it ends.
 */
export const test = base.extend<{ erroresDePagina: string[]; violacionesCsp: string[] }>({
  erroresDePagina: [
    async ({ page }, usar) => {
      const errores: string[] = [];
      page.on('pageerror', (e) => errores.push(e.message));
      await usar(errores);
      expect(errores, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
  violacionesCsp: [
    async ({ page }, usar) => {
      const violaciones: string[] = [];
      page.on('console', (mensaje) => {
        if (/Content Security Policy/i.test(mensaje.text())) violaciones.push(mensaje.text());
      });
      await usar(violaciones);
      expect(violaciones, 'refused by the Content Security Policy').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Opens the app as a device with the given identifier, which the device plugin keeps in the
 * browser's storage; it is set before any script of the app runs.
 */
export async function abrirApp(
  page: Page,
  servidor: ServidorDePrueba,
  dispositivo: string,
): Promise<void> {
  await page.addInitScript((id) => localStorage.setItem('_capuid', id), dispositivo);
  await page.goto(`${servidor.url}/`);
}

export function dispositivoNuevo(): string {
  return `prueba-${Math.random().toString(36).slice(2)}-${Date.now()}`;
}

/** Opens the side menu and taps one of its entries. */
export async function elegirEnMenu(page: Page, entrada: string): Promise<void> {
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.locator('ion-menu').getByText(entrada, { exact: true }).click();
}

/** Signs in by hand through the menu and the login screen. */
export async function iniciarSesion(
  page: Page,
  email = DEMO.email,
  password = DEMO.password,
  recordar = true,
): Promise<void> {
  await elegirEnMenu(page, 'Iniciar sesión');
  const login = page.locator('app-login');
  await login.getByLabel('E-mail').fill(email);
  await login.getByLabel('Contraseña').fill(password);
  if (!recordar) await login.getByRole('switch', { name: 'Recordar mi sesión' }).click();
  await login.getByRole('button', { name: 'INGRESAR' }).click();
}

/** Records the text of every loading overlay the page shows, from its first script on. */
export async function registrarOverlays(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const vistos: string[] = [];
    (window as unknown as { overlaysVistos: string[] }).overlaysVistos = vistos;
    new MutationObserver(() => {
      document.querySelectorAll('ion-loading').forEach((l) => {
        const texto = (l as HTMLElement & { message?: string }).message ?? '';
        if (!l.hasAttribute('data-visto')) {
          l.setAttribute('data-visto', '');
          vistos.push(String(texto));
        }
      });
    }).observe(document, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(() => (window as unknown as { overlaysVistos: string[] }).overlaysVistos);
}

/** The alert on top: its title, and a way to accept it. */
export function alerta(page: Page) {
  return page.locator('ion-alert').last();
}

export async function sinOverlays(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}
