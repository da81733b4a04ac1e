/** A decimal number written with digits, an optional point and sign; nothing around it. */
export const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

function comoNumero(valor: unknown): number | undefined {
  switch (typeof valor) {
    case 'number':
      return valor;
    case 'boolean':
      return valor ? 1 : 0;
    case 'string': {
      const recortado = valor.trim();
      if (recortado === '') return 0;
      return DECIMAL.test(recortado) ? Number(recortado) : undefined;
    }
    default:
      return undefined;
  }
}

/** A code as `igualesComoNumeroOTexto` compares it with a number; none for absent and null. */
export function comoCodigo(valor: unknown): number | undefined {
  return valor === null || valor === undefined ? undefined : comoNumero(valor);
}

/**
 * Loose equality of codes and identifiers that come from the server: two texts by their
 * characters, otherwise both read as numbers (a text as a decimal number after trimming, the
 * empty text as 0, booleans as 1 and 0). Absent and null only match each other.
 */
export function igualesComoNumeroOTexto(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) {
    return (a === null || a === undefined) && (b === null || b === undefined);
  }
  if (typeof a === 'string' && typeof b === 'string') return a === b;
  const x = comoNumero(a);
  const y = comoNumero(b);
  return x !== undefined && y !== undefined && x === y;
}
