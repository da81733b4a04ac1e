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
    case 'boolean':
    case 'bigint':
      return String(valor);
    case 'undefined':
      return '';
    default:
      return valor === null ? '' : JSON.stringify(valor);
  }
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
