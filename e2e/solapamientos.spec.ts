import type { Page, Route } from '@playwright/test';
import {
  DEMO,
  QAVRE,
  abrirApp,
  alerta,
  dispositivoNuevo,
  elegirEnMenu,
  entrar as entrarComo,
  expect,
  iniciarSesion,
  sinOverlays,
  test,
  usarServidorNuevo,
} from './arnes';
import { AYUDA, pestana, recordarEnServidor, sinAlertas, tabVisible } from './ayudas';

// Actions that overlap answers still on their way, each answer held until the test lets it go.
// Afterwards: each location once, no overlay left, no doubled rows, and never an older answer
// shown over a newer one.

const servidor = usarServidorNuevo();
const CENTRO = 'Av. Corrientes 1234, San Nicolás';
const BELGRANO = 'Av. Cabildo 2150, Belgrano';
const NUNEZ = 'Av. del Libertador 7340, Núñez';

/** Holds every request matching `patron` until the test lets it through, in any order. */
async function retener(page: Page, patron: string | RegExp) {
  const retenidas: Route[] = [];
  await page.route(patron, (ruta) => void retenidas.push(ruta));
  return {
    retenidas,
    llegaron: (n: number) => expect.poll(() => retenidas.length).toBe(n),
    soltar: (i: number) => retenidas[i].continue(),
    /** From now on requests go straight through. */
    dejarPasar: () => page.unroute(patron),
  };
}

/**
 * Opens the app as a device whose session the server remembers for `email`, holding back the
 * requests matching `patron` until the first of them is on its way.
 */
async function abrirConSesionRecordada(page: Page, patron: string | RegExp, email = DEMO.email) {
  const dispositivo = dispositivoNuevo();
  await recordarEnServidor(servidor, dispositivo, email);
  const retenidas = await retener(page, patron);
  await abrirApp(page, servidor, dispositivo);
  await retenidas.llegaron(1);
  return retenidas;
}

const selector = (page: Page) => page.locator('app-selector-local');

/**
 * "APLICAR" on another location, even while an overlay covers the selector: each control gets
 * the click a tap would give it, past the overlay.
 */
async function aplicarLocal(page: Page, local: string): Promise<void> {
  await selector(page).locator('button').dispatchEvent('click');
  const lista = page.locator('ion-alert');
  await lista.getByRole('radio', { name: local }).dispatchEvent('click');
  await lista.getByRole('button', { name: 'APLICAR' }).dispatchEvent('click');
  await expect(lista).toHaveCount(0);
}

