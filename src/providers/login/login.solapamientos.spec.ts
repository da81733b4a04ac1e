import { TestBed } from '@angular/core/testing';
import fc from 'fast-check';
import { AJUSTES_DESARROLLO } from '../../environments/ajustes';
import { Cifrado } from '../../libraries/cifrado/cifrado';
import { CargandoFalso, ErroresFalsos, RestFalso, proveerFalsos } from '../../testing/fakes';
import { RESPONSE_VACIO } from '../errores/codigos';
import { GVars } from '../gvars/gvars';
import { DispositivoProvider } from '../plataforma/dispositivo';
import { LoginProvider } from './login';

// Sign-ins, automatic and by hand, and sign-outs, with every answer arriving in any order the
// scheduler picks. Whatever the order, the session shown is the one the user asked for last.

const cifrado = new Cifrado(AJUSTES_DESARROLLO);
const DISPOSITIVO = 'dispositivo-1';

type Cuenta = 'ana' | 'beto';
const CUENTAS: Record<Cuenta, { email: string; password: string; urlBase: string }> = {
  ana: { email: 'ana@orvalis.test', password: 'a'.repeat(32), urlBase: 'https://ana.test/d' },
  beto: { email: 'beto@orvalis.test', password: 'b'.repeat(32), urlBase: 'https://beto.test/d' },
};
const LOCALES: Record<Cuenta, { idLocal: unknown; usuario: string; selected?: boolean }[]> = {
  ana: [
    { idLocal: 1, usuario: 'ana-1', selected: true },
    { idLocal: '2', usuario: 'ana-2' },
  ],
  beto: [{ idLocal: 7, usuario: 'beto-7', selected: true }],
};
const cuentaDe = (email: unknown) =>
  (Object.keys(CUENTAS) as Cuenta[]).find((c) => CUENTAS[c].email === email);

/**
 * The REST service and configuration store of two accounts, answering when the scheduler says;
 * `fallidas` gathers the requests it answered with the empty response, by their label.
 */
function servidorFalso(s: fc.Scheduler, falla: () => boolean, fallidas = new Set<string>()) {
  const sesiones = new Map<string, string>([
    [DISPOSITIVO, cifrado.encriptar(`${CUENTAS.ana.email}|${CUENTAS.ana.password}|`)],
  ]);
  const ok = { resultado: { codigo: 0 } };
  const responder = (etiqueta: string, respuesta: () => unknown) =>
    s.schedule(Promise.resolve(), etiqueta).then(() => {
      if (!falla()) return respuesta();
      fallidas.add(etiqueta);
      return RESPONSE_VACIO;
    });
  return {
    obtenerDatosSesion: (uuid: string) =>
      responder('obtenerDatosSesion', () =>
        sesiones.has(uuid)
          ? { ...ok, datosSesion: sesiones.get(uuid) }
          : { resultado: { codigo: 2 } },
      ),
    obtenerDatosUsuarioZept: (email: string) =>
      responder(`usuario ${email}`, () => {
        const cuenta = cuentaDe(email);
        return cuenta
          ? { ...ok, usuarioZept: { ...CUENTAS[cuenta] } }
          : { resultado: { codigo: 1 } };
      }),
    obtenerConfiguracion: (email: string) =>
      responder(`configuracion ${email}`, () => {
        const cuenta = cuentaDe(email);
        return cuenta ? { localesComerciales: LOCALES[cuenta].map((l) => ({ ...l })) } : undefined;
      }),
    guardarDatosSesion: (uuid: string, datos: string) =>
      responder('guardarDatosSesion', () => {
        sesiones.set(uuid, datos.replaceAll('%252F', '/'));
        return ok;
      }),
    eliminarDatosSesion: (uuid: string) =>
      responder('eliminarDatosSesion', () => {
        sesiones.delete(uuid);
        return ok;
      }),
    adelantarReporteCaja: () => undefined,
  };
}

