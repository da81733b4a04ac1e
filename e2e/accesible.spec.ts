/*
 * Drives the app in a browser to check that it can be used with assistive technology and with the
 * keyboard. The walks in `recorridos` are lists of steps, and each walk becomes one test that runs
 * its steps in order on a single page. After each step `revisar` lets the animations end and
 * gathers axe-core's findings in both themes, and the walk must end with none. Steps build on the
 * state the step before them left, often closing its dialog first, so they cannot be reordered or
 * removed one by one. The tests after the walks follow the focus through dialogs, menu and
 * screens, and read a grid's roles and the Tab order.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import {
  DEMO,
  abrirApp,
  alerta,
  elegirEnMenu,
  entrar,
  expect,
  menuCerrado,
  sinOverlays,
  test,
  usarServidorNuevo,
  verGrupo,
  verPestana,
} from './arnes';
import { AYUDA, pestana, tabVisible } from './ayudas';

const servidor = usarServidorNuevo();
// Each walk signs in on its own, so the walks may run side by side.
test.describe.configure({ mode: 'parallel' });

/**
 * Waits for every running animation of the page (overlays, menu, tabs) to finish; one the toolkit
 * cancels as its overlay goes, as a closing list does, is over too.
 */
async function quieta(page: Page): Promise<void> {
  // The `finished` promise of a cancelled animation rejects, and one rejection would fail the
  // whole `Promise.all`, so each is caught on its own. The list is taken once: an animation that
  // starts later is not waited for, and one that repeats without end would keep this waiting.
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
  );
}

/**
 * Serious and critical findings of axe-core, in the light theme and in the dark one; the theme
 * changes only colours, so in the dark only the contrast is checked again.
 */
async function revisar(page: Page, pantalla: string): Promise<string[]> {
  // Findings are gathered and returned instead of asserted here, so that one failing screen does
  // not hide those of the screens after it.
  const hallazgos: string[] = [];
  for (const tema of ['light', 'dark'] as const) {
    // The theme is switched before the wait, so that a colour still in transition is not measured
    // for contrast.
    await page.emulateMedia({ colorScheme: tema });
    await quieta(page);
    const axe = new AxeBuilder({ page });
    // The builder is made anew for each theme, so this restriction to one rule does not carry over
    // to a light pass.
    if (tema === 'dark') axe.withRules(['color-contrast']);
    const { violations } = await axe.analyze();
    for (const v of violations) {
      // Findings of moderate or minor impact are dropped here and do not fail a walk.
      if (v.impact !== 'serious' && v.impact !== 'critical') continue;
      // One finding can cover several elements. Two of them on the menu in the dark give a line
      // such as `menu (dark): color-contrast at .a, .b`.
      const donde = v.nodes.map((n) => n.target.join(' ')).join(', ');
      hallazgos.push(`${pantalla} (${tema}): ${v.id} at ${donde}`);
    }
  }
  // The next step starts in the light theme again, whatever pass ran last.
  await page.emulateMedia({ colorScheme: 'light' });
  return hallazgos;
}

/**
 * The name is what a finding is reported under; the function takes the page from wherever the step
 * before left it and resolves once the screen is ready to be checked.
 */
type Paso = [pantalla: string, llegar: (page: Page) => Promise<void>];

/** A report tab, reached through the menu or the tab bar, with its rows shown. */
const reporte = (menu: string | undefined, titulo: string, dato: string): Paso => [
  titulo,
  async (p) => {
    // With no `menu`, the tab must belong to the group already on view, since its button is looked
    // for in the tab bar as it stands.
    if (menu) await elegirEnMenu(p, menu);
    else await pestana(p, titulo).click();
    // The tab is confirmed as selected before its rows are looked for, so that text of the tab
    // being left is less likely to be taken for the new one's.
    await expect(pestana(p, titulo)).toHaveClass(/tab-selected/);
    // The text may stand in more than one row, and Playwright refuses an assertion on a locator
    // that matches several elements, hence `first()`.
    await expect(tabVisible(p).getByText(dato).first()).toBeVisible();
    // An overlay still on screen would be checked by axe-core along with the report.
    await sinOverlays(p);
  },
];

