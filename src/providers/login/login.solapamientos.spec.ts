import { TestBed } from '@angular/core/testing';
import fc from 'fast-check';
import { AJUSTES_DESARROLLO } from '../../environments/ajustes';
import { Cifrado } from '../../libraries/cifrado/cifrado';
import { CargandoFalso, RestFalso, proveerFalsos } from '../../testing/fakes';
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

/** The REST service and configuration store of two accounts, answering when the scheduler says. */
function servidorFalso(s: fc.Scheduler, falla: () => boolean) {
  const sesiones = new Map<string, string>([
    [DISPOSITIVO, cifrado.encriptar(`${CUENTAS.ana.email}|${CUENTAS.ana.password}|`)],
  ]);
  const ok = { resultado: { codigo: 0 } };
  const responder = (etiqueta: string, respuesta: () => unknown) =>
    s.schedule(Promise.resolve(), etiqueta).then(() => (falla() ? RESPONSE_VACIO : respuesta()));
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
  ): Promise<{ gvars: GVars; cargando: CargandoFalso; pedida: Cuenta | undefined }> {
    TestBed.resetTestingModule();
    const cargando = new CargandoFalso();
    TestBed.configureTestingModule({
      providers: [
        ...proveerFalsos(servidorFalso(s, falla), cargando),
        {
          provide: DispositivoProvider,
          useValue: { obtenerIdentificador: async () => DISPOSITIVO },
        },
      ],
    });
    const gvars = TestBed.inject(GVars);
    const login = TestBed.inject(LoginProvider);
    // The app starts with a remembered session of "ana".
    let pedida: Cuenta | undefined = 'ana';
    void login.ejecutarLoginAutomatico(DISPOSITIVO);
    for (const [espera, a] of pasos) {
      for (let i = 0; i < espera && s.count() > 0; i++) await s.waitOne();
      // What the screens allow: the menu offers sign-in only signed out, and the sign-in's
      // overlay covers everything while its user record is on its way; sign-out only signed in.
      if (a.tipo === 'entrar') {
        if (gvars.usuarioZeptLogueado || cargando.enPantalla.includes('Iniciando sesión . . .'))
          continue;
        pedida = a.cuenta;
        const { email, password } = CUENTAS[a.cuenta];
        void login.ejecutarLogin(email, password, a.recordar, { pop: () => undefined });
      } else {
        if (!gvars.usuarioZeptLogueado) continue;
        pedida = undefined;
        login.cerrarSesion();
      }
    }
    await s.waitIdle();
    return { gvars, cargando, pedida };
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

  it('every answer arriving: signed in as the account asked for last, or out after a sign-out', async () => {
    await fc.assert(
      fc.asyncProperty(fc.scheduler(), guion, async (s, pasos) => {
        const { gvars, cargando, pedida } = await ejecutar(s, pasos, () => false);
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
          const { gvars, cargando, pedida } = await ejecutar(s, pasos, () => fallos.next().value);
          expect(cargando.enPantalla).toEqual([]);
          sinMezclas(gvars, pedida);
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe('an automatic sign-in that answers late', () => {
  let rest: RestFalso;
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
    TestBed.configureTestingModule({
      providers: [
        ...proveerFalsos(rest.cliente),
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
});