type Accion = { tipo: 'entrar'; cuenta: Cuenta; recordar: boolean } | { tipo: 'salir' };
const accion: fc.Arbitrary<Accion> = fc.oneof(
  fc.record({
    tipo: fc.constant('entrar' as const),
    cuenta: fc.constantFrom<Cuenta>('ana', 'beto'),
    recordar: fc.boolean(),
  }),
  fc.constant({ tipo: 'salir' as const }),
);
/** Actions, each after a number of answers has been let through. */
const guion = fc.array(fc.tuple(fc.nat(4), accion), { maxLength: 6 });

describe('overlapping sign-ins and sign-outs, in any order of answers', () => {
  async function ejecutar(
    s: fc.Scheduler,
    pasos: [number, Accion][],
    falla: () => boolean,
  ): Promise<{ gvars: GVars; cargando: CargandoFalso; pedidas: Cuenta[]; fallidas: Set<string> }> {
    TestBed.resetTestingModule();
    const cargando = new CargandoFalso();
    const fallidas = new Set<string>();
    TestBed.configureTestingModule({
      providers: [
        ...proveerFalsos(servidorFalso(s, falla, fallidas), cargando),
        {
          provide: DispositivoProvider,
          useValue: { obtenerIdentificador: async () => DISPOSITIVO },
        },
      ],
    });
    const gvars = TestBed.inject(GVars);
    const login = TestBed.inject(LoginProvider);
    // The accounts asked for since the last sign-out; the app starts with a remembered "ana".
    let pedidas: Cuenta[] = ['ana'];
    void login.ejecutarLoginAutomatico(DISPOSITIVO);
    for (const [espera, a] of pasos) {
      for (let i = 0; i < espera && s.count() > 0; i++) await s.waitOne();
      // What the screens allow: the menu offers sign-in only signed out, and the sign-in's
      // overlay covers everything while its user record is on its way; sign-out only signed in.
      if (a.tipo === 'entrar') {
        if (gvars.usuarioZeptLogueado || cargando.enPantalla.includes('Iniciando sesión . . .'))
          continue;
        pedidas.push(a.cuenta);
        const { email, password } = CUENTAS[a.cuenta];
        void login.ejecutarLogin(email, password, a.recordar, { pop: () => undefined });
      } else {
        if (!gvars.usuarioZeptLogueado) continue;
        pedidas = [];
        login.cerrarSesion();
      }
    }
    await s.waitIdle();
    return { gvars, cargando, pedidas, fallidas };
  }

  function sinMezclas(gvars: GVars, pedida: Cuenta | undefined): void {
    if (!gvars.usuarioZeptLogueado) return;
    // Signed in: as the account asked for last, with its own locations, each once.
    expect(pedida).toBeDefined();
    const cuenta = pedida as Cuenta;
    expect(gvars.datosUsuarioZeptLogueado?.email).toBe(CUENTAS[cuenta].email);
    expect(gvars.urlBaseData).toBe(CUENTAS[cuenta].urlBase);
    expect(gvars.localesComerciales).toEqual(LOCALES[cuenta]);
    expect(gvars.usuarioSeleccionado).toBe(LOCALES[cuenta][0].usuario);
  }

  /**
   * With failures, a sign-in by hand that fails leaves an earlier one on its way to finish; one
   * whose configuration fails after another has signed in keeps that record, as sign-in does.
   */
  function sinMezclasConFallos(gvars: GVars, pedidas: Cuenta[], fallidas: Set<string>): void {
    if (!gvars.usuarioZeptLogueado) return;
    const email = gvars.datosUsuarioZeptLogueado?.email;
    const cuenta = cuentaDe(email);
    // An account asked for since the last sign-out, with its own base URL.
    expect(cuenta !== undefined && pedidas.includes(cuenta)).toBe(true);
    const { urlBase } = CUENTAS[cuenta as Cuenta];
    expect(gvars.urlBaseData).toBe(urlBase);
    if (gvars.localesComerciales.length > 0) {
      expect(gvars.localesComerciales).toEqual(LOCALES[cuenta as Cuenta]);
      expect(gvars.usuarioSeleccionado).toBe(LOCALES[cuenta as Cuenta][0].usuario);
    } else {
      expect(fallidas).toContain(`configuracion ${String(email)}`);
    }
    // Not the account asked for last only when that one's user record failed.
    const ultima = pedidas[pedidas.length - 1];
    if (ultima !== cuenta) expect(fallidas).toContain(`usuario ${CUENTAS[ultima].email}`);
  }

  it('every answer arriving: signed in as the account asked for last, or out after a sign-out', async () => {
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), guion, async (s, pasos) => {
        const { gvars, cargando, pedidas } = await ejecutar(s, pasos, () => false);
        const pedida = pedidas.at(-1);
        expect(cargando.enPantalla).toEqual([]);
        expect(gvars.usuarioZeptLogueado).toBe(pedida !== undefined);
        sinMezclas(gvars, pedida);
      }),
      { numRuns: 300 },
    );
  });

  it('answers failing at random: never a mix of two accounts, never an overlay left', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        guion,
        fc.infiniteStream(fc.boolean()),
        async (s, pasos, fallos) => {
          const { gvars, cargando, pedidas, fallidas } = await ejecutar(s, pasos, () =>
            Boolean(fallos.next().value),
          );
          expect(cargando.enPantalla).toEqual([]);
          sinMezclasConFallos(gvars, pedidas, fallidas);
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe('an automatic sign-in that answers late', () => {
  let rest: RestFalso;
  let errores: ErroresFalsos;
  let gvars: GVars;
  let login: LoginProvider;
  const ok = { resultado: { codigo: 0 } };
  const usuario = (c: Cuenta) => ({ ...ok, usuarioZept: { ...CUENTAS[c] } });
  const sesionDeAna = {
    ...ok,
    datosSesion: cifrado.encriptar(`${CUENTAS.ana.email}|${CUENTAS.ana.password}|`),
  };

  beforeEach(() => {
    TestBed.resetTestingModule();
    rest = new RestFalso();
    errores = new ErroresFalsos();
    TestBed.configureTestingModule({
      providers: [
        ...proveerFalsos(rest.cliente, new CargandoFalso(), errores),
        {
          provide: DispositivoProvider,
          useValue: { obtenerIdentificador: async () => DISPOSITIVO },
        },
      ],
    });
    gvars = TestBed.inject(GVars);
    login = TestBed.inject(LoginProvider);
  });

  it('a remembered session answering late does not replace the account signed in by hand', async () => {
    void login.ejecutarLoginAutomatico(DISPOSITIVO);
    void login.ejecutarLogin(CUENTAS.beto.email, CUENTAS.beto.password, false);
    await rest.pendiente('obtenerDatosUsuarioZept').responder(usuario('beto'));
    await rest.pendiente('obtenerConfiguracion').responder({ localesComerciales: LOCALES.beto });
    await rest.pendiente('obtenerDatosSesion').responder(sesionDeAna);
    expect(rest.operaciones()).toEqual([]);
    expect(gvars.datosUsuarioZeptLogueado?.email).toBe(CUENTAS.beto.email);
    expect(gvars.localesComerciales).toEqual(LOCALES.beto);
  });

  it('an automatic sign-in still on its way signs nobody in after a sign-out', async () => {
    void login.ejecutarLoginAutomatico(DISPOSITIVO);
    void login.ejecutarLogin(CUENTAS.ana.email, CUENTAS.ana.password, false);
    await rest.pendiente('obtenerDatosUsuarioZept').responder(usuario('ana'));
    await rest.pendiente('obtenerConfiguracion').responder({ localesComerciales: LOCALES.ana });
    login.cerrarSesion();
    await rest.pendiente('obtenerDatosSesion').responder(sesionDeAna);
    expect(rest.operaciones()).toEqual(['eliminarDatosSesion']);
    expect(gvars.usuarioZeptLogueado).toBe(false);
  });

  /** The pending call of an operation with this first argument. */
  const pendienteCon = (operacion: string, argumento: string) => {
    const i = rest.llamadas.findIndex(
      (l) => l.operacion === operacion && l.argumentos[0] === argumento,
    );
    if (i < 0) throw new Error(`no pending call of ${operacion} ${argumento}`);
    return rest.llamadas.splice(i, 1)[0];
  };

  /** The automatic sign-in of "ana", taken as far as the request it then waits for. */
  const etapas: Record<string, () => Promise<void>> = {
    'the remembered session': async () => undefined,
    'the user record': async () => {
      await rest.pendiente('obtenerDatosSesion').responder(sesionDeAna);
    },
    'the configuration': async () => {
      await rest.pendiente('obtenerDatosSesion').responder(sesionDeAna);
      await pendienteCon('obtenerDatosUsuarioZept', CUENTAS.ana.email).responder(usuario('ana'));
    },
  };
  const terminarAutomatico = async () => {
    if (rest.llamadas.some((l) => l.operacion === 'obtenerDatosSesion'))
      await rest.pendiente('obtenerDatosSesion').responder(sesionDeAna);
    if (rest.llamadas.some((l) => l.operacion === 'obtenerDatosUsuarioZept'))
      await pendienteCon('obtenerDatosUsuarioZept', CUENTAS.ana.email).responder(usuario('ana'));
    await pendienteCon('obtenerConfiguracion', CUENTAS.ana.email).responder({
      localesComerciales: LOCALES.ana,
    });
  };

  describe.each<[string, string, unknown, number]>([
    ['refused', CUENTAS.beto.password, { resultado: { codigo: 1 } }, -10],
    ['answered empty', CUENTAS.beto.password, RESPONSE_VACIO, -20],
    ['with another password', 'c'.repeat(32), usuario('beto'), -10],
  ])('a sign-in by hand %s', (_caso, password, respuesta, alerta) => {
    it.each(Object.keys(etapas))(
      'while the automatic one waits for %s: that one still signs the user in',
      async (etapa) => {
        void login.ejecutarLoginAutomatico(DISPOSITIVO);
        await etapas[etapa]();
        void login.ejecutarLogin(CUENTAS.beto.email, password, true);
        await pendienteCon('obtenerDatosUsuarioZept', CUENTAS.beto.email).responder(respuesta);
        expect(errores.codigos).toEqual([alerta]);
        expect(gvars.usuarioZeptLogueado).toBe(false);

        await terminarAutomatico();
        expect(rest.operaciones()).toEqual([]);
        expect(gvars.usuarioZeptLogueado).toBe(true);
        expect(gvars.mostrarAyuda).toBe(false);
        expect(gvars.datosUsuarioZeptLogueado?.email).toBe(CUENTAS.ana.email);
        expect(gvars.localesComerciales).toEqual(LOCALES.ana);
        expect(errores.codigos).toEqual([alerta]);
      },
    );
  });

  it('a sign-in by hand that matches while the automatic one waits for its configuration voids it', async () => {
    void login.ejecutarLoginAutomatico(DISPOSITIVO);
    await etapas['the configuration']();
    void login.ejecutarLogin(CUENTAS.beto.email, CUENTAS.beto.password, false);
    await pendienteCon('obtenerDatosUsuarioZept', CUENTAS.beto.email).responder(usuario('beto'));
    await pendienteCon('obtenerConfiguracion', CUENTAS.beto.email).responder({
      localesComerciales: LOCALES.beto,
    });
    await pendienteCon('obtenerConfiguracion', CUENTAS.ana.email).responder({
      localesComerciales: LOCALES.ana,
    });
    expect(gvars.datosUsuarioZeptLogueado?.email).toBe(CUENTAS.beto.email);
    expect(gvars.localesComerciales).toEqual(LOCALES.beto);
  });
});
