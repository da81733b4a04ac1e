/*
 * Exercises the screen that gathers the cash figures of an account's locations: loading, totals,
 * partial failure, retry, moving to a location, sharing, keyboard order and sign-out. Tests sign
 * in, open the screen from the menu and wait for the totals card, which appears only when the
 * locations' figures have loaded. Recorded requests and overlays show what each action fetched,
 * while the card helpers read the drawn figures. The expected amounts come from the demo data,
 * except where a test publishes its own documents on the shared server.
 */
import type { Locator, Page } from '@playwright/test';
import { rmSync } from 'node:fs';
import path from 'node:path';
import {
  QAVRE,
  alerta,
  elegirEnMenu,
  entrar,
  expect,
  menuCerrado,
  registrarOverlays,
  sinOverlays,
  test,
  usarServidorNuevo,
  verPestana,
} from './arnes';
import { AYUDA, calma, compartidos, hojaDeCompartir, publicar, tabVisible, tirar } from './ayudas';

// "Todos los locales": every location's cash figures on one pushed screen, and their totals.

const servidor = usarServidorNuevo();
const CORRIENTES = 'Av. Corrientes 1234, San Nicolás';
const CABILDO = 'Av. Cabildo 2150, Belgrano';
/** The server stamps each document it serves with the date and time of serving. */
const FECHA_HORA = /^Actualizado: \d{1,2}\/\d{1,2}\/\d{4} - \d{1,2}:\d{2}(:\d{2})?$/;

const pantalla = (page: Page) => page.locator('app-todos-los-locales');
/**
 * A card is identified by its heading button, matched exactly. A location without an address goes
 * by its number, as in "Local 3".
 */
const tarjeta = (page: Page, nombre: string) =>
  pantalla(page).locator('.tarjeta-local', {
    has: page.getByRole('button', { name: `Ver ${nombre}`, exact: true }),
  });
const totales = (page: Page) => pantalla(page).locator('.tarjeta-totales');

/** The rows of a list as "label value" lines. */
const filas = (zona: Locator) =>
  zona
    .getByRole('listitem')
    .evaluateAll((items) => items.map((i) => (i.textContent ?? '').replace(/\s+/g, ' ').trim()));

/** The cash documents the page asks for, by path, with their `control` values. */
function registrarCajas(page: Page): { ruta: string; control: string | null }[] {
  // A live array: it grows as requests leave, so tests note its length before an action and look
  // at what was added after it.
  const cajas: { ruta: string; control: string | null }[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/caja.json'))
      cajas.push({ ruta: url.pathname, control: url.searchParams.get('control') });
  });
  return cajas;
}

/**
 * The refresh button shows that the screen has opened, not that the figures have arrived. Callers
 * wait for the totals or for a card's text before reading amounts.
 */
async function abrirTodos(page: Page): Promise<void> {
  await elegirEnMenu(page, 'Todos los locales');
  await expect(pantalla(page).getByRole('button', { name: 'Actualizar' })).toBeVisible();
}

