// Only what a dialler reads as a number: a value with letters, a scheme or markup is no number,
// and its link could do something other than dial.
const SOLO_TELEFONO = /^[0-9 +\-()]+$/;
const MINIMO_DIGITOS = 6;

/**
 * The `tel:` address of a phone number as the screen shows it, or undefined when the text is no
 * number to call: only digits, spaces, "+", "-", "(" and ")", with six digits at least. The
 * address keeps the "+" and the digits.
 */
export function direccionDeLlamada(texto: string): string | undefined {
  if (!SOLO_TELEFONO.test(texto)) return undefined;
  const digitos = texto.replace(/[^0-9]/g, '').length;
  if (digitos < MINIMO_DIGITOS) return undefined;
  return `tel:${texto.replace(/[^0-9+]/g, '')}`;
}
