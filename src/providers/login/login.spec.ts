import { TestBed } from '@angular/core/testing';
import { AJUSTES_DESARROLLO } from '../../environments/ajustes';
import { Cifrado } from '../../libraries/cifrado/cifrado';
import {
  CargandoFalso,
  ErroresFalsos,
  RestFalso,
  esperarPasos,
  proveerFalsos,
} from '../../testing/fakes';
import { RESPONSE_VACIO } from '../errores/codigos';
import { EventosProvider } from '../eventos/eventos';
import { GVars } from '../gvars/gvars';
import { DispositivoProvider } from '../plataforma/dispositivo';
import { LoginProvider, TOPICO_SESION } from './login';

const EMAIL = 'demo@orvalis.test';
const DIGESTO = 'a5230f187c9d5892dfa0e41535d15a9e';
const USUARIO = {
  email: EMAIL,
  password: DIGESTO,
  urlBase: 'https://datos.test/d',
  TipoSistema: 'X',
  nombre: 'Ana',
};
const OK = { resultado: { codigo: 0 } };
const LOCALES = [
  { idLocal: 1, usuario: 'centro', direccion: 'Calle 1', selected: true },
  { idLocal: '2', usuario: 'norte', direccion: 'Calle 2', selected: false },
];
const cifrado = new Cifrado(AJUSTES_DESARROLLO);
const SESION = cifrado.encriptar(`${EMAIL}|${DIGESTO}|`);

