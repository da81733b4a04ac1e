// A measure that cannot be taken: the run says which figure and what it waited for, marks the
// row invalid and goes on with the figures after it.
import { describe, expect, it } from 'vitest';
import type { Cifra } from './cifras';
import { esperando } from './espera';
import { cuenta, fila, type Medidas } from './informe';
import { medirRonda, type Ronda } from './ronda';

/**
 * The message spans several lines on purpose: the notices expected below stop at `exceeded.`, so
 * they also check that the call log after the first line is left out.
 */
const TIEMPO = 'page.waitForFunction: Timeout 60000ms exceeded.\nCall log:\n  - waiting';
const QUE = 'the first frame painted with `.fila` after the tap on VENTAS CONCRETADAS';
/** A wait of the harness that runs out, as `esperando` names it. */
const agotada = () => esperando(QUE, () => Promise.reject(new Error(TIEMPO)));
/**
 * A measure that succeeds at once with a fixed value, so a round can run with no browser behind
 * it.
 */
const vale = (x: number) => () => Promise.resolve(x);

/**
 * Without `referencia` the `reference` field stays undefined, which decides further down whether
 * the figure gets a `referencia` list. The target is met at 50 or less: 10 and 20 both meet it.
 */
const cifra = (
  figure: string,
  measure: () => Promise<number>,
  referencia?: () => Promise<number>,
): Cifra => ({
  figure,
  measure,
  reference: referencia && { name: 'ref-x', measure: referencia },
  target: { texto: () => '≤ 50', cumple: (a) => a <= 50 },
});

describe('a round with a measure that fails', () => {
  it.each([
    {
      caso: "the figure's wait runs out",
      primera: cifra('rows (ms)', agotada),
      aviso: `bench: rows (ms): could not be measured in round 1: waited for ${QUE}: page.waitForFunction: Timeout 60000ms exceeded.`,
    },
    {
      caso: "the figure's wait runs out, its reference measured",
      primera: cifra('rows (ms)', agotada, vale(5)),
      aviso: `bench: rows (ms): could not be measured in round 1: waited for ${QUE}: page.waitForFunction: Timeout 60000ms exceeded.`,
    },
    {
      caso: "its reference's wait runs out",
      primera: cifra('rows (ms)', vale(10), agotada),
      aviso: `bench: rows (ms): could not be measured in round 1 (its reference ref-x): waited for ${QUE}: page.waitForFunction: Timeout 60000ms exceeded.`,
    },
    {
      caso: 'something other than a wait fails',
      primera: cifra('rows (ms)', () => Promise.reject(new Error('no document request'))),
      aviso: 'bench: rows (ms): could not be measured in round 1: no document request',
    },
  ])('$caso', async ({ primera, aviso }) => {
    // This figure comes after the failing one and has a value in both rounds, so it shows that the
    // failure did not end the round.
    const segunda = cifra('heap (MB)', vale(20));
    const cifras = [primera, segunda];
    // The same shape the benchmark run builds: a `referencia` list just for a figure whose
    // reference is measured.
    const medidas: Record<string, Medidas> = {
      'rows (ms)': primera.reference ? { app: [], referencia: [] } : { app: [] },
      'heap (MB)': { app: [] },
    };
    // Collects the notices that would otherwise go to `console.error`, the default of
    // `medirRonda`.
    const avisos: string[] = [];
    // The empty object can stand for the round because these measures ignore their argument.
    // Rounds count from 0 here and from 1 in the notices, so `i` of 0 is said as "round 1".
    for (let i = 0; i < 2; i++)
      await medirRonda({} as Ronda, cifras, i, 2, medidas, (l) => avisos.push(l));

    // Said once a round, the figure named as its row is.
    expect(avisos).toEqual([aviso, aviso.replace('round 1', 'round 2')]);
    const filas = cifras.map((c) => fila(c, medidas[c.figure]));
    // The row keeps the reason of round 1: `medirRonda` stores it with `??=`, so the failure of
    // round 2 is announced but does not replace it.
    expect(filas[0].invalida).toBe(aviso.replace('bench: rows (ms): ', ''));
    // This holds even where the reference alone fails: the app's own values are then 10 and 10,
    // within the target of 50, and the row still does not count as met.
    expect(filas[0]).toMatchObject({ cumplido: false, razon: '–' });
    // The figure after it was measured in both rounds.
    expect(medidas['heap (MB)'].app).toEqual([20, 20]);
    expect(filas[1]).toMatchObject({ invalida: undefined, cumplido: true });
    // The invalid row stays in the total, hence 1 of 2 and not 1 of 1.
    expect(cuenta(filas)).toBe('bench: 1 of 2 targets met; 1 figure(s) invalid: rows (ms)');
  });
});

describe('esperando', () => {
  it.each([
    {
      caso: 'a wait that fails is named',
      espera: () => Promise.reject(new Error(TIEMPO)),
      limite: undefined,
      mensaje: `waited for the rows: page.waitForFunction: Timeout 60000ms exceeded.`,
    },
    {
      caso: 'a wait with no end of its own ends at the limit',
      // This promise never settles, so the rejection can come from the limit alone; 20 ms is said
      // as 0.02 s.
      espera: () => new Promise<never>(() => undefined),
      limite: 20,
      mensaje: 'waited for the rows: not within 0.02 s',
    },
    {
      caso: 'the innermost wait is the one named',
      espera: agotada,
      limite: undefined,
      mensaje: `waited for ${QUE}: page.waitForFunction: Timeout 60000ms exceeded.`,
    },
  ])('$caso', async ({ espera, limite, mensaje }) => {
    // Each case is wrapped in a wait called `the rows`. In the last one the message still names
    // `QUE`, so an outer wait must pass on an error that an inner one has already named.
    await expect(esperando('the rows', espera, limite)).rejects.toMatchObject({ message: mensaje });
  });
});