test('the demo account: both locations fetched together under one overlay, each card as the cash tab shows it, and their totals', async ({
  page,
}) => {
  const overlays = await registrarOverlays(page);
  await entrar(page, servidor);
  const cajas = registrarCajas(page);
  // Both requests leave before either is answered.
  let esperando = 0;
  // The promise's executor runs at once, so the resolver is in place before the route can be hit;
  // the empty function only satisfies the compiler until then.
  let soltar: () => void = () => undefined;
  const ambas = new Promise<void>((r) => (soltar = r));
  await page.route('**/datos/zept/**/caja.json*', async (ruta) => {
    // The first request is held until the second arrives. Were the locations fetched one after the
    // other, the second would never leave and the test would time out.
    if (++esperando === 2) soltar();
    await ambas;
    await ruta.continue();
  });
  const vistos = (await overlays()).length;
  await abrirTodos(page);
  await expect(tarjeta(page, CABILDO).getByText('Actualizado:')).toBeVisible();
  await sinOverlays(page);
  await page.unroute('**/datos/zept/**/caja.json*');

  expect(cajas.map((c) => c.ruta)).toEqual([
    '/datos/zept/fogon_centro/1/caja.json',
    '/datos/zept/fogon_belgrano/2/caja.json',
  ]);
  // A missing control value becomes an empty string, which the pattern rejects, so each request
  // must carry one made of digits.
  expect(cajas.every((c) => /^\d+$/.test(c.control ?? ''))).toBe(true);
  expect((await overlays()).slice(vistos)).toEqual(['Actualizando reporte . . .']);

  expect(await filas(tarjeta(page, CORRIENTES))).toEqual([
    'Ingresos totales: $8000',
    'Dinero total: $1864550',
    'Ventas en mesas: 14',
    'Pedidos delivery: 26',
  ]);
  expect(await filas(tarjeta(page, CABILDO))).toEqual([
    'Ingresos totales: $0',
    'Dinero total: $450500',
    'Ventas en mesas: 3',
    'Pedidos delivery: 7',
  ]);
  await expect(tarjeta(page, CORRIENTES).locator('.actualizado .fecha-hora')).toHaveText(
    FECHA_HORA,
  );
  // The demo serves the second location's cash report 2 h 10 min old: its card says so.
  await expect(tarjeta(page, CORRIENTES).locator('app-edad-reporte')).toHaveText('');
  await expect(tarjeta(page, CABILDO).locator('app-edad-reporte .chip')).toHaveText('hace 2 h');
  await expect(tarjeta(page, CABILDO).locator('app-edad-reporte')).toContainText(
    'Reporte de hace 2 horas',
  );
  await expect(totales(page).getByRole('heading')).toHaveText('Todos los locales');
  // Sums of the two cards: 8000 + 0, 1864550 + 450500 = 2315050, 14 + 3 = 17 and 26 + 7 = 33.
  expect(await filas(totales(page))).toEqual([
    'Ingresos totales: $8000',
    'Dinero total: $2315050',
    'Ventas en mesas: 17',
    'Pedidos delivery: 33',
  ]);
  // The note appears only when some amount could not be added, and here all are numeric.
  await expect(totales(page).locator('.nota')).toHaveCount(0);

  // Its own refresh and a pull fetch both again, each under one overlay.
  const antes = cajas.length;
  await pantalla(page).getByRole('button', { name: 'Actualizar' }).click();
  await expect(totales(page)).toBeVisible();
  await sinOverlays(page);
  // Two requests per refresh, one for each location: 2 after opening, 4 after the button, 6 after
  // the pull below.
  expect(cajas).toHaveLength(antes + 2);
  await tirar(page, pantalla(page).locator('ion-content'));
  await expect.poll(() => cajas.length).toBe(antes + 4);
  await expect(totales(page)).toBeVisible();
  await sinOverlays(page);
  // One overlay each for the opening, the button and the pull, however many locations are fetched.
  expect((await overlays()).slice(vistos)).toEqual(Array(3).fill('Actualizando reporte . . .'));
});

