const HORA = /^(\d{1,2}):([0-5]\d)(?::([0-5]\d))?$/;

/** A time of day as the desktop system writes it. */
export interface HoraDelDia {
  readonly horas: number;
  readonly minutos: number;
  readonly segundos: number;
}

/**
 * A time written "H:MM", "HH:MM", "H:MM:SS" or "HH:MM:SS", blanks around it allowed; none for
 * anything else.
 */
export function leerHora(valor: unknown): HoraDelDia | undefined {
  if (typeof valor !== 'string') return undefined;
  const partes = HORA.exec(valor.trim());
  if (!partes) return undefined;
  const horas = Number(partes[1]);
  if (horas > 23) return undefined;
  return { horas, minutos: Number(partes[2]), segundos: Number(partes[3] ?? 0) };
}

/** The hour of a time as `leerHora` reads it; none for anything else. */
export function horaDe(valor: unknown): number | undefined {
  return leerHora(valor)?.horas;
}
