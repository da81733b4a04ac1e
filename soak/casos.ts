/** A run of the soak that `npm test` makes: its seed, its length, and why it is kept. */
export interface CasoSoak {
  semilla: number;
  acciones: number;
  motivo: string;
}

/** A breach mended whose run is too long for `npm test`, and the test that holds the mend. */
export interface CasoRemendado extends CasoSoak {
  prueba: string;
}

/**
 * The short run, then every seed that once found a breach, replayed to where it did. A replay
 * takes the same actions and faults in the same order; the page's timing may still differ.
 */
export const CASOS: readonly CasoSoak[] = [
  { semilla: 14, acciones: 300, motivo: 'the short run' },
  {
    semilla: 1,
    acciones: 500,
    motivo:
      "a pull cancelled just before its group went away (the toolkit refresher's error, by " +
      'action 240); a pushed screen left alone on top, its "Volver" with nowhere to go, after ' +
      'back gestures and taps on "Volver" in quick turns',
  },
];

/**
 * Breaches mended, kept out of `npm test` for their length: each is held by a shorter test, and
 * can be replayed with SOAK_SEED and SOAK_ACTIONS. Three of them were the recovery's own doing:
 * it acted on what was on its way in or out as if it had been left there.
 */
export const REMENDADOS: readonly CasoRemendado[] = [
  {
    semilla: 33,
    acciones: 500,
    motivo:
      'the audio popover, opened by a row tapped while a pull and the menu were on their way, ' +
      'stays on screen after its close button and then loses it: the recovery tapped "Cerrar" ' +
      'while the popover was still opening, which closes it once it has opened, and then looked ' +
      'for the button while the popover was on its way out',
    prueba:
      'e2e/solapamientos.spec.ts, "the audio player closed while it is still opening goes once ' +
      'it has opened"; the recovery waits for a dialog\'s close button',
  },
  {
    semilla: 1494076539,
    acciones: 5000,
    motivo:
      'the menu button stops opening the menu: found by the last measure, whose one tap on it ' +
      'never showed the entries; not seen since, the tap most likely came while the menu was ' +
      'still moving, when the toolkit takes none',
    prueba:
      'the recovery taps the menu button again and counts each tap that did not open the menu ' +
      "(none in two replays of this seed, nor in any run since); a breach's page log shows the " +
      'menu moves',
  },
  {
    semilla: 83,
    acciones: 600,
    motivo:
      'a loading overlay left with no request on its way, after a pull and the location ' +
      'selector opened before the overlay came: found by the closing recovery, which took the ' +
      'overlay an answer was still taking away for one left behind',
    prueba: 'the recovery checks the quiet screen with the same second look as after an action',
  },
];

/**
 * Breaches found and not mended yet, to replay with SOAK_SEED and SOAK_ACTIONS; they come back
 * only now and then, as the page's timing allows.
 */
export const ABIERTOS: readonly CasoSoak[] = [];
