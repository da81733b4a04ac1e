import { leerHora } from './hora';

// How old a report is, by the phone's clock: the desktop system may have stopped publishing.

export const MINUTO = 60_000;
const HORA = 60 * MINUTO;
const DIA = 24 * HORA;
/** Up to this old a report counts as fresh, and shows no age. */
export const EDAD_SIN_AVISO = 15 * MINUTO;
/** Further ahead than this of the phone's clock, a report's clock is not the phone's. */
export const ADELANTO_ADMITIDO = 5 * MINUTO;

const FECHA = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/**
 * The moment a report is dated, read as the desktop system writes it: a real date as
 * day/month/year ("23/12/2026", "1/2/2026") and the time by the hour rule ("21:05:09"), in the
 * phone's time zone. None when either does not read so.
 */
export function momentoDeReporte(fecha: string, hora: string): number | undefined {
  const partes = FECHA.exec(fecha.trim());
  const tiempo = leerHora(hora);
  if (!partes || !tiempo) return undefined;
  const [dia, mes, anio] = partes.slice(1).map(Number);
  // Built field by field: the constructor would read years below 100 as 19xx.
  const momento = new Date(2000, 0, 1);
  momento.setFullYear(anio, mes - 1, dia);
  if (
    momento.getFullYear() !== anio ||
    momento.getMonth() !== mes - 1 ||
    momento.getDate() !== dia
  ) {
    return undefined;
  }
  momento.setHours(tiempo.horas, tiempo.minutos, tiempo.segundos);
  return momento.getTime();
}

/**
 * The moment a report's age counts from, as it is received at `ahora`; none when its date or
 * time cannot be read, or when it is dated more than five minutes ahead: then the clocks
 * disagree, and no age would be right.
 */
export function inicioDeEdad(fecha: string, hora: string, ahora: number): number | undefined {
  const momento = momentoDeReporte(fecha, hora);
  return momento !== undefined && momento - ahora <= ADELANTO_ADMITIDO ? momento : undefined;
}

/** A report's age as the chip shows it and as screen readers say it. */
export interface EdadReporte {
  readonly texto: string;
  readonly hablado: string;
}

/** An age in one unit; the chip writes the unit short where it has a short form. */
function enUnidad(valor: number, corta: string | undefined, una: string, varias: string) {
  const unidad = valor === 1 ? una : varias;
  return {
    texto: `hace ${valor} ${corta ?? unidad}`,
    hablado: `Reporte de hace ${valor} ${unidad}`,
  };
}

/** The age of a report `edad` milliseconds old, rounded down; none up to 15 minutes. */
export function edadDeReporte(edad: number): EdadReporte | undefined {
  if (!(edad > EDAD_SIN_AVISO)) return undefined;
  if (edad < HORA) return enUnidad(Math.floor(edad / MINUTO), 'min', 'minuto', 'minutos');
  if (edad < DIA) return enUnidad(Math.floor(edad / HORA), 'h', 'hora', 'horas');
  return enUnidad(Math.floor(edad / DIA), undefined, 'día', 'días');
}

/** Milliseconds from an age of `edad` until its text changes: at the next whole unit it counts. */
export function hastaElCambio(edad: number): number {
  if (edad <= EDAD_SIN_AVISO) return EDAD_SIN_AVISO - edad + 1;
  const unidad = edad < HORA ? MINUTO : edad < DIA ? HORA : DIA;
  return (Math.floor(edad / unidad) + 1) * unidad - edad;
}
