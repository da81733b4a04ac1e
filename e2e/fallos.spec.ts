import type { Page, Route } from '@playwright/test';
import {
  DEMO,
  abrirApp,
  dispositivoNuevo,
  elegirEnMenu,
  expect,
  iniciarSesion,
  llenarCambioDePassword,
  sinOverlays,
  test,
  usarServidorNuevo,
  verGrupo,
} from './arnes';
import {
  AYUDA,
  CONEXION,
  REST,
  aceptarAlerta,
  pestana,
  recordarEnServidor,
  sinAlertas,
  tabVisible,
} from './ayudas';

// Every request of the server client against every way an answer can go wrong. Each case ends
// in the state its caller promises, with no uncaught error and no overlay left on screen.

test.describe.configure({ mode: 'parallel' });
const servidor = usarServidorNuevo();

type Cuerpo = Record<string, unknown>;

interface Peticion {
  nombre: string;
  /** The requests this case interferes with. */
  patron: string;
  /** Before the page opens: what the server must already hold. */
  antes?: (dispositivo: string) => Promise<void>;
  /** From the opened app to the moment the request is sent. */
  provocar: (page: Page) => Promise<void>;
  /**
   * With the request held, what must have ended before the clock is moved past its time limit:
   * the move would expire any other request still on its way.
   */
  mientrasRetenida?: (page: Page) => Promise<void>;
  /** A correct answer to start from: the server's own, or one made up where asking would change it. */
  valida: (ruta: Route) => Promise<Cuerpo>;
  /** The correct answer with its fields of the wrong types. */
  tiposIncorrectos: (valida: Cuerpo) => unknown;
  /** What the user sees when the answer is unusable. */
  alFallar: (page: Page) => Promise<void>;
  /** Once the server answers well again, the user goes on from that screen. */
  reintentar: (page: Page) => Promise<void>;
  /** Where the wrong types lead, when not to the same state as a failure. */
  conTiposIncorrectos?: (page: Page) => Promise<void>;
  /** What the user sees when the answer is correct. */
  alAceptar: (page: Page) => Promise<void>;
}

const delServidor = async (ruta: Route) => (await (await ruta.fetch()).json()) as Cuerpo;

const entrar = (page: Page, recordar = false) => iniciarSesion(page, DEMO, { recordar });

async function cajaVisible(page: Page) {
  await expect(tabVisible(page).getByText('Dinero inicial:')).toBeVisible();
  await expect(tabVisible(page).getByText(/^Actualizado: /)).toBeVisible();
}

async function sesionCerrada(page: Page) {
  await expect(page.getByText(AYUDA)).toBeVisible();
  await expect(page.getByText('ORVALIS', { exact: true })).toBeVisible();
}

async function entrarDeNuevo(page: Page) {
  await entrar(page);
  await cajaVisible(page);
}

/** Signed in by the device's remembered session: quicker than the login screen. */
const recordada = (dispositivo: string) => recordarEnServidor(servidor, dispositivo);

async function cambiarPassword(page: Page) {
  await cajaVisible(page);
  const pantalla = await llenarCambioDePassword(page, DEMO.password, 'otra-clave');
  await pantalla.getByRole('button', { name: 'APLICAR' }).click();
}

/** A report tab: reached by its group and tab; on failure blank, and the other tab still works. */
function reporte(
  archivo: string,
  clave: string,
  grupo: string | undefined,
  titulo: string,
  otro: string,
  marca: string,
  segunda = false,
): Peticion {
  return {
    nombre: `report ${archivo}`,
    patron: `**/datos/zept/**/${archivo}?*`,
    antes: recordada,
    provocar: async (page) => {
      if (grupo) {
        await expect(page.locator('app-selector-local')).toBeVisible();
        await sinOverlays(page);
        await elegirEnMenu(page, grupo);
      }
      if (segunda) {
        await sinOverlays(page);
        await pestana(page, titulo).click();
      }
    },
    valida: delServidor,
    tiposIncorrectos: (valida) => ({
      ...valida,
      fechaHoraReporte: [{ fecha: 23122026, hora: null }],
      [clave]: { 0: (valida[clave] as unknown[])[0] },
    }),
    alFallar: async (page) => {
      await aceptarAlerta(page, CONEXION);
      await expect(pestana(page, titulo)).toHaveClass(/tab-selected/);
      await expect(tabVisible(page).getByText(/^Actualizado: /)).toHaveCount(0);
      await expect(tabVisible(page).getByRole('button', { name: 'Actualizar' })).toHaveCount(0);
      await expect(tabVisible(page).getByRole('button', { name: 'Compartir' })).toHaveCount(0);
    },
    reintentar: async (page) => {
      await pestana(page, otro).click();
      await expect(tabVisible(page).getByText(/^Actualizado: /)).toBeVisible();
      await pestana(page, titulo).click();
      await expect(tabVisible(page).getByText(marca).first()).toBeVisible();
    },
    alAceptar: async (page) => {
      await expect(tabVisible(page).getByText(marca).first()).toBeVisible();
      await expect(tabVisible(page).getByText(/^Actualizado: /)).toBeVisible();
    },
  };
}

