/** A run of the soak that `npm test` makes: its seed, its length, and why it is kept. */
export interface CasoSoak {
  semilla: number;
  acciones: number;
  motivo: string;
}

/**
 * The short run, then every seed that once found a breach, replayed to where it did. A replay
 * takes the same actions and faults in the same order; the page's timing may still differ.
 */
export const CASOS: readonly CasoSoak[] = [
  { semilla: 14, acciones: 300, motivo: 'the short run' },
  {
    semilla: 1,
    acciones: 240,
    motivo: "a pull cancelled just before its group went away: the toolkit refresher's error",
  },
];

/**
 * Breaches found and not mended yet, to replay with SOAK_SEED and SOAK_ACTIONS; they come back
 * only now and then, as the page's timing allows.
 */
export const ABIERTOS: readonly CasoSoak[] = [
  {
    semilla: 33,
    acciones: 500,
    motivo:
      'the audio popover, opened by a row tapped while a pull and the menu were on their way, ' +
      'stays on screen after its close button and then loses it',
  },
  {
    semilla: 1494076539,
    acciones: 5000,
    motivo:
      'the menu button stops opening the menu: found by the last measure, whose one tap on it ' +
      'never showed the entries',
  },
  {
    semilla: 1,
    acciones: 500,
    motivo:
      'a pushed screen left on top of home whose "Volver" does nothing, after back gestures ' +
      'and taps on "Volver" in quick turns',
  },
  {
    semilla: 83,
    acciones: 600,
    motivo:
      'a loading overlay left with no request on its way, after a pull and the location ' +
      'selector opened before the overlay came',
  },
];