async function opcionesDelSelector(page: Page): Promise<string[]> {
  await selector(page).click();
  // The list is an alert, which opens a moment after the tap.
  await expect(page.locator('ion-alert').getByRole('radio').first()).toBeVisible();
  const opciones = await page.locator('ion-alert').getByRole('radio').allTextContents();
  await page.locator('ion-alert').getByRole('button', { name: 'CANCELAR' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  return opciones.map((o) => o.trim());
}

test.describe('two sign-ins at once', () => {
  test('a remembered session answering after a sign-in by hand leaves that account on screen', async ({
    page,
  }) => {
    const sesion = await abrirConSesionRecordada(page, '**/zept/obtenerDatosSesion/**');
    await iniciarSesion(page, QAVRE, { recordar: false });
    await expect(selector(page)).toContainText(NUNEZ);
    await sesion.soltar(0);
    await sinAlertas(page);
    await expect(selector(page)).toContainText(NUNEZ);
    expect(await opcionesDelSelector(page)).toEqual([NUNEZ]);
    await sinOverlays(page);
  });

  for (const orden of [
    [0, 1],
    [1, 0],
  ]) {
    test(`both configurations on their way, answered ${orden.join(' then ')}: each location once`, async ({
      page,
    }) => {
      const configuracion = await abrirConSesionRecordada(page, '**/data/zept/configuracion/**');
      await iniciarSesion(page, DEMO, { recordar: false });
      await configuracion.llegaron(2);
      for (const i of orden) await configuracion.soltar(i);
      await expect(tabVisible(page).getByText('Dinero inicial:')).toBeVisible();
      expect(await opcionesDelSelector(page)).toEqual([CENTRO, BELGRANO]);
      await sinOverlays(page);
    });
  }
});

test('a sign-in by hand that fails leaves the automatic one on its way to sign the user in', async ({
  page,
}) => {
  const sesion = await abrirConSesionRecordada(page, '**/zept/obtenerDatosSesion/**');
  await iniciarSesion(page, { email: DEMO.email, password: 'otra' }, { recordar: false });
  // The remembered session is still held, so the page is never quiet before it is let go.
  await expect(alerta(page)).toContainText('Usuario o contraseña incorrecto.');
  await alerta(page).getByRole('button', { name: 'ACEPTAR' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await sesion.soltar(0);
  // Signed in behind the login screen, which stays open as after any refusal.
  await page.locator('app-login').getByRole('button', { name: 'Volver' }).click();
  await expect(tabVisible(page).getByText('Dinero inicial:')).toBeVisible();
  expect(await opcionesDelSelector(page)).toEqual([CENTRO, BELGRANO]);
  await sinAlertas(page);
  await sinOverlays(page);
});

test('a sign-out while an automatic sign-in is still on its way leaves the user signed out', async ({
  page,
}) => {
  const usuarioQavre = await abrirConSesionRecordada(
    page,
    /inicializarUsuarioZeptPorEmail\/[^/]+\/qavre@/,
    QAVRE.email,
  );
  await iniciarSesion(page, DEMO, { recordar: false });
  await expect(tabVisible(page).getByText('Dinero inicial:')).toBeVisible();
  await elegirEnMenu(page, 'Cerrar sesión');
  await expect(page.getByText(AYUDA)).toBeVisible();
  await usuarioQavre.soltar(0);
  await sinAlertas(page);
  await expect(page.getByText(AYUDA)).toBeVisible();
  await expect(selector(page)).toHaveCount(0);
  await sinOverlays(page);
});

test.describe('a tab waiting for its document', () => {
  const entrar = (page: Page) => entrarComo(page, servidor, { dato: 'Carmen Ruiz' });

  // Requests in the order they are made: location 1, then the locations picked meanwhile.
  for (const [caso, locales, orden, muestra] of [
    ['another location, answered in order', [BELGRANO], [0, 1], 'Marcelo Ortiz'],
    ['another location, the newer answered first', [BELGRANO], [1, 0], 'Marcelo Ortiz'],
    ['there and back again, answered backwards', [BELGRANO, CENTRO], [2, 1, 0], 'Carmen Ruiz'],
    ['there and back again, the oldest last', [BELGRANO, CENTRO], [1, 2, 0], 'Carmen Ruiz'],
  ] as const) {
    test(`picking ${caso}: only the newest answer shows, once`, async ({ page }) => {
      await entrar(page);
      const caja = await retener(page, '**/datos/zept/**/caja.json?*');
      await tabVisible(page).getByRole('button', { name: 'Actualizar' }).click();
      await caja.llegaron(1);
      for (const [i, local] of locales.entries()) {
        await aplicarLocal(page, local);
        await caja.llegaron(i + 2);
      }
      for (const i of orden) await caja.soltar(i);
      await expect(tabVisible(page).getByText(muestra)).toBeVisible();
      await sinOverlays(page);
      await sinAlertas(page);
      await expect(tabVisible(page).getByText(muestra)).toHaveCount(1);
      await expect(tabVisible(page).getByText('Dinero inicial:')).toHaveCount(1);
      await expect(tabVisible(page).getByText(/^Actualizado: /)).toHaveCount(1);
    });
  }

  test('destroyed while waiting: its answer takes its overlay away and leaves the new tab alone', async ({
    page,
  }) => {
    await entrar(page);
    const documento = await (
      await fetch(`${servidor.url}/datos/zept/fogon_centro/1/pedidos.json`)
    ).json();
    const abiertas = (
      documento.reportePedidos as { estadoDelPedido: number; tipoDeVenta: number }[]
    ).filter((p) => p.estadoDelPedido === 0 && [1, 3].includes(p.tipoDeVenta)).length;
    expect(abiertas).toBeGreaterThan(0);

    const pedidos = await retener(page, '**/datos/zept/**/pedidos.json?*');
    await pestana(page, 'VENTAS CONCRETADAS').click();
    await pedidos.llegaron(1);
    // The overlay covers the menu; the entry is reached all the same.
    await page
      .locator('ion-menu .entrada-menu', { hasText: 'Reporte de mesas' })
      .evaluate((e: HTMLElement) => e.click());
    await pedidos.llegaron(2);
    await pedidos.soltar(1);
    await pedidos.soltar(0);
    const tab = tabVisible(page);
    await expect(tab.getByText('Laura').first()).toBeVisible();
    await sinOverlays(page);
    await sinAlertas(page);
    await expect(tab.locator('.cuerpo .fila')).toHaveCount(abiertas);
    // Tapped while closed, the entry's toggle opens the menu; the app closes it again.
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await pedidos.dejarPasar();
    await pestana(page, 'MESAS FINALIZADAS').click();
    await expect(tab.getByText('Diego').first()).toBeVisible();
  });
});

test('a grid shown for the first time draws rows down to the bottom of the screen', async ({
  page,
}) => {
  await entrarComo(page, servidor, { dato: 'Carmen Ruiz' });
  const cubierta = () =>
    tabVisible(page)
      .locator('.cuerpo')
      .evaluate((cuerpo) => {
        const alto = cuerpo.getBoundingClientRect().height;
        const filas = [...cuerpo.querySelectorAll('.fila')].length * 48;
        return { alto: Math.round(alto), cubierta: Math.min(filas, Math.round(alto)) };
      });
  // The demo's sales and product stock: more rows than fit on the screen.
  for (const [grupo, tab] of [
    [undefined, 'VENTAS CONCRETADAS'],
    ['Reporte de productos', 'STOCK DE PRODUCTOS'],
  ] as const) {
    if (grupo) await elegirEnMenu(page, grupo);
    if (tab) await pestana(page, tab).click();
    await expect(tabVisible(page).getByText(/^Actualizado: /)).toBeVisible();
    await sinOverlays(page);
    const { alto } = await cubierta();
    expect(alto).toBeGreaterThan(300);
    await expect.poll(async () => (await cubierta()).cubierta).toBe(alto);
  }
});

test.describe('an entry tapped while the menu is still opening', () => {
  for (const [entrada, muestra] of [
    ['Reporte de mesas', 'MESAS ABIERTAS'],
    ['Versión', 'Versión de software'],
  ] as const) {
    test(`"${entrada}" shows its screen and leaves no menu over it`, async ({ page }) => {
      await entrarComo(page, servidor, { dato: 'Carmen Ruiz' });
      // The entry tapped while the menu slides in, a moment after it has started to.
      await page.evaluate(
        (texto) =>
          new Promise<void>((listo) => {
            const menu = document.querySelector('ion-menu') as HTMLElement;
            menu.addEventListener(
              'ionWillOpen',
              () =>
                setTimeout(() => {
                  const items = [...menu.querySelectorAll('.entrada-menu')] as HTMLElement[];
                  items.find((i) => i.textContent?.includes(texto))?.click();
                  listo();
                }, 50),
              { once: true },
            );
            (document.querySelector('.boton-menu') as HTMLElement).click();
          }),
        entrada,
      );
      await expect(page.getByText(muestra).first()).toBeVisible();
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
      await expect(page.getByText(muestra).first()).toBeInViewport();
    });
  }
});

test.describe('the way back and a back gesture in quick turns', () => {
  /** The screens in the stack, bottom first; hidden ones marked. */
  const pila = (page: Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll('ion-router-outlet > .ion-page')].map(
        (p) => `${p.localName}${p.classList.contains('ion-page-hidden') ? ' (hidden)' : ''}`,
      ),
    );

  for (const [entrada, pantalla, boton] of [
    ['Versión', 'app-version', 'ACEPTAR'],
    ['Cambiar contraseña', 'app-cambiar-password', 'Volver'],
  ] as const) {
    test(`"${boton}" of ${pantalla}, then the back gesture at once: home on top`, async ({
      page,
    }) => {
      await entrarComo(page, servidor, { dato: 'Carmen Ruiz' });
      await elegirEnMenu(page, entrada);
      await page.locator(pantalla).getByRole('button', { name: boton }).click();
      // The gesture lands behind the address "Volver" has just left for home.
      await page.evaluate(() => history.back());
      await expect(page.locator('app-home')).toBeVisible();
      await expect.poll(() => pila(page)).toEqual(['app-home']);
      await expect(tabVisible(page).getByText('Carmen Ruiz')).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/');
    });
  }

  test('a back gesture from home onto the address of a closed screen stays on home', async ({
    page,
  }) => {
    await entrarComo(page, servidor, { dato: 'Carmen Ruiz' });
    await elegirEnMenu(page, 'Versión');
    await page.locator('app-version').getByRole('button', { name: 'ACEPTAR' }).click();
    await expect.poll(() => pila(page)).toEqual(['app-home']);
    await page.evaluate(() => history.back());
    await expect.poll(() => page.url()).toMatch(/\/$/);
    await expect.poll(() => pila(page)).toEqual(['app-home']);
    // Home is the one it was: its tab still shows the report, and the menu still opens screens.
    await expect(tabVisible(page).getByText('Carmen Ruiz')).toBeVisible();
    await elegirEnMenu(page, 'Versión');
    await page.locator('app-version').getByRole('button', { name: 'ACEPTAR' }).click();
    await expect.poll(() => pila(page)).toEqual(['app-home']);
  });
});

test('the audio player closed while it is still opening goes once it has opened', async ({
  page,
}) => {
  await entrarComo(page, servidor, { dato: 'Carmen Ruiz' });
  await elegirEnMenu(page, 'Reporte de llamados');
  const reproducir = tabVisible(page).getByRole('button', { name: 'Reproducir grabación' });
  await expect(reproducir.first()).toBeVisible();
  await sinOverlays(page);
  // "Cerrar" tapped in the first frame the popover shows, while it is still opening.
  const cerradoAbriendo = page.evaluate(
    () =>
      new Promise<boolean>((listo) => {
        let abierto = false;
        document.addEventListener('ionPopoverDidPresent', () => (abierto = true), { once: true });
        document.addEventListener(
          'ionPopoverWillPresent',
          (e) =>
            requestAnimationFrame(() => {
              const popover = e.target as HTMLElement;
              // The toolkit moves the button's label inside it; the popover has this one button.
              popover.querySelector<HTMLElement>('ion-toolbar ion-button')?.click();
              listo(!abierto);
            }),
          { once: true },
        );
      }),
  );
  await reproducir.first().click();
  expect(await cerradoAbriendo).toBe(true);
  await expect(page.locator('ion-popover')).toHaveCount(0);
  // The next one opens and closes as ever.
  await reproducir.first().click();
  await page.locator('ion-popover').getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(reproducir.first()).toBeVisible();
});
