import type { Locator, Page, Route } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { leerAjustesCifrado } from '../server/src/ajustes';
import { Cifrado } from '../src/libraries/cifrado/cifrado';
import { DEMO, alerta, expect, type ServidorDePrueba } from './arnes';

const cifrado = new Cifrado(leerAjustesCifrado({}));
export const REST = '/trelmo_web_server/clientes/dabrelin/servicios/rest/zept';
/** MD5 of the demo password. */
export const DIGESTO_DEMO = 'a5230f187c9d5892dfa0e41535d15a9e';

export const AYUDA = /Si está utilizando ZEPT por primera vez/;
export const CONEXION = 'Error en la conexión a internet.';

/** Has the server remember a session for `dispositivo`, as the app would after a sign-in. */
export async function recordarEnServidor(
  servidor: ServidorDePrueba,
  dispositivo: string,
  email = DEMO.email,
  digesto = DIGESTO_DEMO,
): Promise<void> {
  const datos = cifrado.codificarParaUrl(cifrado.encriptar(`${email}|${digesto}|`));
  const ruta = [REST, 'guardarDatosSesion', cifrado.generarToken(), dispositivo, datos, 'json'];
  const respuesta = await fetch(`${servidor.url}${ruta.join('/')}`);
  expect((await respuesta.json()).resultado.codigo).toBe(0);
}

/** Publishes a document in the test server's data folder, in place of the demo one. */
export function publicar(servidor: ServidorDePrueba, ruta: string, contenido: unknown): void {
  const archivo = path.join(servidor.dataDir, ruta);
  mkdirSync(path.dirname(archivo), { recursive: true });
  writeFileSync(archivo, typeof contenido === 'string' ? contenido : JSON.stringify(contenido));
}

/**
 * Lets pending answers and overlay animations run their course, before checking that
 * something did not appear.
 */
export async function calma(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 250))));
}

/** Exactly one alert, with this title; accepting it leaves none. */
export async function aceptarAlerta(page: Page, titulo: string): Promise<void> {
  await expect(alerta(page)).toContainText(titulo);
  await calma(page);
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await alerta(page).getByRole('button', { name: 'ACEPTAR' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

export async function sinAlertas(page: Page): Promise<void> {
  await calma(page);
  // As texts, so that an unexpected alert says which it is.
  await expect(page.locator('ion-alert')).toHaveText([]);
}

export { pestana, tabVisible } from '../tools/navegar';

/** A finger drawn down (or up, with a negative distance) from near the top of an element. */
export async function deslizar(page: Page, zona: Locator, distancia: number): Promise<void> {
  const caja = await zona.boundingBox();
  if (!caja) throw new Error('nothing to pull');
  const x = caja.x + caja.width / 2;
  const y = caja.y + (distancia > 0 ? 20 : caja.height - 20);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let paso = 1; paso <= 12; paso++) {
    const punto = { x, y: y + (distancia * paso) / 12 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [punto] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A pull to refresh from near the top of an element. */
export const tirar = (page: Page, zona: Locator) => deslizar(page, zona, 260);

/**
 * Requests matching any of `patrones`, each held until `soltar`, then answered by `responder`
 * (let through unless told); `pedidos` lists their addresses as they were asked for.
 */
export async function retener(
  page: Page,
  patrones: string | readonly string[],
  responder: (ruta: Route) => Promise<void> = (ruta) => ruta.continue(),
) {
  let soltar: () => void = () => undefined;
  const retenidas = new Promise<void>((r) => (soltar = r));
  const pedidos: string[] = [];
  for (const patron of typeof patrones === 'string' ? [patrones] : patrones) {
    await page.route(patron, async (ruta) => {
      pedidos.push(ruta.request().url());
      await retenidas;
      await responder(ruta);
    });
  }
  return { pedidos, soltar: () => soltar() };
}

export interface Compartido {
  text?: string;
  title?: string;
  url?: string;
}

/** A share sheet in the page that records what it gets, and ends as the test says. */
export async function hojaDeCompartir(
  page: Page,
  final: 'compartir' | 'cancelar' = 'compartir',
): Promise<void> {
  await page.addInitScript((fin) => {
    const recibidos: unknown[] = [];
    (window as unknown as { compartidos: unknown[] }).compartidos = recibidos;
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: async (datos: unknown) => {
        recibidos.push(datos);
        if (fin === 'cancelar') throw new DOMException('Share canceled', 'AbortError');
      },
    });
  }, final);
}

/** What the share sheet of `hojaDeCompartir` has been given so far. */
export const compartidos = (page: Page) =>
  page.evaluate(() => (window as unknown as { compartidos: Compartido[] }).compartidos);