const abrirMenu: Paso = [
  'menu',
  async (p) => {
    await p.getByRole('button', { name: 'Menú' }).click();
    await expect(p.locator('ion-menu')).toHaveClass(/show-menu/);
  },
];

/** A screen reached after a preparation: closing what the last step opened, or a detour. */
const despues = (antes: (p: Page) => Promise<void>, [pantalla, llegar]: Paso): Paso => [
  pantalla,
  async (p) => (await antes(p), await llegar(p)),
];

/**
 * Waits until the dialog has left the page, not just the click: a later step looks for `ion-modal`
 * again and would otherwise find two, or the old one.
 */
const cerrarModal = async (p: Page) => {
  await p.locator('ion-modal').getByRole('button', { name: 'Cerrar' }).click();
  await expect(p.locator('ion-modal')).toHaveCount(0);
};

/**
 * Opens the detail of the first row of the tab on view. The tab must already show its rows, which
 * is why each use comes after a preparation. The dialog is left open for the check, and the next
 * step closes it.
 */
const detalle = (pantalla: string, texto: string): Paso => [
  pantalla,
  async (p) => {
    await tabVisible(p).getByRole('button', { name: 'Ver detalle' }).first().click();
    await expect(p.locator('ion-modal').getByText(texto)).toBeVisible();
    // Its text may be drawn before its entrance has started: checked once it has come in.
    await expect
      .poll(() =>
        p
          .locator('ion-modal')
          .evaluate(
            (m) => getComputedStyle(m.shadowRoot!.querySelector('.modal-wrapper')!).opacity,
          ),
      )
      .toBe('1');
  },
];

/**
 * `conSesion` says whether the walk starts signed in. Every walk gets a page of its own, so a
 * route blocked or a location chosen in one does not reach the others.
 */
