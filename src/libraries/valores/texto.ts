import { esObjeto } from './es-objeto';

/**
 * A value from a document as the text the user sees: a text unchanged, a number in its shortest
 * decimal form, true and false by name, absent or null as nothing.
 */
export function comoTexto(valor: unknown): string {
  switch (typeof valor) {
    case 'string':
      return valor;
    case 'number':
      return numeroComoTexto(valor);
    case 'boolean':
    case 'bigint':
      return String(valor);
    case 'undefined':
      return '';
    default:
      return valor === null ? '' : JSON.stringify(valor);
  }
}

/**
 * The shortest digits that read back to the number, written out without an exponent: the
 * language writes 1e21 and 1e-7 in exponent form. Negative zero reads back as zero, so it is "0".
 */
function numeroComoTexto(numero: number): string {
  const texto = String(numero);
  const e = texto.indexOf('e');
  if (e < 0 || !Number.isFinite(numero)) return texto;
  const signo = numero < 0 ? '-' : '';
  // The language's exponent form has one digit before the point.
  const digitos = texto.slice(signo.length, e).replace('.', '');
  const punto = 1 + Number(texto.slice(e + 1));
  if (punto <= 0) return `${signo}0.${'0'.repeat(-punto)}${digitos}`;
  return signo + digitos.padEnd(punto, '0');
}

/** A field of a record as one place of the screen shows it. */
export interface CampoMostrado {
  readonly campo: string;
  /** An amount, shown right after "$". */
  readonly dolar?: boolean;
  /** A phone number: a link that calls it when the text reads as one. */
  readonly telefono?: boolean;
}

/** What the screen shows of a record's field; a record that is no object has no fields. */
export function textoDeCampo(registro: unknown, { campo, dolar }: CampoMostrado): string {
  const texto = comoTexto(esObjeto(registro) ? registro[campo] : undefined);
  return dolar ? `$${texto}` : texto;
}
