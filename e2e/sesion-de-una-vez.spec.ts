import type { Page } from '@playwright/test';
import {
  abrirApp,
  dispositivoNuevo,
  elegirEnMenu,
  expect,
  test,
  usarServidorNuevo,
  type ServidorDePrueba,
} from './arnes';
import { AYUDA, recordarEnServidor, retener } from './ayudas';

const servidor = usarServidorNuevo();

/** What a signed-in home shows, and the text before it, as one frame painted them. */
interface Cuadro {
  cuadro: number;
  selector: boolean;
  menu: boolean;
  barra: boolean;
  texto: string | null;
}

/**
 * Keeps, from the first script on, the state of every frame that changed it, read after layout
 * and right before paint: a marker resized at each frame wakes a resize observer there, after
 * every frame callback (the toolkit draws its components in one).
 */
async function registrarCuadros(page: Page): Promise<() => Promise<Cuadro[]>> {
  await page.addInitScript(() => {
    const cuadros: Cuadro[] = [];
    (window as unknown as { cuadros: Cuadro[] }).cuadros = cuadros;
    const visible = (e: Element | null | undefined) =>
      !!e && e.checkVisibility({ visibilityProperty: true }) && e.getBoundingClientRect().width > 0;
    let numero = 0;
    let anterior = '';
    const muestra = () => {
      numero++;
      const botones = [...document.querySelectorAll('ion-tab-bar ion-tab-button')];
      const estado = {
        selector: visible(document.querySelector('app-selector-local button')),
        // The menu is closed: its entries are there to be seen once it opens.
        menu: [...document.querySelectorAll('ion-menu .entrada-menu')].some(
          (e) => e.textContent?.trim() === 'Cerrar sesión',
        ),
        barra: ['VALORES EN CAJA', 'VENTAS CONCRETADAS'].every((titulo) =>
          botones.some(
            (b) => b.textContent?.includes(titulo) && visible(b.querySelector('ion-label')),
          ),
        ),
        texto:
          [...document.querySelectorAll('app-home .espera, app-home .ayuda')]
            .filter((e) => visible(e))
            .map((e) => (e.classList.contains('ayuda') ? 'ayuda' : 'espera'))[0] ?? null,
      };
      const clave = JSON.stringify(estado);
      if (clave !== anterior) cuadros.push({ cuadro: numero, ...estado });
      anterior = clave;
    };
    const testigo = document.createElement('div');
    testigo.style.cssText = 'position:fixed;top:0;left:0;height:1px;width:1px;visibility:hidden';
    new ResizeObserver(muestra).observe(testigo);
    const latir = () => {
      // Not there before the page's first element is.
      if (!testigo.isConnected) document.documentElement?.append(testigo);
      testigo.style.width = testigo.style.width === '1px' ? '2px' : '1px';
      requestAnimationFrame(latir);
    };
    requestAnimationFrame(latir);
  });
  return () => page.evaluate(() => (window as unknown as { cuadros: Cuadro[] }).cuadros);
}

/** The report group's script files, as the start page names them. */
async function archivosDelGrupo(servidor: ServidorDePrueba): Promise<string[]> {
  const inicio = await (await fetch(`${servidor.url}/`)).text();
  const nombres = /data-grupo-reporte="([^"]*)"/.exec(inicio)?.[1].split(' ').filter(Boolean);
  expect(nombres?.length, 'the start page names the report group').toBeGreaterThan(0);
  return nombres!;
}

test('a remembered session shows the signed-in home in one frame, however late the report group comes', async ({
  page,
}) => {
  const grupo = await retener(
    page,
    (await archivosDelGrupo(servidor)).map((archivo) => `**/${archivo}`),
  );
  const cuadros = await registrarCuadros(page);
  const configuracion = page.waitForResponse(/\/configuracion\/.*\.json/);
  const dispositivo = dispositivoNuevo();
  await recordarEnServidor(servidor, dispositivo);
  await abrirApp(page, servidor, dispositivo);

  // Signed in on the server's side, the group held: the waiting text stays, alone.
  await configuracion;
  await expect.poll(() => grupo.pedidos.length).toBeGreaterThan(0);
  await page.waitForTimeout(1_500);
  await expect(page.locator('app-home').getByText('Aguarde por favor . . .')).toBeVisible();
  await expect(page.locator('app-selector-local')).toHaveCount(0);
  await expect(page.locator('ion-menu .entrada-menu', { hasText: 'Cerrar sesión' })).toHaveCount(0);
  grupo.soltar();
  await expect(page.getByText('Dinero inicial:')).toBeVisible();

  const registro = await cuadros();
  const visto = JSON.stringify(registro);
  const primero = registro.findIndex((c) => c.selector || c.menu || c.barra);
  expect(primero, visto).toBeGreaterThan(0);
  // Every change of the sign-in in one frame, and nothing of it before nor gone after.
  expect(
    registro.slice(primero).every((c) => c.selector && c.menu && c.barra && c.texto === null),
    visto,
  ).toBe(true);
  const antes = registro.slice(0, primero);
  const desdeElTexto = antes.slice(antes.findIndex((c) => c.texto === 'espera'));
  expect(desdeElTexto.length, visto).toBeGreaterThan(0);
  expect(
    desdeElTexto.every((c) => c.texto === 'espera'),
    visto,
  ).toBe(true);
});

test("the report group's code unreachable still shows the signed-in header and menu; signing out works, and the group comes once it can", async ({
  page,
}) => {
  const archivos = await archivosDelGrupo(servidor);
  let pedidos = 0;
  for (const archivo of archivos) {
    await page.route(`**/${archivo}`, (ruta) => {
      pedidos++;
      return ruta.abort('internetdisconnected');
    });
  }
  const dispositivo = dispositivoNuevo();
  await recordarEnServidor(servidor, dispositivo);
  await abrirApp(page, servidor, dispositivo);

  await expect(page.locator('app-selector-local')).toContainText('Av. Corrientes 1234');
  await expect(page.getByText('Aguarde por favor . . .')).toHaveCount(0);
  await page.getByRole('button', { name: 'Menú' }).click();
  await expect(page.locator('ion-menu').getByText('Cerrar sesión')).toBeVisible();
  // Asked again at a later check, not in a loop of failures.
  const hastaAhora = pedidos;
  await page.waitForTimeout(1_000);
  expect(pedidos - hastaAhora).toBeLessThan(5);
  for (const archivo of archivos) await page.unroute(`**/${archivo}`);
  // A tap is a check: the group is asked for again, and comes.
  await page.locator('ion-menu').getByText('Reporte de caja').click();
  await expect(page.getByText('Dinero inicial:')).toBeVisible();

  await elegirEnMenu(page, 'Cerrar sesión');
  await expect(page.getByText(AYUDA)).toBeVisible();
  await expect(page.getByText('ORVALIS', { exact: true })).toBeVisible();
  await expect(page.locator('app-selector-local')).toHaveCount(0);
});
