/*
 * Drives the early sign-in by hand: a fake REST client records each request and holds it until the
 * test answers. The first tests check the chain alone, meaning which requests leave, in what order
 * and where it stops. The nested group hands the same PeticionesAnticipadas to the real
 * LoginProvider and ZeptRestProvider, with fetch stubbed. Early requests therefore land in the
 * fake client and the app's own in pedidasPorLaApp, which shows who asked for what.
 */
import { TestBed } from '@angular/core/testing';
import { AJUSTES_DESARROLLO } from '../environments/ajustes';
import { Cifrado } from '../libraries/cifrado/cifrado';
import { CargandoProvider } from '../providers/cargando/cargando';
import { Errores } from '../providers/errores/errores';
import { GVars } from '../providers/gvars/gvars';
import { LoginProvider } from '../providers/login/login';
import { DispositivoProvider } from '../providers/plataforma/dispositivo';
import type { ClienteZept } from '../providers/zept-rest/cliente-zept';
import { ZeptRestProvider } from '../providers/zept-rest/zept-rest';
import { CargandoFalso, ErroresFalsos, RestFalso, esperarPasos } from '../testing/fakes';
import { PeticionesAnticipadas } from './peticiones-anticipadas';
import { anticiparSesionRecordada } from './sesion-anticipada';

const EMAIL = 'demo@orvalis.test';
const DIGESTO = 'a5230f187c9d5892dfa0e41535d15a9e';
const OK = { resultado: { codigo: 0 } };
const cifrado = new Cifrado(AJUSTES_DESARROLLO);
/**
 * Encrypted with the same settings the chain decrypts with, so the text comes back as given:
 * email, digest, each closed by a bar.
 */
const sesion = (claro: string) => ({ ...OK, datosSesion: cifrado.encriptar(claro) });
const USUARIO = { ...OK, usuarioZept: { email: EMAIL, password: DIGESTO, urlBase: 'u' } };
const LOCALES = { localesComerciales: [{ idLocal: 1, usuario: 'centro', selected: true }] };