const recorridos: [nombre: string, conSesion: boolean, pasos: Paso[]][] = [
  [
    'signed out: home, menu, login, the connection alert and the version screen',
    false,
    [
      ['home', (p) => expect(p.getByText(AYUDA)).toBeVisible()],
      abrirMenu,
      [
        'login',
        async (p) => {
          // `exact` matters because a text lookup otherwise matches any element that contains the
          // words, whatever their case.
          await p.locator('ion-menu').getByText('Iniciar sesión', { exact: true }).click();
          // Nothing has clicked the field, so this also checks that the screen puts the focus
          // there by itself.
          await expect(p.locator('app-login').getByLabel('E-mail')).toBeFocused();
        },
      ],
      [
        'connection alert',
        async (p) => {
          // The request is aborted in the browser, as with a lost connection. The block must be in
          // place before the button is pressed, and it lasts for the rest of the walk, which does
          // not sign in again.
          await p.route('**/inicializarUsuarioZeptPorEmail/**', (ruta) => ruta.abort());
          const login = p.locator('app-login');
          await login.getByLabel('E-mail').fill(DEMO.email);
          await login.getByRole('button', { name: 'INGRESAR' }).click();
          // The alert is what this step checks, so it stays open; the next step dismisses it.
          await expect(alerta(p)).toContainText('Error en la conexión a internet.');
          await sinOverlays(p);
        },
      ],
      [
        'version',
        async (p) => {
          // The alert has to go first, then the login screen, before the menu can be used.
          await alerta(p).getByRole('button', { name: 'ACEPTAR' }).click();
          await p.locator('app-login').getByRole('button', { name: 'Volver' }).click();
          await elegirEnMenu(p, 'Versión');
          await expect(p.locator('app-version').getByText('ORVALIS 1.0.0')).toBeVisible();
        },
      ],
    ],
  ],
  [
    'signed in: menu, change password and the location selector',
    true,
    [
      abrirMenu,
      [
        'change password',
        async (p) => {
          await p.locator('ion-menu').getByText('Cambiar contraseña', { exact: true }).click();
          const pantalla = p.locator('app-cambiar-password');
          await expect(pantalla.getByLabel('Contraseña actual')).toBeFocused();
        },
      ],
      [
        'location selector',
        async (p) => {
          // Leaves the password screen that the step before had opened; the selector is outside
          // it.
          await p.locator('app-cambiar-password').getByRole('button', { name: 'Volver' }).click();
          await p.locator('app-selector-local').click();
          // One radio button for each location of the demo account. The list stays open, and the
          // next step chooses from it.
          await expect(p.locator('ion-alert').getByRole('radio')).toHaveCount(2);
        },
      ],
      [
        // The demo's second location published its cash report 2 h 10 min ago.
        "cash tab with the report's age",
        async (p) => {
          // This local name hides the imported `alerta` helper inside the step: here it is a
          // locator, not a function.
          const alerta = p.locator('ion-alert');
          await alerta.getByRole('radio', { name: 'Av. Cabildo 2150, Belgrano' }).click();
          await alerta.getByRole('button', { name: 'APLICAR' }).click();
          // The age is told in whole hours: 2 h 10 min reads `hace 2 h`, the ten minutes dropped.
          // The text must match in full.
          await expect(tabVisible(p).locator('app-edad-reporte .chip')).toHaveText('hace 2 h');
          await sinOverlays(p);
        },
      ],
    ],
  ],
  [
    'signed in: every location, then one of them failed',
    true,
    [
      [
        'every location',
        async (p) => {
          await elegirEnMenu(p, 'Todos los locales');
          await expect(p.locator('app-todos-los-locales .tarjeta-totales')).toBeVisible();
          await sinOverlays(p);
        },
      ],
      [
        'a location that failed',
        async (p) => {
          // Blocked after the first step has loaded every location, so the failure appears on the
          // refresh below. The closing `*` lets the address carry a query after `caja.json`.
          await p.route('**/fogon_belgrano/2/caja.json*', (ruta) => ruta.abort());
          const pantalla = p.locator('app-todos-los-locales');
          await pantalla.getByRole('button', { name: 'Actualizar' }).click();
          // The retry button is the sign that the screen has taken in the failed request, and so
          // that there is something new to check.
          await expect(pantalla.getByRole('button', { name: 'Reintentar' })).toBeVisible();
          await sinOverlays(p);
        },
      ],
    ],
  ],
  [
    'signed in: the cash, sales and pending order tabs',
    true,
    [
      reporte(undefined, 'VALORES EN CAJA', 'Carmen Ruiz'),
      reporte(undefined, 'VENTAS CONCRETADAS', 'Uruguay 4059 3°B'),
      reporte('Reporte de pedidos', 'PEDIDOS SIN ENTREGAR', 'Lavalle 3516'),
    ],
  ],
  [
    'signed in: the deleted order and table tabs',
    true,
    [
      despues(
        (p) => elegirEnMenu(p, 'Reporte de pedidos'),
        reporte(undefined, 'PEDIDOS ELIMINADOS', 'Talcahuano 2800 1°A'),
      ),
      reporte('Reporte de mesas', 'MESAS ABIERTAS', 'Laura'),
      reporte(undefined, 'MESAS FINALIZADAS', 'Diego'),
    ],
  ],
  [
    'signed in: the product and call tabs',
    true,
    [
      reporte('Reporte de productos', 'PRODUCTOS VENDIDOS', 'Bife de chorizo'),
      reporte(undefined, 'STOCK DE PRODUCTOS', 'Bife de chorizo'),
      reporte('Reporte de llamados', 'LLAMADOS RECIBIDOS', 'Martín Gómez'),
      reporte(undefined, 'LLAMADOS REALIZADOS', 'Proveedor Frigorífico Sur'),
    ],
  ],
  [
    'signed in: the detail dialogs and the audio player',
    true,
    [
      despues(
        (p) => elegirEnMenu(p, 'Reporte de pedidos'),
        detalle('order detail', 'Detalle del pedido'),
      ),
      despues(
        async (p) => {
          // The dialog of the last step would cover the tab bar, so it is closed before the tap.
          await cerrarModal(p);
          await pestana(p, 'PEDIDOS ELIMINADOS').click();
          // The address is on the pending tab too, which stays on screen a moment after the tap.
          await expect(
            tabVisible(p)
              .locator('app-reporte-pedidos-eliminados')
              .getByText('Talcahuano 2800 1°A'),
          ).toBeVisible();
        },
        detalle('deleted order detail', 'Motivo eliminación:'),
      ),
      despues(
        async (p) => {
          await cerrarModal(p);
          // Changes the report group, then waits for a row, because the detail button looked for
          // next belongs to a row.
          await elegirEnMenu(p, 'Reporte de mesas');
          await expect(tabVisible(p).getByText('Laura').first()).toBeVisible();
        },
        detalle('table detail', 'Detalle de la mesa'),
      ),
      [
        'audio player',
        async (p) => {
          await cerrarModal(p);
          await elegirEnMenu(p, 'Reporte de llamados');
          await tabVisible(p).getByRole('button', { name: 'Reproducir grabación' }).first().click();
          // Checks that the player is in the popover, not that any sound plays.
          await expect(p.locator('ion-popover audio')).toHaveCount(1);
        },
      ],
    ],
  ],
];

