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