describe('the remembered sign-in, started before the app is up', () => {
  let rest: RestFalso;
  let anticipadas: PeticionesAnticipadas;

  // The chain starts at once, but the identifier arrives through a promise, so no request exists
  // until pending steps have run.
  function empezar(identificador: string | undefined): void {
    rest = new RestFalso();
    anticipadas = anticiparSesionRecordada({
      cliente: rest.cliente as ClienteZept,
      cifrado,
      identificador: async () => identificador,
    });
  }

  /** Answers the requests in turn, and tells which requests went out, with their argument. */
  async function responder(...respuestas: unknown[]): Promise<string[]> {
    await esperarPasos();
    const hechas: string[] = [];
    for (const respuesta of respuestas) {
      // Taken out of the list, so that what stays in it is still unanswered.
      const [llamada] = rest.llamadas.splice(0, 1);
      // The chain stopped early: the answers left over go unused and the shorter list shows it.
      if (!llamada) break;
      hechas.push(`${llamada.operacion} ${String(llamada.argumentos[0])}`);
      // The next pass looks for a call straight away, so the chain must have sent its next request
      // by the time this wait ends.
      await llamada.responder(respuesta);
    }
    // Requests beyond the given answers are added too, so one too many fails the comparison.
    return [...hechas, ...rest.operaciones()];
  }

  // Each row gives a name, the identifier, the answers in order and the requests expected. In the
  // last row the session holds "otro" while the user record holds DIGESTO, so the chain ends after
  // two requests and the configuration is not asked for.
  it.each<[string, string | undefined, unknown[], string[]]>([
    [
      'a session whose user matches: all three, each after the answer before it',
      'dispositivo-1',
      [sesion(`${EMAIL}|${DIGESTO}|`), USUARIO, LOCALES],
      [
        'obtenerDatosSesion dispositivo-1',
        `obtenerDatosUsuarioZept ${EMAIL}`,
        `obtenerConfiguracion ${EMAIL}`,
      ],
    ],
    ['no device identifier: nothing', undefined, [], []],
    [
      'no session stored',
      'dispositivo-1',
      [{ resultado: { codigo: -1 } }],
      ['obtenerDatosSesion dispositivo-1'],
    ],
    [
      'a session that does not decrypt',
      'dispositivo-1',
      [{ ...OK, datosSesion: 'no es base64' }],
      ['obtenerDatosSesion dispositivo-1'],
    ],
    [
      'a user whose password changed since',
      'dispositivo-1',
      [sesion(`${EMAIL}|otro|`), USUARIO],
      ['obtenerDatosSesion dispositivo-1', `obtenerDatosUsuarioZept ${EMAIL}`],
    ],
  ])('%s', async (_caso, identificador, respuestas, hechas) => {
    empezar(identificador);
    expect(await responder(...respuestas)).toEqual(hechas);
  });

  it('a sign-in by hand or a sign-out gives it up: nothing more leaves, nothing is handed on', async () => {
    empezar('dispositivo-1');
    await esperarPasos();
    // Given up after the first request has left and before its answer comes: that request still
    // counts as made, but its answer must start no second one.
    anticipadas.anular();
    expect(await responder(sesion(`${EMAIL}|${DIGESTO}|`))).toEqual([
      'obtenerDatosSesion dispositivo-1',
    ]);
    // Even the request already made is withheld, so whoever asks has to send its own.
    expect(
      anticipadas.tomar({ operacion: 'obtenerDatosSesion', argumento: 'dispositivo-1' }),
    ).toBeUndefined();
  });

  describe('handed to the session manager', () => {
    let pedidasPorLaApp: string[];

    beforeEach(() => {
      pedidasPorLaApp = [];
      vi.stubGlobal('fetch', (url: string) => {
        pedidasPorLaApp.push(url);
        // Never settles: a request of the app's own is recorded and goes no further, which keeps
        // the recorded list short and fixed.
        return new Promise(() => undefined);
      });
      // Must come before the module is configured, since useValue takes the object that
      // anticipadas holds at that moment.
      empezar('dispositivo-1');
      TestBed.configureTestingModule({
        providers: [
          { provide: PeticionesAnticipadas, useValue: anticipadas },
          { provide: CargandoProvider, useValue: new CargandoFalso() },
          { provide: Errores, useValue: new ErroresFalsos() },
          {
            provide: DispositivoProvider,
            useValue: { obtenerIdentificador: async () => 'dispositivo-1' },
          },
        ],
      });
    });

    afterEach(() => vi.unstubAllGlobals());

    it('takes every answer as its own and signs in without asking again', async () => {
      // All three answers are in before the session manager starts, so it finds each one ready.
      await responder(sesion(`${EMAIL}|${DIGESTO}|`), USUARIO, LOCALES);
      await TestBed.inject(LoginProvider).ejecutarLoginAutomatico('dispositivo-1');
      await esperarPasos();
      const gvars = TestBed.inject(GVars);
      // "centro" is the user of the place marked as selected in LOCALES, so this also proves that
      // the third answer was used.
      expect([gvars.usuarioZeptLogueado, gvars.usuarioSeleccionado]).toEqual([true, 'centro']);
      // Only what follows the sign-in: the cash tab's first report.
      expect(pedidasPorLaApp.map((url) => url.split('?')[0].split('/').at(-1))).toEqual([
        'caja.json',
      ]);
    });

    it('a sign-in by hand while it waits: it goes on with requests of its own, none twice', async () => {
      const login = TestBed.inject(LoginProvider);
      // Not awaited: it cannot finish before the early session request is answered further down.
      void login.ejecutarLoginAutomatico('dispositivo-1');
      await esperarPasos();
      void login.ejecutarLogin('otra@orvalis.test', DIGESTO, false);
      await responder(sesion(`${EMAIL}|${DIGESTO}|`));
      await esperarPasos();
      // The early one stops; the session manager asks for the user record itself, once.
      expect(rest.llamadas).toEqual([]);
      // The last but one segment of each path holds the email, URL-encoded. The sign-in by hand
      // asked first, and the remembered one follows once its session answer arrives.
      expect(pedidasPorLaApp.map((url) => decodeURIComponent(url.split('/').at(-2) ?? ''))).toEqual(
        ['otra@orvalis.test', EMAIL],
      );
    });

    it('hands each answer once: asked again, the request goes out', async () => {
      await responder(sesion(`${EMAIL}|${DIGESTO}|`));
      const cliente = TestBed.inject(ZeptRestProvider);
      void cliente.obtenerDatosSesion('dispositivo-1');
      // Checked without waiting: the first call was served from the early answer. The second
      // repeats its argument and the third has another, so both reach fetch, which makes two.
      expect(pedidasPorLaApp).toEqual([]);
      void cliente.obtenerDatosSesion('dispositivo-1');
      void cliente.obtenerDatosSesion('otro');
      expect(pedidasPorLaApp).toHaveLength(2);
    });
  });
});