test.describe('axe-core finds nothing serious on any screen, light or dark', () => {
  // The tests are declared in a loop, one a walk, so a failure is reported under the name of its
  // walk.
  for (const [nombre, conSesion, pasos] of recorridos) {
    test(nombre, async ({ page }) => {
      // axe-core takes about a second a screen and theme.
      test.slow();
      if (conSesion) await entrar(page, servidor);
      else await abrirApp(page, servidor);
      const hallazgos: string[] = [];
      for (const [pantalla, llegar] of pasos) {
        // The step's own expectations must hold before the screen is checked; if one fails, the
        // walk stops there.
        await llegar(page);
        hallazgos.push(...(await revisar(page, pantalla)));
      }
      // Compared as a list, so a failure prints each finding with its screen, theme, rule and
      // elements.
      expect(hallazgos).toEqual([]);
    });
  }
});

/** Whether the focus is on the element or anywhere inside it, its shadow root included. */
function tieneFoco(zona: Locator): Promise<boolean> {
  // For a focus inside a shadow root, `document.activeElement` gives the host, and `contains` does
  // not cross into shadow trees. So the search starts at the outermost host and goes down one root
  // at a time, testing at each level. With nothing focused it starts at the body, finds no deeper
  // element and returns false.
  return zona.evaluate((el) => {
    let activo = document.activeElement;
    while (activo) {
      if (activo === el || el.contains(activo) || el.shadowRoot?.contains(activo)) return true;
      activo = activo.shadowRoot?.activeElement ?? null;
    }
    return false;
  });
}

