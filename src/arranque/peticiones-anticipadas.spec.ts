/*
 * Checks when the boot is let through and which early answers are handed over. The first group
 * drives two clocks: a hand-set number that the class reads to measure round trips, and fake
 * timers that run its timeouts. Moving one does not move the other, so each test sets both as it
 * needs.
 */
import type { PeticionInicioSesion } from '../providers/login/inicio-sesion';
import type { Respuesta } from '../providers/zept-rest/cliente-zept';
import { PeticionesAnticipadas } from './peticiones-anticipadas';

describe('PeticionesAnticipadas: the turn to boot', () => {
  let reloj: number;
  let anticipadas: PeticionesAnticipadas;
  let responder: ((r: Respuesta) => void)[];

  beforeEach(() => {
    vi.useFakeTimers();
    reloj = 0;
    responder = [];
    anticipadas = new PeticionesAnticipadas(() => reloj);
  });
  afterEach(() => vi.useRealTimers());

  // Each request stays open until its resolver is called; responder holds them in the order sent.
  const pedir = (peticion: PeticionInicioSesion) =>
    anticipadas.anticipar(peticion, () => new Promise<Respuesta>((r) => responder.push(r)));
  const SESION = { operacion: 'obtenerDatosSesion', argumento: 'x' } as const;
  const USUARIO = { operacion: 'obtenerDatosUsuarioZept', argumento: 'x' } as const;
  const CONFIGURACION = { operacion: 'obtenerConfiguracion', argumento: 'x' } as const;
  /** The session's request answered after a 500 ms round trip, and the user record's sent. */
  const segundaPeticion = async () => {
    pedir(SESION);
    reloj = 500;
    responder[0]({});
    // Lets the answer be recorded while the clock still says 500, which fixes the round trip at
    // 500 before the next request leaves.
    await vi.advanceTimersByTimeAsync(0);
    pedir(USUARIO);
  };
  /** Whether the turn has come, after the promises and timers due by now. */
  const llego = async (turno: Promise<void>) => {
    let listo = false;
    void turno.then(() => (listo = true));
    // Advancing by 0 runs the notice that follows an answer but leaves the 500 ms limit pending.
    await vi.advanceTimersByTimeAsync(0);
    return listo;
  };

  it('comes at once before any answer, and while a whole round trip is still ahead', async () => {
    expect(await llego(anticipadas.turnoDeArranque())).toBe(true);
    await segundaPeticion();
    // 200 ms since the request left at 500, under half the round trip (250), so there is no wait.
    reloj = 700;
    expect(await llego(anticipadas.turnoDeArranque())).toBe(true);
  });

  it('late in a round trip, waits for the answer and the request that follows it', async () => {
    await segundaPeticion();
    // 400 ms since departure is past the half, so the turn is queued.
    reloj = 900;
    const turno = anticipadas.turnoDeArranque();
    expect(await llego(turno)).toBe(false);
    reloj = 1000;
    responder[1]({});
    // The answer's callback runs first, then the next request leaves and releases the turn itself.
    await Promise.resolve();
    pedir(CONFIGURACION);
    expect(await llego(turno)).toBe(true);
  });

  it('waits one round trip at most, and no longer once the last answer is read', async () => {
    await segundaPeticion();
    reloj = 900;
    const sinRespuesta = anticipadas.turnoDeArranque();
    expect(await llego(sinRespuesta)).toBe(false);
    // Only the timers move here; the limit does not depend on the measuring clock.
    await vi.advanceTimersByTimeAsync(500);
    expect(await llego(sinRespuesta)).toBe(true);

    // The second request is still unanswered, so this turn queues too. No request follows its
    // answer, and the notice sent a timer turn later releases it.
    const ultima = anticipadas.turnoDeArranque();
    responder[1]({});
    expect(await llego(ultima)).toBe(true);
  });
});

describe('PeticionesAnticipadas: the answers kept', () => {
  const GUARDADA = { operacion: 'obtenerDatosUsuarioZept', argumento: 'a@orvalis.test' } as const;

  it.each<[string, PeticionInicioSesion, boolean]>([
    ['the same operation and argument', { ...GUARDADA }, true],
    [
      'another operation, the same argument',
      { ...GUARDADA, operacion: 'obtenerConfiguracion' },
      false,
    ],
    ['the same operation, another argument', { ...GUARDADA, argumento: 'b@orvalis.test' }, false],
  ])('%s: handed %s', (_caso, pedida, entregada) => {
    const anticipadas = new PeticionesAnticipadas();
    const respuesta = Promise.resolve({});
    anticipadas.anticipar(GUARDADA, () => respuesta);
    // A match returns the very promise that was kept, a mismatch undefined. The first case asks
    // with a copy, so matching goes by field values and not by object identity.
    expect(anticipadas.tomar(pedida) === respuesta).toBe(entregada);
  });
});
