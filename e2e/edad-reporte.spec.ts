import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { entrar, expect, sinOverlays, test, usarServidorNuevo } from './arnes';
import { REST, compartidos, hojaDeCompartir, tabVisible } from './ayudas';

// How old the report on screen is, beside its date and time in the update bar. The reports are
// answered here, dated against the test's clock as the desktop writes them in the phone's zone.

const servidor = usarServidorNuevo();
const ZONA = 'America/Argentina/Buenos_Aires';
test.use({ timezoneId: ZONA });

const MINUTO = 60_000;
const HORA = 60 * MINUTO;
const DIA = 24 * HORA;
const CAJA = '**/datos/zept/fogon_centro/1/caja.json*';

interface Cabecera {
  fecha: string;
  hora: string;
}

/** A report's head dated `edad` before now, in the phone's zone: "23/12/2026", "21:05:09". */
function fechado(edad: number): Cabecera {
  const partes = new Intl.DateTimeFormat('en-US', {
    timeZone: ZONA,
    ...{ day: 'numeric', month: 'numeric', year: 'numeric' },
    ...{ hour: 'numeric', minute: '2-digit', second: '2-digit', hourCycle: 'h23' },
  }).formatToParts(Date.now() - edad);
  const de = (tipo: string) => partes.find((p) => p.type === tipo)?.value ?? '';
  return {
    fecha: `${de('day')}/${de('month')}/${de('year')}`,
    hora: `${de('hour')}:${de('minute')}:${de('second')}`,
  };
}

/** Answers the cash report with the head `cabecera()` gives at each request. */
async function responderCaja(page: Page, cabecera: () => Cabecera): Promise<void> {
  await page.route(CAJA, (ruta) =>
    ruta.fulfill({
      json: { fechaHoraReporte: [cabecera()], reporteCaja: [{ dineroInicial: 15000 }] },
    }),
  );
}

const barra = (page: Page) => tabVisible(page).locator('.barra-actualizado');
const chip = (page: Page) => barra(page).locator('app-edad-reporte .chip');

test('the age beside the date: none up to 15 minutes, then minutes, hours, days; none for a date it cannot read or one ahead', async ({
  page,
}) => {
  await hojaDeCompartir(page);
  let cabecera = fechado(0);
  await responderCaja(page, () => cabecera);
  await entrar(page, servidor);

  const casos: [string, Cabecera | number, string | undefined, string | undefined][] = [
    ['14 minutes old', 14 * MINUTO, undefined, undefined],
    ['16 minutes old', 16 * MINUTO, 'hace 16 min', 'Reporte de hace 16 minutos'],
    ['an hour old', HORA + 5 * MINUTO, 'hace 1 h', 'Reporte de hace 1 hora'],
    ['5 hours old', 5 * HORA + 59 * MINUTO, 'hace 5 h', 'Reporte de hace 5 horas'],
    ['a day old', DIA + 2 * HORA, 'hace 1 día', 'Reporte de hace 1 día'],
    ['4 days old', 4 * DIA, 'hace 4 días', 'Reporte de hace 4 días'],
    ['10 minutes ahead', -10 * MINUTO, undefined, undefined],
    ['dated on no real day', { fecha: '31/02/2026', hora: '10:00' }, undefined, undefined],
    ['dated the other way round', { fecha: '2026-02-03', hora: '10:00' }, undefined, undefined],
    ['timed as no clock is', { ...fechado(HORA), hora: '9.30' }, undefined, undefined],
  ];
  for (const [caso, reporte, texto, hablado] of casos) {
    cabecera = typeof reporte === 'number' ? fechado(reporte) : reporte;
    await barra(page).getByRole('button', { name: 'Actualizar' }).click();
    await sinOverlays(page);
    // The title stays as it is, whatever the age.
    await expect(barra(page).locator('.actualizado'), caso).toHaveText(
      `Actualizado: ${cabecera.fecha} - ${cabecera.hora}`,
    );
    const arbol = await barra(page).ariaSnapshot();
    if (texto === undefined || hablado === undefined) {
      await expect(chip(page), caso).toHaveCount(0);
      expect(arbol, caso).not.toContain('hace');
      continue;
    }
    await expect(chip(page), caso).toHaveText(texto);
    await expect(chip(page), caso).toBeVisible();
    // Screen readers hear the words, not the chip, and nothing is announced.
    expect(arbol, caso).toContain(hablado);
    expect(arbol.replace(hablado, ''), caso).not.toContain('hace');
    await expect(barra(page).locator('[aria-live], [role="status"]')).toHaveCount(0);
  }

  // The shared report does not say how old it is.
  cabecera = fechado(3 * HORA);
  await barra(page).getByRole('button', { name: 'Actualizar' }).click();
  await expect(chip(page)).toHaveText('hace 3 h');
  await barra(page).getByRole('button', { name: 'Compartir' }).click();
  await expect.poll(() => compartidos(page)).toHaveLength(1);
  const [{ text = '' }] = await compartidos(page);
  expect(text.split('\n').slice(0, 3)).toEqual([
    'Av. Corrientes 1234, San Nicolás · VALORES EN CAJA',
    `Actualizado: ${cabecera.fecha} - ${cabecera.hora}`,
    'Dinero inicial: $15000',
  ]);
  expect(text).not.toContain('hace');

  // On the theme's warning colour, in both themes, with nothing serious for axe.
  for (const [tema, fondo] of [
    ['light', 'rgb(255, 196, 9)'],
    ['dark', 'rgb(255, 206, 49)'],
  ] as const) {
    await page.emulateMedia({ colorScheme: tema });
    await expect(chip(page)).toHaveCSS('background-color', fondo);
    await expect(chip(page)).toHaveCSS('color', 'rgb(0, 0, 0)');
    const { violations } = await new AxeBuilder({ page }).include('.barra-actualizado').analyze();
    expect(
      violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id),
      tema,
    ).toEqual([]);
  }
});

test('the age follows the clock while the tab stays open, and fetches nothing', async ({
  page,
}) => {
  await page.clock.install();
  let cabecera: Cabecera | undefined;
  // Dated as it is answered, 14 min 30 s before.
  await responderCaja(page, () => (cabecera = fechado(14 * MINUTO + 30_000)));
  await entrar(page, servidor);
  // Asked of the server: the app's own files, which it loads once idle, do not count.
  const pedidos: string[] = [];
  page.on('request', (r) => {
    const ruta = new URL(r.url()).pathname;
    if (ruta.startsWith('/datos/') || ruta.startsWith(REST)) pedidos.push(ruta);
  });
  await expect(barra(page).locator('.actualizado')).toHaveText(
    `Actualizado: ${cabecera?.fecha} - ${cabecera?.hora}`,
  );
  await expect(chip(page)).toHaveCount(0);

  // The report turns 15 minutes old with the tab open.
  await page.clock.fastForward(31_000);
  await expect(chip(page)).toHaveText('hace 15 min');
  await page.clock.fastForward('01:00');
  await expect(chip(page)).toHaveText('hace 16 min');

  // Put away and shown again three hours later: the page reads the clock as it shows.
  await page.clock.setSystemTime(Date.now() + 3 * HORA);
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(chip(page)).toHaveText('hace 3 h');
  expect(pedidos).toEqual([]);
});