test('focus goes into each dialog as it opens and back to what opened it as it closes', async ({
  page,
}) => {
  await entrar(page, servidor);
  // Each case holds its name, the control that opens the dialog, the dialog's selector, the
  // control that closes it, and what must be done first to have the opener on screen.
  const casos: [string, () => Locator, string, () => Locator, () => Promise<void>][] = [
    [
      'the location list',
      () => page.getByRole('button', { name: /^Local comercial/ }),
      'ion-alert',
      () => page.locator('ion-alert').getByRole('button', { name: 'CANCELAR' }),
      () => Promise.resolve(),
    ],
    [
      'an order',
      () => tabVisible(page).getByRole('button', { name: 'Ver detalle' }).first(),
      'ion-modal',
      () => page.locator('ion-modal').getByRole('button', { name: 'Cerrar' }),
      () => elegirEnMenu(page, 'Reporte de pedidos'),
    ],
    [
      'a recording',
      () => tabVisible(page).getByRole('button', { name: 'Reproducir grabación' }).first(),
      'ion-popover',
      () => page.locator('ion-popover').getByRole('button', { name: 'Cerrar' }),
      () => elegirEnMenu(page, 'Reporte de llamados'),
    ],
  ];
  for (const [caso, disparador, dialogo, cerrar, preparar] of casos) {
    await preparar();
    // The preparation may leave a loading overlay or the menu on its way out. Both must be gone
    // before the focus is placed, or they could move it again.
    await sinOverlays(page);
    await menuCerrado(page);
    // Opened from the keyboard, so that the opener surely has the focus when the dialog appears
    // and is the place to return to.
    await disparador().focus();
    await page.keyboard.press('Enter');
    await expect(page.locator(dialogo)).toBeVisible();
    // Polled because the dialog can be visible before it has taken the focus; `caso` names the
    // dialog in a failure.
    await expect.poll(() => tieneFoco(page.locator(dialogo)), caso).toBe(true);
    await cerrar().click();
    // The dialog must have left the page before the opener is asked for the focus.
    await expect(page.locator(dialogo)).toHaveCount(0);
    await expect(disparador(), caso).toBeFocused();
  }
});

