import { chromium, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import {
  DEMO,
  abrirApp,
  alerta,
  elegirEnMenu,
  expect,
  iniciarSesion,
  sinOverlays,
  test,
  usarServidorNuevo,
} from './arnes';
import { rutaChromium } from '../tools/entorno-local';
import { AYUDA } from './ayudas';
import { HASH } from '../src/service-worker/nombre-con-hash';

const servidor = usarServidorNuevo();
test.use({ serviceWorkers: 'allow' });

const DEL_USUARIO = /^\/(datos|trelmo_web_server)\//;

/** A first visit, until the app's worker is active with the app kept. */
async function primeraVisita(page: Page): Promise<void> {
  await abrirApp(page, servidor);
  await expect(page.getByText(AYUDA)).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}

/** The paths kept in every cache of the origin, by cache name. */
function guardado(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const caches_: Record<string, string[]> = {};
    for (const nombre of await caches.keys()) {
      const pedidos = await (await caches.open(nombre)).keys();
      caches_[nombre] = pedidos.map((p) => new URL(p.url).pathname);
    }
    return caches_;
  });
}

test.describe('the app kept on the device', () => {
  test('after one visit it opens without network, and signing in gives the connection alert', async ({
    page,
    context,
  }) => {
    await primeraVisita(page);
    await context.setOffline(true);

    const inicio = await page.reload();
    expect(inicio?.fromServiceWorker()).toBe(true);
    // No session could be read: the help text, quietly, as when none is remembered.
    await expect(page.getByText('ORVALIS', { exact: true })).toBeVisible();
    await expect(page.getByText(AYUDA)).toBeVisible();
    await sinOverlays(page);

    // The login screen was never opened online, yet its code is there.
    await iniciarSesion(page);
    await expect(alerta(page).getByText('Error en la conexión a internet.')).toBeVisible();
    await sinOverlays(page);
    await alerta(page).getByRole('button', { name: 'ACEPTAR' }).click();
    await expect(page.locator('app-login').getByLabel('E-mail')).toHaveValue(DEMO.email);
  });

  test('keeps no report, configuration or REST answer, and answers none of them itself', async ({
    page,
  }) => {
    await primeraVisita(page);
    await page.reload();
    expect(await page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
    const delUsuario: { camino: string; delWorker: boolean }[] = [];
    page.on('response', (r) => {
      const camino = new URL(r.url()).pathname;
      if (DEL_USUARIO.test(camino)) delUsuario.push({ camino, delWorker: r.fromServiceWorker() });
    });

    await iniciarSesion(page, DEMO, { recordar: false });
    await expect(page.getByText('Dinero inicial:')).toBeVisible();
    await elegirEnMenu(page, 'Reporte de llamados');
    await page.getByRole('button', { name: 'Reproducir grabación' }).first().click();
    const audio = page.locator('ion-popover audio');
    await audio.evaluate(async (a: HTMLAudioElement) => {
      a.muted = true;
      await a.play();
    });
    await expect
      .poll(() => delUsuario.some((r) => r.camino.startsWith('/datos/llamados/')))
      .toBe(true);

    const tipos = new Set(delUsuario.map((r) => r.camino.split('/').slice(0, 3).join('/')));
    expect([...tipos].sort()).toEqual([
      '/datos/llamados',
      '/datos/zept',
      '/trelmo_web_server/clientes',
      '/trelmo_web_server/data',
    ]);
    expect(delUsuario.filter((r) => r.delWorker)).toEqual([]);

    const caches_ = await guardado(page);
    const caminos = Object.values(caches_).flat();
    expect(caminos.filter((c) => DEL_USUARIO.test(c))).toEqual([]);
    const principal = await page.locator('script[src^="main-"]').getAttribute('src');
    expect(caminos).toEqual(
      expect.arrayContaining(['/', `/${principal}`, '/manifest.webmanifest']),
    );
  });

  test("a new build's worker replaces the previous build's cache", async ({ page }) => {
    await primeraVisita(page);
    expect(Object.keys(await guardado(page))).toEqual([
      // Named after the hashes of the start page's files.
      expect.stringMatching(new RegExp(`^orvalis-app-${HASH}(\\.${HASH})*$`)),
    ]);

    await page.evaluate(() => navigator.serviceWorker.register('sw.js?v=NUEVA', { scope: './' }));
    await expect
      .poll(() =>
        page.evaluate(
          async () => (await navigator.serviceWorker.getRegistration())?.active?.scriptURL,
        ),
      )
      .toMatch(/sw\.js\?v=NUEVA$/);
    await expect.poll(async () => Object.keys(await guardado(page))).toEqual(['orvalis-app-NUEVA']);
  });
});

test('Chromium finds the production build installable, and not without its manifest', async () => {
  // An ordinary profile: Chromium never installs from an incognito-like one.
  const perfil = mkdtempSync(path.join(tmpdir(), 'orvalis-perfil-'));
  // No service worker: it would answer the manifest from its cache, past the route below.
  const contexto = await chromium.launchPersistentContext(perfil, {
    executablePath: rutaChromium(),
    args: ['--disable-gpu', '--no-first-run'],
    serviceWorkers: 'block',
  });
  try {
    const pagina = contexto.pages()[0] ?? (await contexto.newPage());
    const cdp = await contexto.newCDPSession(pagina);
    const errores = async () => {
      await expect(pagina.getByText(AYUDA)).toBeVisible();
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      return installabilityErrors.map((e) => e.errorId);
    };

    await pagina.goto(`${servidor.url}/`);
    expect(await errores()).toEqual([]);

    await pagina.route('**/manifest.webmanifest', (r) => r.fulfill({ status: 404 }));
    await pagina.reload();
    expect(await errores()).toContain('manifest-parsing-or-network-error');
  } finally {
    await contexto.close();
    rmSync(perfil, { recursive: true, force: true });
  }
});

test('the manifest names the app, and each icon is the image it declares', async ({ request }) => {
  const respuesta = await request.get(`${servidor.url}/manifest.webmanifest`);
  expect(respuesta.headers()['content-type']).toMatch(/^application\/manifest\+json/);
  const manifiesto = await respuesta.json();
  expect(manifiesto).toMatchObject({
    name: 'Orvalis',
    short_name: 'ZEPT',
    lang: 'es',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: '#b3261e',
  });

  const declarados: string[] = [];
  for (const icono of manifiesto.icons as { src: string; sizes: string; purpose: string }[]) {
    const imagen = await request.get(`${servidor.url}/${icono.src}`);
    expect(imagen.ok(), icono.src).toBe(true);
    if (icono.sizes === 'any') {
      expect(imagen.headers()['content-type']).toMatch(/^image\/svg\+xml/);
    } else {
      // A PNG's width and height stand in its header chunk.
      const datos = await imagen.body();
      const lado = `${datos.readUInt32BE(16)}x${datos.readUInt32BE(20)}`;
      expect(lado, icono.src).toBe(icono.sizes);
    }
    declarados.push(`${icono.purpose} ${icono.sizes}`);
  }
  expect(declarados).toEqual(
    expect.arrayContaining(['any 192x192', 'any 512x512', 'maskable 192x192', 'maskable 512x512']),
  );
});
