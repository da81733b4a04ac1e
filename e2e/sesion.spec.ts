import {
  DEMO,
  QAVRE,
  abrirApp,
  alerta,
  dispositivoNuevo,
  elegirEnMenu,
  expect,
  iniciarSesion,
  llenarCambioDePassword,
  registrarOverlays,
  sinOverlays,
  test,
  usarServidorNuevo,
} from './arnes';
import { AYUDA } from './ayudas';

const servidor = usarServidorNuevo();

test('a remembered session signs in by itself at the next start, without any sign-in overlay', async ({
  page,
}) => {
  const dispositivo = dispositivoNuevo();
  await abrirApp(page, servidor, dispositivo);
  await iniciarSesion(page);
  await expect(page.getByText('Dinero inicial:')).toBeVisible();
  await expect(page.locator('app-login')).toHaveCount(0);

  const overlays = await registrarOverlays(page);
  await page.reload();
  await expect(page.getByText('Dinero inicial:')).toBeVisible();
  await expect(page.locator('app-selector-local')).toContainText('Av. Corrientes 1234');
  await sinOverlays(page);
  expect(await overlays()).toEqual(['Aguarde por favor . . .']);

  await page.getByRole('button', { name: 'Menú' }).click();
  await expect(page.locator('ion-menu .entrada-menu')).toHaveText([
    'Reporte de caja',
    'Reporte de pedidos',
    'Reporte de mesas',
    'Reporte de productos',
    'Reporte de llamados',
    'Resumen de ventas',
    // The demo account has two locations.
    'Todos los locales',
    'Cambiar contraseña',
    'Cerrar sesión',
    'Versión',
  ]);
});

test('signing out shows the help text at once, forgets the session, and the next start stays signed out', async ({
  page,
}) => {
  await abrirApp(page, servidor);
  await iniciarSesion(page);
  await expect(page.getByText('Dinero inicial:')).toBeVisible();
  await sinOverlays(page);

  await elegirEnMenu(page, 'Cerrar sesión');
  await expect(page.getByText(AYUDA)).toBeVisible();
  await expect(page.getByText('ORVALIS', { exact: true })).toBeVisible();
  await expect(page.getByText('VALORES EN CAJA')).toHaveCount(0);
  await sinOverlays(page);

  await page.reload();
  await expect(page.getByText(AYUDA)).toBeVisible();
});

test('without "Recordar mi sesión" the next start is signed out', async ({ page }) => {
  await abrirApp(page, servidor);
  await iniciarSesion(page, DEMO, { recordar: false });
  await expect(page.getByText('Dinero inicial:')).toBeVisible();
  await page.reload();
  await expect(page.getByText(AYUDA)).toBeVisible();
});

test.describe('refused sign-ins keep the login screen open with one alert', () => {
  for (const [caso, email, password] of [
    ['a wrong password', DEMO.email, 'otra'],
    ['an unknown e-mail', 'nadie@orvalis.test', DEMO.password],
    ['an e-mail with blanks around it', ` ${DEMO.email}`, DEMO.password],
  ] as const) {
    test(caso, async ({ page }) => {
      await abrirApp(page, servidor);
      await iniciarSesion(page, { email, password });
      await expect(alerta(page)).toContainText('Usuario o contraseña incorrecto.');
      await expect(alerta(page)).toContainText('Verifique si los datos ingresados son correctos.');
      await sinOverlays(page);
      await alerta(page).getByRole('button', { name: 'ACEPTAR' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(page.locator('app-login').getByLabel('E-mail')).toHaveValue(email);
    });
  }

  test('an empty e-mail', async ({ page }) => {
    await abrirApp(page, servidor);
    await iniciarSesion(page, { email: '', password: 'x' });
    await expect(alerta(page)).toContainText('Email incorrecto.');
  });
});

test('the server unreachable at sign-in gives the connection alert and no stuck overlay', async ({
  page,
}) => {
  await abrirApp(page, servidor);
  await page.route('**/inicializarUsuarioZeptPorEmail/**', (ruta) => ruta.abort());
  await iniciarSesion(page);
  await expect(alerta(page)).toContainText('Error en la conexión a internet.');
  await sinOverlays(page);
});

test("the keyboard's enter key signs in", async ({ page }) => {
  await abrirApp(page, servidor);
  await elegirEnMenu(page, 'Iniciar sesión');
  const login = page.locator('app-login');
  await expect(login.getByLabel('E-mail')).toBeFocused();
  await page.keyboard.type(DEMO.email);
  await login.getByLabel('Contraseña').fill(DEMO.password);
  await login.getByLabel('Contraseña').press('Enter');
  await expect(page.getByText('Dinero inicial:')).toBeVisible();
});

test('the password changes, and only the new one signs in', async ({ page }) => {
  await abrirApp(page, servidor);
  await iniciarSesion(page, QAVRE, { recordar: false });
  await expect(page.getByText('Dinero inicial:')).toBeVisible();

  const pantalla = await llenarCambioDePassword(page, QAVRE.password, 'nueva-clave', 'otra-cosa');
  await pantalla.getByRole('button', { name: 'APLICAR' }).click();
  await expect(alerta(page)).toContainText('Contraseñas diferentes.');
  await alerta(page).getByRole('button', { name: 'ACEPTAR' }).click();

  await pantalla.getByLabel('Repetir contraseña nueva').fill('nueva-clave');
  await pantalla.getByLabel('Repetir contraseña nueva').press('Enter');
  await expect(alerta(page)).toContainText('La contraseña fue cambiada con éxito.');
  await expect(page.locator('app-cambiar-password')).toHaveCount(0);
  await alerta(page).getByRole('button', { name: 'ACEPTAR' }).click();

  await elegirEnMenu(page, 'Cerrar sesión');
  await iniciarSesion(page, QAVRE);
  await expect(alerta(page)).toContainText('Usuario o contraseña incorrecto.');
  await alerta(page).getByRole('button', { name: 'ACEPTAR' }).click();
  await page.locator('app-login').getByRole('button', { name: 'Volver' }).click();
  await iniciarSesion(page, { ...QAVRE, password: 'nueva-clave' });
  await expect(page.getByText('Dinero inicial:')).toBeVisible();
  // The edition with five more cash rows.
  await expect(page.getByText('Fact. promed. por pieza:')).toBeVisible();
});