test('three locations, one failing: its card says so beside "Reintentar", no alert and no totals, until the retry brings them with their note', async ({
  page,
}) => {
  const configuracion = 'configuracion/demo@orvalis.test.json';
  // The entries differ on purpose: one id is a string among numbers, and the third location has no
  // address, so its card is called "Local 3".
  publicar(servidor, configuracion, {
    localesComerciales: [
      { idLocal: 1, usuario: 'fogon_centro', direccion: CORRIENTES, selected: true },
      { idLocal: '2', usuario: 'fogon_belgrano', direccion: CABILDO },
      { idLocal: 3, usuario: 'fogon_palermo' },
    ],
  });
  // The amounts mix formats to test the totals: a comma decimal that is not added, a string with a
  // decimal point that is, and a fractional count of orders.
  publicar(servidor, 'zept/fogon_palermo/3/caja.json', {
    fechaHoraReporte: [{ fecha: '23/12/2026', hora: '21:40' }],
    reporteCaja: [
      {
        ingresosTotales: '1.234,50',
        dineroTotal: '98250.75',
        cantidadDeVentasEnMesas: '5',
        totalPedidos: 2.5,
      },
    ],
  });
  try {
    const overlays = await registrarOverlays(page);
    await entrar(page, servidor);
    const cajas = registrarCajas(page);
    // Only the third location fails, at network level; the other two must still show their
    // figures.
    await page.route('**/fogon_palermo/3/caja.json*', (ruta) => ruta.abort());
    await abrirTodos(page);
    const palermo = tarjeta(page, 'Local 3');
    await expect(palermo.getByText('No se pudo cargar este local.')).toBeVisible();
    await sinOverlays(page);
    // An alert could come up late, so the page is left to settle before its absence is checked.
    await calma(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(totales(page)).toHaveCount(0);
    expect(await filas(tarjeta(page, CABILDO))).toHaveLength(4);
    // "Reintentar" stands beside the heading's button, not inside it.
    const reintentar = palermo.getByRole('button', { name: 'Reintentar' });
    await expect(reintentar).toBeVisible();
    await expect(
      palermo.getByRole('button', { name: 'Ver Local 3' }).getByText('Reintentar'),
    ).toHaveCount(0);
    await expect(tarjeta(page, CABILDO).getByRole('button', { name: 'Reintentar' })).toHaveCount(0);

    // The retry has to reach the server, so the abort is lifted before the click.
    await page.unroute('**/fogon_palermo/3/caja.json*');
    const antes = cajas.length;
    const vistosAntes = (await overlays()).length;
    await reintentar.click();
    await expect(totales(page)).toBeVisible();
    await sinOverlays(page);
    // The retry fetches the failed location alone; the two cards already loaded are not asked for
    // again.
    expect(cajas.slice(antes).map((c) => c.ruta)).toEqual([
      '/datos/zept/fogon_palermo/3/caja.json',
    ]);
    expect((await overlays()).slice(vistosAntes)).toEqual(['Actualizando reporte . . .']);
    await expect(reintentar).toHaveCount(0);
    // A card shows the values as they were received, with "$" before the amounts, even those the
    // totals cannot use.
    expect(await filas(palermo)).toEqual([
      'Ingresos totales: $1.234,50',
      'Dinero total: $98250.75',
      'Ventas en mesas: 5',
      'Pedidos delivery: 2.5',
    ]);
    await expect(palermo.locator('.actualizado .fecha-hora')).toHaveText(FECHA_HORA);
    // "1.234,50" is left out, so the first total stays 8000 + 0. The second is 1864550 + 450500 +
    // 98250.75 = 2413300.75, and the tables are 14 + 3 + 5 = 22. The fractional 2.5 turns the
    // orders total into a dash instead of 35.5.
    expect(await filas(totales(page))).toEqual([
      'Ingresos totales: $8000',
      'Dinero total: $2413300.75',
      'Ventas en mesas: 22',
      'Pedidos delivery: —',
    ]);
    // The note counts only the skipped amount of money; the orders behind the dash are not
    // included in it.
    await expect(totales(page).locator('.nota')).toHaveText(
      '1 importe sin valor numérico no se sumó.',
    );
    // The totals come first, then the cards in the configuration's order.
    await expect(pantalla(page).locator('section h2')).toHaveText([
      'Todos los locales',
      `Ver ${CORRIENTES}`,
      `Ver ${CABILDO}`,
      'Ver Local 3',
    ]);
  } finally {
    // Runs even when an assertion fails, so that the three-location configuration does not stay in
    // the server's data folder.
    rmSync(path.join(servidor.dataDir, configuracion));
  }
});

test("a card takes the user to its location: the tab on screen refreshed from the location's folder, as the selector's APLICAR does", async ({
  page,
}) => {
  await entrar(page, servidor);
  await verPestana(page, 'VENTAS CONCRETADAS', 'Uruguay 4059 3°B');
  await sinOverlays(page);
  // Records all report documents, not just the cash ones, because what matters here is whether the
  // tab underneath is fetched again.
  const rutas: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/datos/zept/')) rutas.push(url.pathname);
  });

  // The location already chosen only goes back.
  await abrirTodos(page);
  await expect(totales(page)).toBeVisible();
  await sinOverlays(page);
  await pantalla(page)
    .getByRole('button', { name: `Ver ${CORRIENTES}` })
    .click();
  await expect(pantalla(page)).toHaveCount(0);
  await calma(page);
  // The splice returns the paths and empties the list for the next part. Only the two cash
  // requests of the opening are there: going back to the current location fetched no sales
  // document.
  expect(rutas.splice(0)).toEqual([
    '/datos/zept/fogon_centro/1/caja.json',
    '/datos/zept/fogon_belgrano/2/caja.json',
  ]);

  await abrirTodos(page);
  await expect(totales(page)).toBeVisible();
  await sinOverlays(page);
  // Discards the requests made by opening the screen, leaving only what the card's button causes.
  rutas.splice(0);
  await pantalla(page)
    .getByRole('button', { name: `Ver ${CABILDO}` })
    .click();
  await expect(pantalla(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: `Local comercial, ${CABILDO}` })).toBeVisible();
  await expect(tabVisible(page).getByText('Terraza').first()).toBeVisible();
  await sinOverlays(page);
  // Just the visible tab's document, now from the second location's folder. The cash tab is not
  // fetched until it is selected.
  expect(rutas).toEqual(['/datos/zept/fogon_belgrano/2/pedidos.json']);

  // The other tab of the group follows when selected, as after the selector.
  await verPestana(page, 'VALORES EN CAJA', 'Marcelo Ortiz');
});

