// A wait of a measure that did not end, named for what it waited for: the run shows it against
// its figure and goes on with the next one.

/** The first line of what an error says: the harness's own adds a call log below it. */
const primeraLinea = (e: unknown) => (e instanceof Error ? e.message : String(e)).split('\n')[0];

export class EsperaFallida extends Error {
  constructor(
    /** What was waited for, as a reader of the table would name it. */
    readonly que: string,
    causa: unknown,
  ) {
    super(`waited for ${que}: ${primeraLinea(causa)}`, { cause: causa });
  }
}

/**
 * `espera()`, failing with what it waited for; with `limiteMs`, also once that long has passed
 * (for waits that have no limit of their own). A failed wait inside it is the one named.
 */
export async function esperando<T>(
  que: string,
  espera: () => Promise<T>,
  limiteMs?: number,
): Promise<T> {
  let reloj: ReturnType<typeof setTimeout> | undefined;
  const limite =
    limiteMs === undefined
      ? undefined
      : new Promise<never>((_, rechazar) => {
          reloj = setTimeout(
            () => rechazar(new Error(`not within ${limiteMs / 1000} s`)),
            limiteMs,
          );
        });
  try {
    return await (limite ? Promise.race([espera(), limite]) : espera());
  } catch (e) {
    throw e instanceof EsperaFallida ? e : new EsperaFallida(que, e);
  } finally {
    clearTimeout(reloj);
  }
}

/** Why a figure has no value for a round, as its row and the run's log say it. */
export function sinMedida(ronda: number, e: unknown, referencia?: string): string {
  const de = referencia === undefined ? '' : ` (its reference ${referencia})`;
  return `could not be measured in round ${ronda}${de}: ${primeraLinea(e)}`;
}
