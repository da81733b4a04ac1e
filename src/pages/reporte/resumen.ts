import { horaDe } from '../../libraries/tiempo/hora';
import { DECIMAL } from '../../libraries/valores/comparacion';
import { esObjeto } from '../../libraries/valores/es-objeto';
import { comoTexto } from '../../libraries/valores/texto';
import type { Registro } from '../../providers/gvars/gvars';
import {
  CONCRETADO,
  ELIMINADO,
  EN_CURSO,
  clasificar,
  esMesa,
  esPedido,
  tieneEstado,
} from './pedidos';
import { lineaEtiquetada } from './texto-compartido';

// The sales summary, worked out on the phone from the orders document. Amounts are added in
// whole cents, so that sums are exact.

/** A decimal number already known to match `DECIMAL`, in cents rounded half away from zero. */
function centavosDeDecimal(decimal: string): number {
  const negativo = decimal.startsWith('-');
  const [entero = '', fraccion = ''] = decimal.replace(/^[+-]/, '').split('.');
  const centavos =
    Number(entero || '0') * 100 +
    Number(fraccion.padEnd(2, '0').slice(0, 2)) +
    (fraccion.charAt(2) >= '5' ? 1 : 0);
  return negativo && centavos !== 0 ? -centavos : centavos;
}

/**
 * An amount in cents: a finite number, or a text holding one decimal number with blanks around
 * it. Anything else is no amount; unlike codes, the empty text and true are not 0 and 1.
 */
export function leerCentavos(valor: unknown): number | undefined {
  let centavos: number | undefined;
  if (typeof valor === 'number' && Math.abs(valor) < 1e12 && Number.isSafeInteger(valor * 100)) {
    // Whole cents already, as most amounts. Below a trillion a double and its hundredfold are
    // within a hundredth of a cent of what its text says, so a whole product is its cents; above,
    // the product can land on the next cent (50000000000000.125 gives ...12, not ...13).
    centavos = valor * 100;
  } else if (typeof valor === 'number' && Number.isFinite(valor)) {
    const texto = String(valor);
    // Only very large and very small numbers are written with an exponent.
    centavos = /e/i.test(texto)
      ? Math.sign(valor) * Math.round(Math.abs(valor) * 100)
      : centavosDeDecimal(texto);
  } else if (typeof valor === 'string' && DECIMAL.test(valor.trim())) {
    centavos = centavosDeDecimal(valor.trim());
  }
  return centavos !== undefined && Number.isFinite(centavos) ? centavos || 0 : undefined;
}

/** Cents as the app shows an amount: "$" and the value in its shortest decimal form. */
export function textoImporte(centavos: number): string {
  return `$${comoTexto(centavos / 100)}`;
}

function importe(registro: Registro): number | undefined {
  return esObjeto(registro) ? leerCentavos(registro['importe']) : undefined;
}

/** Records counted and the cents of those whose amount could be read. */
class Suma {
  cantidad = 0;
  centavos = 0;
  sumados = 0;

  agregar(centavos: number | undefined): void {
    this.cantidad++;
    if (centavos === undefined) return;
    this.centavos += centavos;
    this.sumados++;
  }

  /** As a row shows it: "26 · $412500". */
  get texto(): string {
    return `${this.cantidad} · ${textoImporte(this.centavos)}`;
  }
}

/** A labelled row: "Ventas delivery:" and "26 · $412500". */
export interface FilaResumen {
  readonly etiqueta: string;
  readonly valor: string;
}

/** One bar of the chart of sales by hour. */
export interface BarraHora {
  /** "21 h", or "Sin hora". */
  readonly hora: string;
  readonly importe: string;
  /** Of the largest bar, 0 to 1; none for an amount of zero or less. */
  readonly proporcion: number;
}

export interface ResumenVentas {
  readonly filas: readonly FilaResumen[];
  readonly barras: readonly BarraHora[];
  /** How many counted records had an amount that was not added; none when all were. */
  readonly nota: string | undefined;
}

export const SIN_HORA = 'Sin hora';

/** Half away from zero, as the amounts themselves. */
function redondear(valor: number): number {
  return Math.sign(valor) * Math.round(Math.abs(valor)) || 0;
}

