import { comoTexto, textoDeCampo } from '../../libraries/valores/texto';
import { etiquetaDeLocal } from '../../providers/gvars/local-seleccionado';
import type { LocalComercial } from '../../providers/zept-rest/documentos';
import { type CajaLeida, type FilaCaja, filasDeCajaDe, leerCaja } from '../reporte/caja';
import { type FilaResumen, leerCentavos, notaSinSumar, textoImporte } from '../reporte/resumen';
import { lineaEtiquetada } from '../reporte/texto-compartido';

// Every location's cash figures at a glance: one card each, and their totals once every card
// has its figures. Nothing here is kept past the screen.

export const TITULO = 'Todos los locales';
export const SIN_CARGAR = 'No se pudo cargar este local.';
/** A total that cannot be given. */
export const SIN_TOTAL = '—';

/** The cash tab's own rows that each card shows; those after "$" are amounts, the rest counts. */
export const FILAS_TARJETA: readonly FilaCaja[] = filasDeCajaDe([
  'ingresosTotales',
  'dineroTotal',
  'cantidadDeVentasEnMesas',
  'totalPedidos',
]);

export type EstadoTarjeta = 'cargando' | 'cargada' | 'fallida';

export interface TarjetaLocal {
  readonly local: LocalComercial;
  readonly nombre: string;
  readonly estado: EstadoTarjeta;
  /** Only once loaded. */
  readonly caja?: CajaLeida;
  /** The request whose answer the card waits for, or last took. */
  readonly pedido: number;
}

/** A location as the selector names it; one the selector leaves unnamed, by its id. */
export function nombreDeLocal(local: LocalComercial): string {
  const etiqueta = etiquetaDeLocal(local);
  return etiqueta === '' ? `Local ${comoTexto(local.idLocal)}` : etiqueta;
}

/** A card waiting for the answer to request `pedido`. */
export function tarjetaCargando(local: LocalComercial, pedido: number): TarjetaLocal {
  return { local, nombre: nombreDeLocal(local), estado: 'cargando', pedido };
}

/** The card once its answer is in: loaded with what the cash tab would show, or failed. */
export function conRespuesta(tarjeta: TarjetaLocal, respuesta: unknown): TarjetaLocal {
  const caja = leerCaja(respuesta);
  const { local, nombre, pedido } = tarjeta;
  return caja
    ? { local, nombre, pedido, estado: 'cargada', caja }
    : { local, nombre, pedido, estado: 'fallida' };
}

export interface TotalesLocales {
  /** Each total as shown, by the field of its row. */
  readonly valores: Readonly<Record<string, string>>;
  /** The totals as labelled rows, in the cards' order. */
  readonly filas: readonly FilaResumen[];
  /** How many amounts were left out; none when every one was added. */
  readonly nota: string | undefined;
}

const DIGITOS = /^\d+$/;

/** A count: a JSON whole number of zero or more, or a text of digits only. */
function leerCantidad(valor: unknown): bigint | undefined {
  if (typeof valor === 'number')
    return Number.isInteger(valor) && valor >= 0 ? BigInt(valor) : undefined;
  return typeof valor === 'string' && DIGITOS.test(valor) ? BigInt(valor) : undefined;
}

/**
 * The totals of the locations' figures. Amounts as the sales summary adds them, in whole cents,
 * those that are no plain decimal number left out and counted in the note; counts only when
 * every one is a count. A total with nothing to add is none.
 */
export function totalesDeLocales(cifras: readonly Record<string, unknown>[]): TotalesLocales {
  const valores: Record<string, string> = {};
  let sinSumar = 0;
  for (const fila of FILAS_TARJETA) {
    const campos = cifras.map((c) => c[fila.campo]);
    if (fila.dolar) {
      const centavos = campos.map(leerCentavos).filter((c) => c !== undefined);
      sinSumar += campos.length - centavos.length;
      valores[fila.campo] =
        centavos.length === 0 ? SIN_TOTAL : textoImporte(centavos.reduce((a, b) => a + b, 0));
    } else {
      const cantidades = campos.map(leerCantidad);
      const todas = cantidades.length > 0 && cantidades.every((c) => c !== undefined);
      valores[fila.campo] = todas
        ? String(cantidades.reduce((a: bigint, b) => a + (b as bigint), 0n))
        : SIN_TOTAL;
    }
  }
  const filas = FILAS_TARJETA.map((f) => ({ etiqueta: f.etiqueta, valor: valores[f.campo] }));
  return { valores, filas, nota: notaSinSumar(sinSumar) };
}

/** The totals, once every card has its figures; none while any is loading or failed. */
export function totalesDeTarjetas(tarjetas: readonly TarjetaLocal[]): TotalesLocales | undefined {
  const cifras: Record<string, unknown>[] = [];
  for (const tarjeta of tarjetas) {
    if (!tarjeta.caja) return undefined;
    cifras.push(tarjeta.caja.cifras);
  }
  return cifras.length > 0 ? totalesDeLocales(cifras) : undefined;
}

/** "Actualizado: fecha - hora" of a loaded card. */
export function lineaActualizado({ fecha, hora }: CajaLeida): string {
  return `Actualizado: ${fecha} - ${hora}`;
}

/**
 * The screen as plain text: its title, the totals as on screen, then one line per location,
 * its amounts and when its report was published, or that it could not be loaded.
 */
export function lineasDeTodosLosLocales(
  tarjetas: readonly TarjetaLocal[],
  totales: TotalesLocales | undefined,
): string[] {
  const lineas = [TITULO];
  if (totales) {
    lineas.push(...totales.filas.map((f) => lineaEtiquetada(f.etiqueta, f.valor)));
    if (totales.nota !== undefined) lineas.push(totales.nota);
  }
  const importes = FILAS_TARJETA.filter((f) => f.dolar);
  for (const { nombre, estado, caja } of tarjetas) {
    if (caja) {
      const valores = importes.map((f) =>
        lineaEtiquetada(f.etiqueta, textoDeCampo(caja.cifras, f)),
      );
      lineas.push([nombre, ...valores, lineaActualizado(caja)].join(' · '));
    } else if (estado === 'fallida') {
      lineas.push(`${nombre} · ${SIN_CARGAR}`);
    }
  }
  return lineas;
}