const PETICIONES: Peticion[] = [
  {
    nombre: 'obtenerDatosSesion',
    patron: `**${REST}/obtenerDatosSesion/**`,
    antes: (dispositivo) => recordarEnServidor(servidor, dispositivo),
    provocar: async () => undefined,
    valida: delServidor,
    tiposIncorrectos: () => ({ resultado: { codigo: '0' }, datosSesion: 4711 }),
    alFallar: async (page) => {
      await sinAlertas(page);
      await sesionCerrada(page);
    },
    reintentar: entrarDeNuevo,
    alAceptar: cajaVisible,
  },
  {
    nombre: 'obtenerDatosUsuarioZept',
    patron: `**${REST}/inicializarUsuarioZeptPorEmail/**`,
    provocar: (page) => entrar(page),
    valida: delServidor,
    tiposIncorrectos: (valida) => ({ ...valida, usuarioZept: [valida['usuarioZept']] }),
    alFallar: async (page) => {
      await aceptarAlerta(page, CONEXION);
      await expect(page.locator('app-login').getByLabel('E-mail')).toHaveValue(DEMO.email);
    },
    reintentar: async (page) => {
      await page.locator('app-login').getByRole('button', { name: 'INGRESAR' }).click();
      await cajaVisible(page);
    },
    conTiposIncorrectos: async (page) => {
      await aceptarAlerta(page, 'Usuario o contraseña incorrecto.');
      await expect(page.locator('app-login').getByLabel('E-mail')).toHaveValue(DEMO.email);
    },
    alAceptar: cajaVisible,
  },
  {
    nombre: 'obtenerConfiguracion',
    patron: '**/trelmo_web_server/data/zept/configuracion/**',
    provocar: (page) => entrar(page),
    valida: delServidor,
    tiposIncorrectos: (valida) => ({
      localesComerciales: { ...(valida['localesComerciales'] as []) },
    }),
    alFallar: async (page) => {
      await aceptarAlerta(page, CONEXION);
      await expect(page.locator('app-login')).toHaveCount(0);
      await sesionCerrada(page);
    },
    reintentar: entrarDeNuevo,
    alAceptar: async (page) => {
      await cajaVisible(page);
      await page.locator('app-selector-local').click();
      await expect(page.locator('ion-alert').getByRole('radio')).toHaveCount(2);
    },
  },
  {
    nombre: 'guardarDatosSesion',
    patron: `**${REST}/guardarDatosSesion/**`,
    provocar: (page) => entrar(page, true),
    // The session is saved beside the configuration and cash requests, not before them.
    mientrasRetenida: cajaVisible,
    valida: delServidor,
    tiposIncorrectos: () => ({ resultado: { codigo: null } }),
    alFallar: async (page) => {
      await aceptarAlerta(page, 'La sesión no pudo ser recordada.');
      await cajaVisible(page);
    },
    reintentar: async (page) => {
      await verGrupo(page, 'Reporte de mesas', 'Laura');
    },
    alAceptar: async (page) => {
      await cajaVisible(page);
      await sinAlertas(page);
    },
  },
  {
    nombre: 'cambiarPasswordUsuarioZept',
    patron: `**${REST}/cambiarPassword/**`,
    antes: recordada,
    provocar: cambiarPassword,
    // Made up, so that no case changes the password the other cases sign in with.
    valida: async () => ({ resultado: { codigo: 0 } }),
    tiposIncorrectos: () => ({ resultado: { codigo: { valor: 0 } } }),
    alFallar: async (page) => {
      await sinAlertas(page);
      const pantalla = page.locator('app-cambiar-password');
      await expect(pantalla.getByLabel('Contraseña actual')).toHaveValue(DEMO.password);
    },
    reintentar: async (page) => {
      await page.locator('app-cambiar-password').getByRole('button', { name: 'Volver' }).click();
      await cajaVisible(page);
    },
    alAceptar: async (page) => {
      await aceptarAlerta(page, 'Cambio de contraseña.');
      await expect(page.locator('app-cambiar-password')).toHaveCount(0);
    },
  },
  {
    nombre: 'eliminarDatosSesion',
    patron: `**${REST}/eliminarDatosSesion/**`,
    antes: recordada,
    provocar: async (page) => {
      await cajaVisible(page);
      await elegirEnMenu(page, 'Cerrar sesión');
    },
    valida: delServidor,
    tiposIncorrectos: () => ({ resultado: 'eliminada' }),
    alFallar: async (page) => {
      await sinAlertas(page);
      await sesionCerrada(page);
    },
    reintentar: entrarDeNuevo,
    alAceptar: async (page) => {
      await sinAlertas(page);
      await sesionCerrada(page);
    },
  },
  reporte('caja.json', 'reporteCaja', undefined, 'VALORES EN CAJA', 'VENTAS CONCRETADAS', '$15000'),
  reporte(
    'pedidos.json',
    'reportePedidos',
    undefined,
    'VENTAS CONCRETADAS',
    'VALORES EN CAJA',
    'Uruguay 4059 3°B',
    true,
  ),
  reporte(
    'productos_vendidos.json',
    'reporteProductosVendidos',
    'Reporte de productos',
    'PRODUCTOS VENDIDOS',
    'STOCK DE PRODUCTOS',
    'Bife de chorizo',
  ),
  reporte(
    'productos_stock.json',
    'reporteProductos',
    'Reporte de productos',
    'STOCK DE PRODUCTOS',
    'PRODUCTOS VENDIDOS',
    'Bife de chorizo',
    true,
  ),
  reporte(
    'llamados.json',
    'reporteLlamados',
    'Reporte de llamados',
    'LLAMADOS RECIBIDOS',
    'LLAMADOS REALIZADOS',
    'Martín Gómez',
  ),
];

