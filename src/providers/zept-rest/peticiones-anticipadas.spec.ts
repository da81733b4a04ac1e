import type { Respuesta } from './cliente-zept';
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

  const pedir = (operacion: string) =>
    anticipadas.anticipar(operacion, 'x', () => new Promise<Respuesta>((r) => responder.push(r)));
  /** The session's request answered after a 500 ms round trip, and the user record's sent. */
  const segundaPeticion = async () => {
    pedir('sesion');
    reloj = 500;
    responder[0]({});
    await vi.advanceTimersByTimeAsync(0);
    pedir('usuario');
  };
  /** Whether the turn has come, after the promises and timers due by now. */
  const llego = async (turno: Promise<void>) => {
    let listo = false;
    void turno.then(() => (listo = true));
    await vi.advanceTimersByTimeAsync(0);
    return listo;
  };

  it('comes at once before any answer, and while a whole round trip is still ahead', async () => {
    expect(await llego(anticipadas.turnoDeArranque())).toBe(true);
    await segundaPeticion();
    reloj = 700;
    expect(await llego(anticipadas.turnoDeArranque())).toBe(true);
  });

  it('late in a round trip, waits for the answer and the request that follows it', async () => {
    await segundaPeticion();
    reloj = 900;
    const turno = anticipadas.turnoDeArranque();
    expect(await llego(turno)).toBe(false);
    reloj = 1000;
    responder[1]({});
    await Promise.resolve();
    pedir('configuracion');
    expect(await llego(turno)).toBe(true);
  });

  it('waits one round trip at most, and no longer once the last answer is read', async () => {
    await segundaPeticion();
    reloj = 900;
    const sinRespuesta = anticipadas.turnoDeArranque();
    expect(await llego(sinRespuesta)).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(await llego(sinRespuesta)).toBe(true);

    const ultima = anticipadas.turnoDeArranque();
    responder[1]({});
    expect(await llego(ultima)).toBe(true);
  });
});
