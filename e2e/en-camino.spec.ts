import type { Locator, Page } from '@playwright/test';
import { DEMO, abrirApp, entrar, expect, test, usarServidorNuevo } from './arnes';
import { REST, aceptarAlerta, calma, pestana, retener, sinAlertas, tabVisible } from './ayudas';
import { elegirEnMenu, llenarCambioDePassword, llenarLogin } from '../tools/navegar';

const servidor = usarServidorNuevo();

/** Two taps on `boton` in one go, as a quick finger makes them before anything is drawn. */
const tocarDosVeces = (boton: Locator) =>
  boton.evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });

/** Long enough for a second request to have left, were it sent. */
const unMomento = (page: Page) => page.evaluate(() => new Promise((r) => setTimeout(r, 300)));

/**
 * From now on, whether a loading overlay or the page hidden from screen readers was ever on
 * screen: recorded in the page as it happens, since both may come and go between two looks.
 */
async function registrarCubiertas(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const vistas: string[] = [];
    (window as unknown as { cubiertas: string[] }).cubiertas = vistas;
    const mirar = () => {
      for (const l of document.querySelectorAll('ion-loading')) {
        if (!l.classList.contains('overlay-hidden')) vistas.push('overlay');
      }
      if (document.querySelector('ion-router-outlet[aria-hidden="true"]'))
        vistas.push('aria-hidden');
    };
    new MutationObserver(mirar).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['class', 'aria-hidden'],
    });
  });
  return () =>
    page.evaluate(() => [...new Set((window as unknown as { cubiertas: string[] }).cubiertas)]);
}

/**
 * Holds back the making of loading overlays, as a busy phone is late to draw the frame a new
 * overlay first shows in; the returned function lets them be made.
 */
async function retenerOverlays(page: Page): Promise<() => Promise<void>> {
  await page.evaluate(() => {
    const w = window as unknown as { soltarOverlays: () => void };
    const definidos = customElements.whenDefined.bind(customElements);
    const retenidos = new Promise<void>((r) => (w.soltarOverlays = r));
    customElements.whenDefined = (nombre) =>
      nombre === 'ion-loading' ? retenidos.then(() => definidos(nombre)) : definidos(nombre);
  });
  return () =>
    page.evaluate(() => (window as unknown as { soltarOverlays: () => void }).soltarOverlays());
}

/** Resolves once `n` answers of documents matching `documento` have come in. */
function respuestas(page: Page, documento: string, n: number): Promise<void> {
  let vistas = 0;
  return new Promise((resolver) =>
    page.on('response', (r) => {
      if (r.url().includes(documento) && ++vistas === n) resolver();
    }),
  );
}

const pantallaTodos = (page: Page) => page.locator('app-todos-los-locales');

/**
 * [case, opens the screen and gives its refresh button, the document, how many answers, what
 * shows each answer drawn].
 */
const refrescos: [string, (page: Page) => Promise<Locator>, string, number, string][] = [
  [
    "the cash tab's refresh",
    async (page) => tabVisible(page).getByRole('button', { name: 'Actualizar' }),
    'caja.json',
    1,
    'ion-tab:not(.tab-hidden) .actualizado',
  ],
  [
    'the overview of every location',
    async (page) => {
      await elegirEnMenu(page, 'Todos los locales');
      await expect(pantallaTodos(page).locator('.tarjeta-totales')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      return pantallaTodos(page).getByRole('button', { name: 'Actualizar' });
    },
    'caja.json',
    2,
    'app-todos-los-locales .tarjeta-local .actualizado',
  ],
];

test.describe('an answer in before its overlay could be drawn leaves no overlay to flash', () => {
  for (const [caso, abrir, documento, cuantas, dibujado] of refrescos) {
    test(caso, async ({ page }) => {
      await entrar(page, servidor);
      const boton = await abrir(page);
      const cubiertas = await registrarCubiertas(page);
      const soltarOverlays = await retenerOverlays(page);

      const respondidas = respuestas(page, documento, cuantas);
      await boton.evaluate((b: HTMLElement) => b.click());
      await respondidas;
      await expect(page.locator(dibujado)).toHaveCount(cuantas);
      await unMomento(page);
      await soltarOverlays();
      await calma(page);

      expect(await cubiertas()).toEqual([]);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }
});

test('the overlay of a tab tap is drawn in the first frame after the tap', async ({ page }) => {
  await entrar(page, servidor);
  const { soltar } = await retener(page, '**/datos/zept/**/pedidos.json*');
  const boton = pestana(page, 'VENTAS CONCRETADAS');
  await boton.evaluate((b: HTMLElement) => {
    const w = window as unknown as { cubiertaAlSegundoCuadro?: boolean };
    // Asked for at the tap, before the tab's own work: the first frame's callbacks run after it.
    b.addEventListener(
      'click',
      () =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            w.cubiertaAlSegundoCuadro = !!document.querySelector(
              'ion-loading:not(.overlay-hidden)',
            );
          }),
        ),
      { capture: true, once: true },
    );
  });
  await boton.tap();
  await page.waitForFunction(
    () =>
      (window as unknown as { cubiertaAlSegundoCuadro?: boolean }).cubiertaAlSegundoCuadro !==
      undefined,
  );
  expect(
    await page.evaluate(
      () => (window as unknown as { cubiertaAlSegundoCuadro?: boolean }).cubiertaAlSegundoCuadro,
    ),
  ).toBe(true);
  soltar();
  await expect(tabVisible(page).locator('app-reporte-ventas .cuerpo .fila').first()).toBeVisible();
});

test.describe('a second tap while the first one is on its way sends nothing', () => {
  test('APLICAR of the password change: one request, one alert', async ({ page }) => {
    await entrar(page, servidor);
    const pantalla = await llenarCambioDePassword(page, DEMO.password, 'otra-clave');
    // Answered here, so that the demo account keeps the password the other tests sign in with.
    const cambio = await retener(page, `**${REST}/cambiarPassword/**`, (ruta) =>
      ruta.fulfill({ json: { resultado: { codigo: 0 } } }),
    );

    await tocarDosVeces(pantalla.getByRole('button', { name: 'APLICAR' }));
    await unMomento(page);
    expect(cambio.pedidos).toHaveLength(1);
    cambio.soltar();

    await aceptarAlerta(page, 'Cambio de contraseña.');
    await expect(pantalla).toHaveCount(0);
    await sinAlertas(page);
    expect(cambio.pedidos).toHaveLength(1);
  });

  test('INGRESAR: one sign-in', async ({ page }) => {
    await abrirApp(page, servidor);
    const login = await llenarLogin(page);
    const ingreso = await retener(page, `**${REST}/inicializarUsuarioZeptPorEmail/**`);

    await tocarDosVeces(login.getByRole('button', { name: 'INGRESAR' }));
    await unMomento(page);
    expect(ingreso.pedidos).toHaveLength(1);
    ingreso.soltar();

    await expect(tabVisible(page).getByText('Dinero inicial:')).toBeVisible();
    await sinAlertas(page);
    expect(ingreso.pedidos).toHaveLength(1);
  });
});