/** The note under figures that left amounts out: how many; none when every one was added. */
export function notaSinSumar(sinSumar: number): string | undefined {
  if (sinSumar === 0) return undefined;
  return sinSumar === 1
    ? '1 importe sin valor numérico no se sumó.'
    : `${sinSumar} importes sin valor numérico no se sumaron.`;
}

/**
 * The hour a day's sales are read from: the one after the longest run of hours without sales,
 * going round midnight, so that an evening that ends after midnight reads in order. Of runs as
 * long, the one that ends earliest in the day; with sales in every hour, midnight.
 */
export function primeraHora(conVentas: ReadonlySet<number>): number {
  let mejor = { largo: 0, fin: -1 };
  for (let fin = 0; fin < 24; fin++) {
    if (conVentas.has(fin) || !conVentas.has((fin + 1) % 24)) continue;
    // A run ends here: count back through it, to the hour with sales before it.
    let largo = 1;
    while (!conVentas.has((fin - largo + 24) % 24)) largo++;
    if (largo > mejor.largo) mejor = { largo, fin };
  }
  return (mejor.fin + 1) % 24;
}

/** The bars of the chart, in hour order from `primeraHora`, "Sin hora" last. */
function barras(porHora: ReadonlyMap<number, Suma>): BarraHora[] {
  const inicio = primeraHora(new Set(porHora.keys()));
  // "Sin hora", under an hour of Infinity, after every hour.
  const orden = (hora: number) => (Number.isFinite(hora) ? (hora - inicio + 24) % 24 : 24);
  const horas = [...porHora.keys()].sort((a, b) => orden(a) - orden(b));
  const mayor = Math.max(0, ...[...porHora.values()].map((s) => s.centavos));
  return horas.map((hora) => {
    const { centavos } = porHora.get(hora) as Suma;
    return {
      hora: Number.isFinite(hora) ? `${hora} h` : SIN_HORA,
      importe: textoImporte(centavos),
      proporcion: centavos > 0 ? centavos / mayor : 0,
    };
  });
}

/**
 * `horaDe`, read once per distinct value: a document's thousands of sales share a few dozen
 * times, and reading one is a trim and a regular expression.
 */
function lectorDeHoras(): (valor: unknown) => number | undefined {
  const leidas = new Map<string, number | undefined>();
  return (valor) => {
    if (typeof valor !== 'string') return horaDe(valor);
    if (leidas.has(valor)) return leidas.get(valor);
    const hora = horaDe(valor);
    leidas.set(valor, hora);
    return hora;
  };
}

/** The sum of a key of `sumas`, made at its first record. */
function sumaDe<K>(sumas: Map<K, Suma>, clave: K): Suma {
  let suma = sumas.get(clave);
  if (!suma) sumas.set(clave, (suma = new Suma()));
  return suma;
}

/**
 * The figures of the first summary tab. One pass over the records, each one's state, kind and
 * amount read once: a document holds thousands.
 */