test('"Compartir" hands over the title, the totals and a line per location', async ({ page }) => {
  await hojaDeCompartir(page);
  await entrar(page, servidor);
  await abrirTodos(page);
  await expect(totales(page)).toBeVisible();
  await sinOverlays(page);
  const fecha = (nombre: string) =>
    tarjeta(page, nombre)
      .locator('.actualizado .fecha-hora')
      .evaluate((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim());
  // The times depend on when the documents were served, so they are read from the cards and
  // compared with the shared text instead of being fixed here.
  const [fechaCorrientes, fechaCabildo] = [await fecha(CORRIENTES), await fecha(CABILDO)];
  await pantalla(page).getByRole('button', { name: 'Compartir' }).click();
  await expect.poll(() => compartidos(page)).toHaveLength(1);
  // The default turns a share without text into an empty string, which fails the comparison below
  // with a readable difference.
  const [{ text = '' }] = await compartidos(page);
  // The totals take one line per figure, while each location is squeezed into one line with its
  // two amounts and its time, without tables or orders.
  expect(text.split('\n')).toEqual([
    'Todos los locales',
    'Ingresos totales: $8000',
    'Dinero total: $2315050',
    'Ventas en mesas: 17',
    'Pedidos delivery: 33',
    `${CORRIENTES} · Ingresos totales: $8000 · Dinero total: $1864550 · ${fechaCorrientes}`,
    `${CABILDO} · Ingresos totales: $0 · Dinero total: $450500 · ${fechaCabildo}`,
  ]);
});

test('the keyboard goes back, share, refresh, the totals, then the cards', async ({ page }) => {
  await entrar(page, servidor);
  await abrirTodos(page);
  await expect(totales(page)).toBeVisible();
  await sinOverlays(page);
  // A menu still closing keeps the focus inside it.
  await menuCerrado(page);
  // The walk starts from a known element, so that the Tab presses below do not depend on where the
  // focus was left.
  await pantalla(page).getByRole('button', { name: 'Volver' }).focus();
  /** The accessible name of what has the focus, looked for through shadow roots. */
  const enfocado = () =>
    page.evaluate(() => {
      let activo = document.activeElement;
      // The document reports only the outer host when the focus is inside a shadow root, so this
      // descends through nested roots to the element that really has it.
      while (activo?.shadowRoot?.activeElement) activo = activo.shadowRoot.activeElement;
      const texto = (el: Element | null | undefined) =>
        (el?.getAttribute('aria-label') ?? el?.textContent ?? '').replace(/\s+/g, ' ').trim();
      // An inner element may have neither label nor text of its own, for instance a native button
      // whose text is slotted in from its host; the name is then taken from the host.
      return texto(activo) || texto(document.activeElement);
    });
  // The starting point plus five Tab presses gives the six names expected, in order, with no extra
  // stop between them.
  const recorrido = [await enfocado()];
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press('Tab');
    recorrido.push(await enfocado());
  }
  expect(recorrido).toEqual([
    'Volver',
    'Compartir',
    'Actualizar',
    'Todos los locales',
    `Ver ${CORRIENTES}`,
    `Ver ${CABILDO}`,
  ]);
});

test('a sign-out closes it', async ({ page }) => {
  await entrar(page, servidor);
  await abrirTodos(page);
  await expect(totales(page)).toBeVisible();
  await sinOverlays(page);
  // The menu opens only once it has finished closing after "Todos los locales".
  await menuCerrado(page);
  // The menu reaches over a pushed screen by its gesture; opened here by its own method.
  await page.evaluate(() =>
    (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open(),
  );
  await page.locator('ion-menu').getByText('Cerrar sesión', { exact: true }).click();
  await expect(pantalla(page)).toHaveCount(0);
  await expect(page.getByText(AYUDA)).toBeVisible();
  // The pushed screen goes away with the session, and the sign-in page comes up with no alert over
  // it.
  await expect(alerta(page)).toHaveCount(0);
});

test('an account with one location has no such entry', async ({ page }) => {
  await entrar(page, servidor, { cuenta: QAVRE });
  await page.getByRole('button', { name: 'Menú' }).click();
  const menu = page.locator('ion-menu');
  // Seeing another entry first proves that the menu is open and drawn; otherwise the count of zero
  // below would also pass on a menu not yet shown.
  await expect(menu.getByText('Cambiar contraseña', { exact: true })).toBeVisible();
  await expect(menu.getByText('Todos los locales', { exact: true })).toHaveCount(0);
});