interface Fallo {
  nombre: string;
  /** How the request is answered; the correct answer is fetched only when asked for. */
  responder: (ruta: Route, valida: () => Promise<Cuerpo>, p: Peticion) => Promise<void>;
  /** Whether the case ends as a correct answer does. */
  acepta?: boolean;
  /** The app's own time limit runs out while the request is held. */
  retenida?: boolean;
  tiposIncorrectos?: boolean;
}

const json = (ruta: Route, cuerpo: unknown, status = 200) =>
  ruta.fulfill({ status, contentType: 'application/json', body: JSON.stringify(cuerpo) });

const FALLOS: Fallo[] = [
  { nombre: 'connection refused', responder: (r) => r.abort('connectionrefused') },
  { nombre: 'connection aborted', responder: (r) => r.abort('connectionaborted') },
  // A body that would be accepted: only the status may refuse it.
  { nombre: 'status 500', responder: async (r, v) => json(r, await v(), 500) },
  {
    nombre: 'status 404',
    responder: (r) => r.fulfill({ status: 404, contentType: 'text/html', body: '<h1>404</h1>' }),
  },
  { nombre: '200 with an empty body', responder: (r) => r.fulfill({ status: 200, body: '' }) },
  {
    nombre: '200 with markup, not JSON',
    responder: (r) =>
      r.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<html><script>window.hackeado = true</script><img src=x onerror="window.hackeado = true"></html>',
      }),
  },
  {
    nombre: 'truncated JSON',
    responder: async (r, v) => {
      const texto = JSON.stringify(await v());
      await r.fulfill({ status: 200, contentType: 'application/json', body: texto.slice(0, -7) });
    },
  },
  { nombre: 'a JSON array holding the answer', responder: async (r, v) => json(r, [await v()]) },
  { nombre: 'the JSON number 0', responder: (r) => json(r, 0) },
  { nombre: 'JSON null', responder: (r) => json(r, null) },
  {
    nombre: 'fields of the wrong types',
    responder: async (r, v, p) => json(r, p.tiposIncorrectos(await v())),
    tiposIncorrectos: true,
  },
  { nombre: 'no answer within the time limit', responder: async () => undefined, retenida: true },
  {
    nombre: 'a 20 MB answer',
    responder: async (r, v) => json(r, { ...(await v()), relleno: 'x'.repeat(20 * 1024 * 1024) }),
    acepta: true,
  },
];

for (const peticion of PETICIONES) {
  test.describe(peticion.nombre, () => {
    for (const fallo of FALLOS) {
      test(fallo.nombre, async ({ page }) => {
        // The app itself writes nothing to the console, failures included.
        const mensajes: string[] = [];
        page.on('console', (m) => {
          // The service worker the test browser blocks is reported by the test tool, not the app.
          if (m.text().startsWith('Service Worker registration blocked by Playwright')) return;
          if (['log', 'info', 'debug', 'warning', 'trace'].includes(m.type()))
            mensajes.push(m.text());
        });
        const dispositivo = dispositivoNuevo();
        await peticion.antes?.(dispositivo);
        if (fallo.retenida) await page.clock.install();
        let retenidas = 0;
        await page.route(peticion.patron, async (ruta) => {
          if (fallo.retenida) {
            retenidas++;
            return;
          }
          await fallo.responder(ruta, () => peticion.valida(ruta), peticion);
        });
        await abrirApp(page, servidor, dispositivo);
        await peticion.provocar(page);
        if (fallo.retenida) {
          await expect.poll(() => retenidas).toBe(1);
          await peticion.mientrasRetenida?.(page);
          await page.clock.runFor(30_000);
        }

        if (fallo.acepta) {
          await peticion.alAceptar(page);
        } else {
          if (fallo.tiposIncorrectos && peticion.conTiposIncorrectos)
            await peticion.conTiposIncorrectos(page);
          else await peticion.alFallar(page);
          await sinOverlays(page);
          await page.unroute(peticion.patron);
          await peticion.reintentar(page);
        }
        await sinOverlays(page);
        expect(await page.evaluate(() => 'hackeado' in window)).toBe(false);
        expect(mensajes).toEqual([]);
      });
    }
  });
}