export function resumirVentas(registros: readonly Registro[]): ResumenVentas {
  const [delivery, mesas, otras, total, sinEntregar, abiertas, eliminados] = Array.from(
    { length: 7 },
    () => new Suma(),
  );
  // A sale's hour; one that has none (its kind has no time, or the time cannot be read) is
  // under an hour after every other.
  const porHora = new Map<number, Suma>();
  const horaDeVenta = lectorDeHoras();
  let sinSumar = 0;
  for (const registro of registros) {
    const { estado, pedido, mesa } = clasificar(registro);
    // Only an object has a state.
    if (estado === undefined || !esObjeto(registro)) continue;
    const centavos = importe(registro);
    let suma: Suma | undefined;
    if (estado === CONCRETADO) {
      total.agregar(centavos);
      suma = pedido ? delivery : mesa ? mesas : otras;
      // A table sale has its own time, an order its delivery time.
      const campoHora = mesa ? 'hora' : pedido ? 'horaEntrega' : undefined;
      const hora = campoHora && horaDeVenta(registro[campoHora]);
      sumaDe(porHora, hora ?? Number.POSITIVE_INFINITY).agregar(centavos);
    } else if (estado === EN_CURSO) {
      suma = pedido ? sinEntregar : mesa ? abiertas : undefined;
    } else if (estado === ELIMINADO) {
      suma = pedido ? eliminados : undefined;
    }
    if (!suma) continue;
    suma.agregar(centavos);
    if (centavos === undefined) sinSumar++;
  }
  const promedio = total.sumados > 0 ? redondear(total.centavos / total.sumados) : 0;
  const filas: FilaResumen[] = [
    { etiqueta: 'Ventas delivery:', valor: delivery.texto },
    { etiqueta: 'Ventas en mesas:', valor: mesas.texto },
    ...(otras.cantidad > 0 ? [{ etiqueta: 'Otras ventas:', valor: otras.texto }] : []),
    { etiqueta: 'Total vendido:', valor: total.texto },
    { etiqueta: 'Venta promedio:', valor: textoImporte(promedio) },
    { etiqueta: 'Pedidos sin entregar:', valor: sinEntregar.texto },
    { etiqueta: 'Mesas abiertas:', valor: abiertas.texto },
    { etiqueta: 'Pedidos eliminados:', valor: eliminados.texto },
  ];
  return { filas, barras: barras(porHora), nota: notaSinSumar(sinSumar) };
}

/** A section of the staff tab: its title and one row per name, largest amount first. */
export interface SeccionPersonal {
  readonly titulo: string;
  readonly filas: readonly FilaResumen[];
}

export const SIN_NOMBRE = 'Sin nombre';
export const SIN_REGISTROS = 'Sin registros';

// Made on first use: building a collator loads its locale's data, which at start cost some
// 35 ms on a slow phone for a tab that may never be opened.
let ordenEspanol: Intl.Collator | undefined;
const compararEnEspanol = (a: string, b: string) =>
  (ordenEspanol ??= new Intl.Collator('es')).compare(a, b);

/** The rows of the records' names in one field; blank, null and absent names are one row. */
function porNombre(registros: readonly Registro[], campo: string): FilaResumen[] {
  const sumas = new Map<string, Suma>();
  for (const registro of registros) {
    const nombre = comoTexto(esObjeto(registro) ? registro[campo] : undefined);
    sumaDe(sumas, nombre.trim() === '' ? SIN_NOMBRE : nombre).agregar(importe(registro));
  }
  return [...sumas.entries()]
    .sort(([a, x], [b, y]) => y.centavos - x.centavos || compararEnEspanol(a, b))
    .map(([nombre, suma]) => ({ etiqueta: `${nombre}:`, valor: suma.texto }));
}

/** The sections of the staff tab: waiters, delivery people and who registered each sale. */
export function resumirPersonal(registros: readonly Registro[]): SeccionPersonal[] {
  const ventas = registros.filter((r) => tieneEstado(r, CONCRETADO));
  return [
    { titulo: 'Mozos', filas: porNombre(ventas.filter(esMesa), 'mozo') },
    { titulo: 'Repartidores', filas: porNombre(ventas.filter(esPedido), 'repartidor') },
    { titulo: 'Registrado por', filas: porNombre(ventas, 'usuarioLogueado') },
  ];
}

/** A row as one line of text, as on screen. */
const lineaDeFila = ({ etiqueta, valor }: FilaResumen): string => lineaEtiquetada(etiqueta, valor);

/** The first tab as lines of text: its rows, the chart's bars, the note. */
export function lineasDeVentas({ filas, barras, nota }: ResumenVentas): string[] {
  return [
    ...filas.map(lineaDeFila),
    'Ventas por hora',
    ...barras.map((b) => `${b.hora} · ${b.importe}`),
    ...(nota === undefined ? [] : [nota]),
  ];
}

/** The staff tab as lines of text: each section's title, then its rows. */
export function lineasDePersonal(secciones: readonly SeccionPersonal[]): string[] {
  return secciones.flatMap((s) => [
    s.titulo,
    ...(s.filas.length > 0 ? s.filas.map(lineaDeFila) : [SIN_REGISTROS]),
  ]);
}