describe('LoginProvider', () => {
  let rest: RestFalso;
  let cargando: CargandoFalso;
  let errores: ErroresFalsos;
  let gvars: GVars;
  let login: LoginProvider;
  let identificador: string | undefined;

  beforeEach(async () => {
    rest = new RestFalso();
    cargando = new CargandoFalso();
    errores = new ErroresFalsos();
    identificador = 'dispositivo-1';
    TestBed.configureTestingModule({
      providers: [
        ...proveerFalsos(rest.cliente, cargando, errores),
        {
          provide: DispositivoProvider,
          useValue: { obtenerIdentificador: async () => identificador },
        },
      ],
    });
    gvars = TestBed.inject(GVars);
    login = TestBed.inject(LoginProvider);
    await esperarPasos();
  });

  const pila = () => ({ pop: vi.fn() });

  /** A sign-in by hand whose user record matched. */
  async function ingresar(recordar = false) {
    void login.ejecutarLogin(EMAIL, DIGESTO, recordar, pila());
    await rest.pendiente('obtenerDatosUsuarioZept').responder({ ...OK, usuarioZept: USUARIO });
  }

  it('reads the device identifier when constructed', () => {
    expect(login.deviceUuid).toBe('dispositivo-1');
  });

  it('tells the bus of a sign-in and a sign-out once the state shows it, and of nothing else', async () => {
    const vistos: boolean[] = [];
    TestBed.inject(EventosProvider).suscribir(TOPICO_SESION, () =>
      vistos.push(gvars.usuarioZeptLogueado),
    );
    await ingresar(true);
    await rest.pendiente('guardarDatosSesion').responder(OK);
    expect(vistos).toEqual([]);
    await rest.pendiente('obtenerConfiguracion').responder({ localesComerciales: LOCALES });
    login.cerrarSesion();
    expect(vistos).toEqual([true, false]);
  });

  describe('automatic sign-in', () => {
    it('without an identifier shows the help text and asks nothing', async () => {
      await login.ejecutarLoginAutomatico(undefined);
      expect(gvars.mostrarAyuda).toBe(true);
      expect(rest.llamadas).toEqual([]);
    });

    it.each([
      ['the empty response', RESPONSE_VACIO],
      ['an answer without result', {}],
      ['a refusal', { resultado: { codigo: 2 } }],
      ['a result that is no object', { resultado: 0, datosSesion: SESION }],
      ['no session data', OK],
      ['session data of the wrong type', { ...OK, datosSesion: 7 }],
      ['session data that is not Base64', { ...OK, datosSesion: 'no es base64' }],
      ['session data that does not decrypt to text', { ...OK, datosSesion: 'gICAgICAgIA=' }],
    ])('%s shows the help text without alert or sign-in', async (_caso, respuesta) => {
      void login.ejecutarLoginAutomatico('otro');
      await rest.pendiente('obtenerDatosSesion').responder(respuesta);
      expect(gvars.mostrarAyuda).toBe(true);
      expect(errores.codigos).toEqual([]);
      expect(rest.llamadas).toEqual([]);
      expect(cargando.mostrados).toEqual([]);
    });

    it('signs in with the remembered session without any overlay, and ends signed in', async () => {
      const datosSesion = cifrado.encriptar(`${EMAIL}|${DIGESTO}|`);
      let terminado = false;
      void login.ejecutarLoginAutomatico('otro').then(() => (terminado = true));
      expect(login.deviceUuid).toBe('otro');
      await rest.pendiente('obtenerDatosSesion').responder({ ...OK, datosSesion });
      const usuario = rest.pendiente('obtenerDatosUsuarioZept');
      expect(usuario.argumentos).toEqual([EMAIL]);
      await usuario.responder({ ...OK, usuarioZept: USUARIO });
      expect(rest.operaciones()).toEqual(['obtenerConfiguracion']);
      // Accepted but not yet configured, it is not over: the start would settle signed out.
      await new Promise((r) => setTimeout(r));
      expect(terminado).toBe(false);
      await rest.pendiente('obtenerConfiguracion').responder({ localesComerciales: LOCALES });
      await new Promise((r) => setTimeout(r));

      expect(terminado).toBe(true);
      expect(gvars.usuarioZeptLogueado).toBe(true);
      expect(cargando.mostrados).toEqual([]);
      expect(errores.codigos).toEqual([]);
    });

    it('a remembered session whose password has changed ends in the help text and an alert', async () => {
      const datosSesion = cifrado.encriptar(`${EMAIL}|viejo|`);
      void login.ejecutarLoginAutomatico('otro');
      await rest.pendiente('obtenerDatosSesion').responder({ ...OK, datosSesion });
      await rest.pendiente('obtenerDatosUsuarioZept').responder({ ...OK, usuarioZept: USUARIO });
      expect(gvars.mostrarAyuda).toBe(true);
      expect(errores.codigos).toEqual([-10]);
      expect(gvars.usuarioZeptLogueado).toBe(false);
    });
  });

  describe('sign-in by hand', () => {
    it.each([
      ['the empty response', RESPONSE_VACIO, -20, false],
      ['an answer without result', { usuarioZept: USUARIO }, -20, false],
      ['a null result', { resultado: null, usuarioZept: USUARIO }, -20, false],
      ['a result that is a number', { resultado: 0, usuarioZept: USUARIO }, -10, false],
      ['a result that is a text', { resultado: '0', usuarioZept: USUARIO }, -10, false],
      ['a result that is true', { resultado: true, usuarioZept: USUARIO }, -10, false],
      ['a result that is a list', { resultado: [{ codigo: 0 }], usuarioZept: USUARIO }, -10, false],
      ['a refusal', { resultado: { codigo: 1 }, usuarioZept: USUARIO }, -10, false],
      ['a refusal as text', { resultado: { codigo: '-1' } }, -10, false],
      ['no user record', OK, -10, true],
      ['a user record of the wrong type', { ...OK, usuarioZept: 5 }, -10, true],
      ['another digest', { ...OK, usuarioZept: { ...USUARIO, password: 'x' } }, -10, true],
      [
        'the digest in upper case',
        { ...OK, usuarioZept: { ...USUARIO, password: DIGESTO.toUpperCase() } },
        -10,
        true,
      ],
      ['a digest that is not text', { ...OK, usuarioZept: { ...USUARIO, password: 5 } }, -10, true],
    ])('%s: alert %i, help text %s, no sign-in', async (_caso, respuesta, codigo, ayuda) => {
      const nav = pila();
      void login.ejecutarLogin(EMAIL, DIGESTO, true, nav);
      expect(cargando.enPantalla).toEqual(['Iniciando sesión . . .']);
      await rest.pendiente('obtenerDatosUsuarioZept').responder(respuesta);

      expect(cargando.enPantalla).toEqual([]);
      expect(errores.codigos).toEqual([codigo]);
      expect(gvars.mostrarAyuda).toBe(ayuda);
      expect(gvars.datosUsuarioZeptLogueado).toBeUndefined();
      expect(rest.llamadas).toEqual([]);
      expect(nav.pop).not.toHaveBeenCalled();
    });

    it('keeps the record, asks for the configuration and remembers the session, then pops', async () => {
      const nav = pila();
      void login.ejecutarLogin(' typed ', DIGESTO, true, nav);
      const usuario = rest.pendiente('obtenerDatosUsuarioZept');
      expect(usuario.argumentos).toEqual([' typed ']);
      await usuario.responder({ ...OK, usuarioZept: USUARIO });

      expect(gvars.datosUsuarioZeptLogueado).toBe(USUARIO);
      expect(gvars.urlBaseData).toBe('https://datos.test/d');
      expect(gvars.usuarioZeptLogueado).toBe(false);
      expect(nav.pop).toHaveBeenCalledTimes(1);
      // The record's e-mail, not the typed one.
      expect(rest.pendiente('obtenerConfiguracion').argumentos).toEqual([EMAIL]);
      const [uuid, datosSesion] = rest.pendiente('guardarDatosSesion').argumentos as string[];
      expect(uuid).toBe('dispositivo-1');
      expect(datosSesion).not.toContain('/');
      expect(cifrado.desencriptar(datosSesion.replaceAll('%252F', '/'))).toBe(
        `${EMAIL}|${DIGESTO}|`,
      );
    });

    it('without "Recordar mi sesión" remembers nothing', async () => {
      await ingresar(false);
      expect(rest.operaciones()).toEqual(['obtenerConfiguracion']);
    });

    it('without a device identifier remembers nothing and says nothing', async () => {
      login.deviceUuid = undefined;
      await ingresar(true);
      expect(rest.operaciones()).toEqual(['obtenerConfiguracion']);
      expect(errores.codigos).toEqual([]);
    });

    it.each([
      [RESPONSE_VACIO, [-13]],
      [{}, [-13]],
      [{ resultado: { codigo: 3 } }, [-13]],
      [{ resultado: 0 }, [-13]],
      [{ resultado: { codigo: '0' } }, []],
    ])(
      'remembering answered %j gives alerts %j and the user stays signed in',
      async (respuesta, alertas) => {
        await ingresar(true);
        await rest.pendiente('obtenerConfiguracion').responder({ localesComerciales: LOCALES });
        await rest.pendiente('guardarDatosSesion').responder(respuesta);
        expect(errores.codigos).toEqual(alertas);
        expect(gvars.usuarioZeptLogueado).toBe(true);
      },
    );

    it('each sign-in hides its own overlay, even when another was shown meanwhile', async () => {
      void login.ejecutarLogin(EMAIL, DIGESTO, false, pila());
      void login.ejecutarLogin(EMAIL, DIGESTO, false, pila());
      expect(cargando.enPantalla).toHaveLength(2);
      await rest.pendiente('obtenerDatosUsuarioZept').responder(RESPONSE_VACIO);
      expect(cargando.enPantalla).toHaveLength(1);
      await rest.pendiente('obtenerDatosUsuarioZept').responder(RESPONSE_VACIO);
      expect(cargando.enPantalla).toEqual([]);
    });
  });

  describe('configuration', () => {
    it.each([
      ['the empty response', RESPONSE_VACIO],
      ['no list', {}],
      ['a null list', { localesComerciales: null }],
      ['a text', { localesComerciales: 'Calle 1' }],
      ['an object', { localesComerciales: { idLocal: 1 } }],
      ['a document that is a list', LOCALES],
    ])('%s gives the connection alert and no sign-in', async (_caso, documento) => {
      await ingresar();
      await rest.pendiente('obtenerConfiguracion').responder(documento);
      expect(errores.codigos).toEqual([-20]);
      expect(gvars.usuarioZeptLogueado).toBe(false);
      expect(gvars.reporteSeleccionado).toBe(-1);
      expect(gvars.datosUsuarioZeptLogueado).toBe(USUARIO);
      expect(rest.cajasAdelantadas).toEqual([]);
    });

    it('signs in, selecting the marked location and the cash group, all in one step', async () => {
      gvars.mostrarAyuda = true;
      await ingresar();
      await rest.pendiente('obtenerConfiguracion').responder({ localesComerciales: LOCALES });
      expect(gvars.localesComerciales).toEqual(LOCALES);
      expect([gvars.usuarioSeleccionado, gvars.idLocalSeleccionado]).toEqual(['centro', 1]);
      expect(gvars.reporteSeleccionado).toBe(gvars.reporteCajaSeleccionado);
      expect(gvars.usuarioZeptLogueado).toBe(true);
      expect(gvars.mostrarAyuda).toBe(false);
      // The cash tab's report, asked for with the answer rather than once home is drawn.
      expect(rest.cajasAdelantadas).toEqual([['centro', 1]]);
    });

    it.each([
      [
        'the last of two marked wins',
        [
          { idLocal: 1, usuario: 'a', selected: 1 },
          { idLocal: 2, usuario: 'b', selected: 'sí' },
        ],
        ['b', 2],
      ],
      [
        'none marked keeps the earlier selection',
        [
          { idLocal: 1, usuario: 'a', selected: 0 },
          { idLocal: 2, usuario: 'b', selected: '' },
        ],
        ['antes', 9],
      ],
      ['an empty list signs in with no location', [], ['antes', 9]],
    ])('%s', async (_caso, locales, seleccion) => {
      gvars.usuarioSeleccionado = 'antes';
      gvars.idLocalSeleccionado = 9;
      await ingresar();
      await rest.pendiente('obtenerConfiguracion').responder({ localesComerciales: locales });
      expect([gvars.usuarioSeleccionado, gvars.idLocalSeleccionado]).toEqual(seleccion);
      expect(gvars.usuarioZeptLogueado).toBe(true);
    });

    it.each([
      ['in order', [0, 1]],
      ['in reverse order', [1, 0]],
    ])('two overlapping sign-ins leave each location once, answered %s', async (_caso, orden) => {
      await ingresar();
      await ingresar();
      const pedidos = [
        rest.pendiente('obtenerConfiguracion'),
        rest.pendiente('obtenerConfiguracion'),
      ];
      for (const i of orden) await pedidos[i].responder({ localesComerciales: LOCALES });
      expect(gvars.localesComerciales).toEqual(LOCALES);
      expect(gvars.usuarioZeptLogueado).toBe(true);
    });
  });

  describe('sign-out', () => {
    it('signs out at once and hides its overlay when the server answers, whatever it says', async () => {
      await ingresar();
      await rest.pendiente('obtenerConfiguracion').responder({ localesComerciales: LOCALES });
      login.cerrarSesion();

      expect([gvars.usuarioZeptLogueado, gvars.mostrarAyuda, gvars.reporteSeleccionado]).toEqual([
        false,
        true,
        -1,
      ]);
      expect(cargando.enPantalla).toEqual(['Cerrando sesión . . .']);
      const eliminar = rest.pendiente('eliminarDatosSesion');
      expect(eliminar.argumentos).toEqual(['dispositivo-1']);
      await eliminar.responder(RESPONSE_VACIO);
      expect(cargando.enPantalla).toEqual([]);
      expect(errores.codigos).toEqual([]);
      expect(gvars.localesComerciales).toEqual(LOCALES);
    });

    it('without a device identifier sends nothing and shows no overlay', () => {
      login.deviceUuid = undefined;
      login.cerrarSesion();
      expect(rest.llamadas).toEqual([]);
      expect(cargando.mostrados).toEqual([]);
      expect(gvars.mostrarAyuda).toBe(true);
    });

    it('a configuration that arrives after sign-out does not sign the user back in', async () => {
      await ingresar();
      login.cerrarSesion();
      await rest.pendiente('obtenerConfiguracion').responder({ localesComerciales: LOCALES });
      expect(gvars.usuarioZeptLogueado).toBe(false);
      expect(gvars.reporteSeleccionado).toBe(-1);
    });
  });
});
