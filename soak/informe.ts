// What a soak run reports: its counts, the memory ratios, whether it met its targets, and a
// breach with how to replay it.
import type { Medida } from './memoria';

export interface ResultadoSoak {
  acciones: number;
  erroresNoCapturados: number;
  overlaysDejados: number;
  /** The toolkit refresher's error, when tolerated. */
  fallosDelRefrescador: number;
  /** Recovery taps on the menu button that had to be made again. */
  menuSinAbrir: number;
  inicial?: Medida;
  final?: Medida;
  brecha?: { motivo: string; accion: number; ultimas: string[]; sucesos: string[] };
}

const razon = (m: ResultadoSoak, clave: keyof Medida) =>
  m.inicial && m.final ? m.final[clave] / m.inicial[clave] : undefined;

/** The heap and DOM node ratios, end against the first 200 actions. */
export function razones(r: ResultadoSoak): { heap?: number; nodos?: number } {
  return { heap: razon(r, 'heap'), nodos: razon(r, 'nodos') };
}

export function lineaFinal(r: ResultadoSoak): string {
  const { heap, nodos } = razones(r);
  const x = (v: number | undefined) => (v === undefined ? '—' : `×${v.toFixed(2)}`);
  const tolerados = r.fallosDelRefrescador
    ? `\nsoak: ${r.fallosDelRefrescador} errors of the toolkit's refresher tolerated (SOAK_TOLERAR_FALLO_DEL_REFRESCADOR)`
    : '';
  const menu = r.menuSinAbrir
    ? `\nsoak: ${r.menuSinAbrir} taps on the menu button that did not open the menu, tapped again`
    : '';
  return (
    `soak: ${r.acciones} actions, ${r.erroresNoCapturados} uncaught errors, ` +
    `${r.overlaysDejados} overlays left, heap ${x(heap)}, DOM nodes ${x(nodos)}${tolerados}${menu}`
  );
}

/** Targets: no breach, heap and DOM nodes at most 1.5 times what they were. */
export function enObjetivo(r: ResultadoSoak): boolean {
  const { heap, nodos } = razones(r);
  return !r.brecha && heap !== undefined && nodos !== undefined && heap <= 1.5 && nodos <= 1.5;
}

/** The breach as the soak reports it: how to replay it and what led there. */
export function informeDeBrecha(r: ResultadoSoak, semilla: number): string {
  if (!r.brecha) return '';
  return [
    `soak: breach at action ${r.brecha.accion} (seed ${semilla}): ${r.brecha.motivo}`,
    `  replay: SOAK_SEED=${semilla} SOAK_ACTIONS=${r.brecha.accion} npm run soak`,
    '  last actions:',
    ...r.brecha.ultimas.map((l) => `    ${l}`),
    "  last overlays and requests (the page's clock, ms):",
    ...r.brecha.sucesos.map((l) => `    ${l}`),
  ].join('\n');
}
