import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { generarMd5 } from '../../libraries/cifrado/md5';
import { RESPONSE_VACIO } from '../../providers/errores/codigos';
import { GVars } from '../../providers/gvars/gvars';
import { CargandoFalso, ErroresFalsos, RestFalso, proveerFalsos } from '../../testing/fakes';
import { CambiarPasswordPage } from './cambiar-password.page';

const ACTUAL = generarMd5('vieja');
const NUEVA = generarMd5('nueva');
const OTRA = generarMd5('otra');

describe('CambiarPasswordPage', () => {
  let rest: RestFalso;
  let cargando: CargandoFalso;
  let errores: ErroresFalsos;
  let nav: { pop: ReturnType<typeof vi.fn> };
  let gvars: GVars;

  beforeEach(() => {
    rest = new RestFalso();
    cargando = new CargandoFalso();
    errores = new ErroresFalsos();
    nav = { pop: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...proveerFalsos(rest.cliente, cargando, errores),
        { provide: NavController, useValue: nav },
      ],
    });
    gvars = TestBed.inject(GVars);
    gvars.datosUsuarioZeptLogueado = { email: 'demo@orvalis.test', password: ACTUAL, urlBase: 'u' };
  });

  const crear = () => TestBed.runInInjectionContext(() => new CambiarPasswordPage());

  it.each([
    ['a wrong current password, whatever the rest', OTRA, ACTUAL, NUEVA, -30],
    [
      'a new password equal to the current one, even with a different repetition',
      ACTUAL,
      ACTUAL,
      OTRA,
      -31,
    ],
    ['a repetition that differs', ACTUAL, NUEVA, OTRA, -32],
    ['three empty fields', generarMd5(''), generarMd5(''), generarMd5(''), -30],
  ])('%s: its alert alone, no request', async (_caso, actual, nueva, repetida, codigo) => {
    await crear().ejecutarCambiarPassword(actual, nueva, repetida);
    expect(errores.codigos).toEqual([codigo]);
    expect(rest.llamadas).toEqual([]);
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('sends the new digest, confirms, closes, and compares a second change with the new password', async () => {
    const pagina = crear();
    const cambio = pagina.ejecutarCambiarPassword(ACTUAL, NUEVA, NUEVA);
    expect(cargando.enPantalla).toEqual(['Aplicando cambio de contraseña . . .']);
    const llamada = rest.pendiente('cambiarPasswordUsuarioZept');
    expect(llamada.argumentos).toEqual(['demo@orvalis.test', NUEVA]);
    await llamada.responder({ resultado: { codigo: '0' } });
    await cambio;

    expect(cargando.enPantalla).toEqual([]);
    expect(errores.codigos).toEqual([10]);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(gvars.datosUsuarioZeptLogueado?.password).toBe(NUEVA);

    await crear().ejecutarCambiarPassword(ACTUAL, OTRA, OTRA);
    expect(errores.codigos).toEqual([10, -30]);
  });

  it('an empty new password passes the checks and its digest is sent', async () => {
    void crear().ejecutarCambiarPassword(ACTUAL, generarMd5(''), generarMd5(''));
    expect(rest.pendiente('cambiarPasswordUsuarioZept').argumentos[1]).toBe(
      'd41d8cd98f00b204e9800998ecf8427e',
    );
  });

  // A second tap on APLICAR can come before the first overlay covers the screen.
  it.each([
    ['in order', [0, 1]],
    ['the second first', [1, 0]],
  ])('two submissions answered %s leave no overlay', async (_caso, orden) => {
    const pagina = crear();
    const cambios = [
      pagina.ejecutarCambiarPassword(ACTUAL, NUEVA, NUEVA),
      pagina.ejecutarCambiarPassword(ACTUAL, NUEVA, NUEVA),
    ];
    const llamadas = [
      rest.pendiente('cambiarPasswordUsuarioZept'),
      rest.pendiente('cambiarPasswordUsuarioZept'),
    ];
    for (const i of orden) await llamadas[i].responder(RESPONSE_VACIO);
    await Promise.all(cambios);
    expect(cargando.enPantalla).toEqual([]);
  });

  it.each([
    [RESPONSE_VACIO],
    [{}],
    [{ resultado: { codigo: 1 } }],
    [{ resultado: null }],
    [{ resultado: 0 }],
    [{ resultado: '0' }],
  ])('an answer %j hides the overlay and leaves the screen open, silently', async (respuesta) => {
    const cambio = crear().ejecutarCambiarPassword(ACTUAL, NUEVA, NUEVA);
    await rest.pendiente('cambiarPasswordUsuarioZept').responder(respuesta);
    await cambio;
    expect([cargando.enPantalla, errores.codigos]).toEqual([[], []]);
    expect(nav.pop).not.toHaveBeenCalled();
    expect(gvars.datosUsuarioZeptLogueado?.password).toBe(ACTUAL);
  });
});