test('focus follows the menu and the screens it opens, and never drops to nothing', async ({
  page,
}) => {
  await entrar(page, servidor);
  const menu = page.getByRole('button', { name: 'Menú' });
  // The focus may land on any control in this header; the checks below do not ask for a particular
  // one.
  const cabeceraDeInicio = page.locator('app-home ion-header');

  // Closed with the keyboard, the menu gives the focus back to its button.
  await menu.focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await expect.poll(() => tieneFoco(page.locator('ion-menu'))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(menu).toBeFocused();

  // A pushed screen takes the focus, and home's header gets it back when the screen closes.
  await elegirEnMenu(page, 'Versión');
  await expect.poll(() => tieneFoco(page.locator('app-version'))).toBe(true);
  await page.locator('app-version').getByRole('button', { name: 'ACEPTAR' }).click();
  // Waits for the screen to be removed, since until then the focus may still be inside it.
  await expect(page.locator('app-version')).toHaveCount(0);
  await expect.poll(() => tieneFoco(cabeceraDeInicio)).toBe(true);

  // A report group chosen in the menu: its loading overlay comes and goes, the focus stays.
  await verGrupo(page, 'Reporte de mesas', 'Laura');
  // Checked after the overlay has gone, the moment at which a focus it had taken would be lost.
  await sinOverlays(page);
  await expect.poll(() => tieneFoco(cabeceraDeInicio)).toBe(true);
});

test('a grid reads as a table: column headers, then one row of cells per record, drawn to the bottom', async ({
  page,
}) => {
  await entrar(page, servidor);
  await verPestana(page, 'VENTAS CONCRETADAS', 'Uruguay 4059 3°B');
  await sinOverlays(page);
  const tabla = tabVisible(page).getByRole('table');
  // The snapshot is matched in part: the rows after the one written here do not make it fail, but
  // the headers and this first row must stand in this order.
  await expect(tabla).toMatchAriaSnapshot(`
    - table:
      - row:
        - columnheader "Cliente /Mesa"
        - columnheader "Dirección"
        - columnheader "Importe"
        - columnheader "Detalle"
      - rowgroup:
        - row:
          - cell "2020"
          - cell "Uruguay 4059 3°B"
          - cell "$9800"
          - cell:
            - button "Ver detalle"
  `);
  // Rows off the screen are not drawn, but those on it are, down to its bottom.
  const filas = tabVisible(page).locator('app-tabla-reporte .cuerpo');
  const hastaAbajo = () =>
    filas.evaluate((f) => {
      // The last row drawn must reach the bottom edge of the scrolling body. With the edge at 800,
      // a row ending at 812 passes and one ending at 780 does not. No rows at all gives false, so
      // the poll goes on.
      const ultima = [...f.querySelectorAll('[role="row"]')].pop();
      return !!ultima && ultima.getBoundingClientRect().bottom >= f.getBoundingClientRect().bottom;
    });
  await expect.poll(hastaAbajo).toBe(true);
  // The table states how many rows there are and where each one stands.
  const total = Number(await tabla.getAttribute('aria-rowcount'));
  // More than 20 rows make the scroll below meaningful. A missing attribute would read as 0 and
  // fail here.
  expect(total).toBeGreaterThan(20);
  await filas.evaluate((f) => f.scrollTo({ top: f.scrollHeight }));
  // After the scroll the last row drawn must carry the table's total as its position: with a count
  // of 31, its index is 31.
  await expect(tabla.getByRole('row').last()).toHaveAttribute('aria-rowindex', String(total));
});

test('the keyboard reaches every control of a report screen in the order they stand', async ({
  page,
}) => {
  await entrar(page, servidor);
  await verGrupo(page, 'Reporte de llamados', 'Martín Gómez');
  await sinOverlays(page);
  await page.getByRole('button', { name: 'Menú' }).focus();

  /** The accessible name of what has the focus, looked for through shadow roots. */
  const enfocado = () =>
    page.evaluate(() => {
      // Goes down to the innermost focused element, since the document itself reports just the
      // outermost host.
      let activo = document.activeElement;
      while (activo?.shadowRoot?.activeElement) activo = activo.shadowRoot.activeElement;
      // The label comes first, then the text with its runs of spaces made one. Names are cut to 30
      // characters, so the long ones are expected below by their beginning.
      const texto = (el: Element | null | undefined) =>
        (el?.getAttribute('aria-label') ?? el?.textContent ?? '').replace(/\s+/g, ' ').trim();
      // A tab button's text is slotted into it from outside its shadow root.
      return (texto(activo) || texto(document.activeElement)).slice(0, 30);
    });
  const recorrido = [await enfocado()];
  // Stops at the last control expected, or at 20 names, so that a focus caught in a loop fails the
  // comparison instead of running on without end.
  while (recorrido.length < 20 && recorrido[recorrido.length - 1] !== 'Actualizar') {
    await page.keyboard.press('Tab');
    recorrido.push(await enfocado());
  }
  // The whole order is compared, 16 names from 15 presses of Tab. The six calls give nine stops: a
  // link each, and a button more for the three that have a recording.
  expect(recorrido).toEqual([
    'Menú',
    expect.stringMatching(/^Local comercial, Av. Corrient/),
    'LLAMADOS RECIBIDOS',
    'LLAMADOS REALIZADOS',
    // The rows, to scroll them; then, row by row, the call links and the recordings' buttons.
    expect.stringMatching(/^11 4371-2290\s*Martín Gómez/),
    'Llamar al 11 4371-2290',
    'Reproducir grabación',
    'Llamar al 11 5983-1147',
    'Llamar al 11 4812-7735',
    'Reproducir grabación',
    'Llamar al 11 6104-3389',
    'Llamar al 11 5237-9012',
    'Llamar al 11 4698-2251',
    'Reproducir grabación',
    'Compartir',
    'Actualizar',
  ]);

  // A tab button works from the keyboard as well.
  await page.getByRole('tab', { name: 'LLAMADOS REALIZADOS' }).focus();
  await page.keyboard.press('Enter');
  await expect(tabVisible(page).getByText('Proveedor Frigorífico Sur')).toBeVisible();
  await expect(pestana(page, 'LLAMADOS REALIZADOS')).toHaveClass(/tab-selected/);
  // Choosing the tab must leave the address as it was: a followed link would show up as a hash in
  // it.
  expect(new URL(page.url()).hash, 'the link is never followed').toBe('');
});
