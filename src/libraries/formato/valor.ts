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
