import { test as base, expect, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { iniciarServidorLocal, type ServidorLocal } from '../tools/entorno-local';
import {
  DEMO,
  elegirEnMenu,
  iniciarSesion,
  pestana,
  tabVisible,
  type Cuenta,
} from '../tools/navegar';

export { DEMO, QAVRE, elegirEnMenu, iniciarSesion, llenarCambioDePassword } from '../tools/navegar';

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
  let servidor: ServidorLocal | undefined;

  base.beforeAll(async () => {
    estado.dataDir = mkdtempSync(path.join(tmpdir(), 'orvalis-e2e-'));
    servidor = await iniciarServidorLocal({ dataDir: estado.dataDir });
    estado.url = servidor.url;
  });

  base.afterAll(async () => {
    await servidor?.cerrar();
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
 * Opens the app as a device with the given identifier (a new one unless told), which the
 * device plugin keeps in the browser's storage; it is set before any script of the app runs.
 */
export async function abrirApp(
  page: Page,
  servidor: ServidorDePrueba,
  dispositivo = dispositivoNuevo(),
): Promise<void> {
  await page.addInitScript((id) => localStorage.setItem('_capuid', id), dispositivo);
  await page.goto(`${servidor.url}/`);
}

export function dispositivoNuevo(): string {
  return `prueba-${Math.random().toString(36).slice(2)}-${Date.now()}`;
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

/**
 * Opens the app as a new device and signs in by hand without remembering the session; done
 * once the cash tab shows `dato` and no overlay is left.
 */
export async function entrar(
  page: Page,
  servidor: ServidorDePrueba,
  { cuenta = DEMO, dato = 'Dinero inicial:' }: { cuenta?: Cuenta; dato?: string } = {},
): Promise<void> {
  await abrirApp(page, servidor);
  await iniciarSesion(page, cuenta, { recordar: false });
  await expect(tabVisible(page).getByText(dato)).toBeVisible();
  await sinOverlays(page);
}

/** Taps a report tab and waits until it shows `dato`. */
export async function verPestana(page: Page, titulo: string, dato: string): Promise<void> {
  await pestana(page, titulo).click();
  await expect(tabVisible(page).getByText(dato).first()).toBeVisible();
}

/** Chooses a report group in the menu and waits until its first tab shows `dato`. */
export async function verGrupo(page: Page, grupo: string, dato: string): Promise<void> {
  await elegirEnMenu(page, grupo);
  await expect(tabVisible(page).getByText(dato).first()).toBeVisible();
  await menuCerrado(page);
}

/**
 * Until the side menu has finished closing: while it closes it still keeps the focus inside it,
 * and a report answered quickly shows before it has closed.
 */
export async function menuCerrado(page: Page): Promise<void> {
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}
