import fc from 'fast-check';
import { igualesComoNumeroOTexto as iguales } from './comparacion';

/** Any value a document can hold, and absent. */
const valor = fc.oneof(fc.jsonValue(), fc.constant(undefined));
const blancos = fc.stringMatching(/^[ \t\n\r]{0,3}$/);

/** A plain decimal spelling: optional sign, digits (leading zeros allowed), optional fraction. */
const decimal = fc
  .tuple(
    fc.constantFrom('', '-', '+'),
    fc.stringMatching(/^[0-9]{1,12}$/),
    fc.option(fc.stringMatching(/^[0-9]{0,6}$/), { nil: undefined }),
  )
  .map(
    ([signo, entero, fraccion]) => signo + entero + (fraccion === undefined ? '' : `.${fraccion}`),
  );

describe('loose comparison, for every input', () => {
  it('is symmetric', () => {
    fc.assert(fc.property(valor, valor, (a, b) => iguales(a, b) === iguales(b, a)));
  });

  it('a number equals every plain decimal spelling of it, blanks around included', () => {
    fc.assert(
      fc.property(decimal, blancos, blancos, (texto, antes, despues) => {
        expect(iguales(Number(texto), antes + texto + despues)).toBe(true);
        expect(iguales(Number(texto) + 1, antes + texto + despues)).toBe(false);
      }),
    );
  });

  it('a text with anything but a decimal number in it matches no number nor flag', () => {
    const texto = fc.string().filter((t) => !/^\s*[+-]?(\d+(\.\d*)?|\.\d+)?\s*$/.test(t));
    fc.assert(
      fc.property(texto, fc.oneof(fc.double({ noNaN: true }), fc.boolean()), (t, otro) => {
        expect(iguales(t, otro)).toBe(false);
      }),
    );
  });

  it('two texts are equal exactly when they have the same characters', () => {
    fc.assert(fc.property(fc.string(), fc.string(), (a, b) => iguales(a, b) === (a === b)));
    fc.assert(fc.property(fc.string(), (a) => iguales(a, a)));
  });

  it('two numbers compare by value', () => {
    const numero = fc.double({ noNaN: true });
    fc.assert(fc.property(numero, numero, (a, b) => iguales(a, b) === (a === b)));
  });

  it('true and false stand for 1 and 0 against anything', () => {
    fc.assert(
      fc.property(valor, (x) => {
        if (typeof x === 'boolean') return;
        expect(iguales(true, x)).toBe(iguales(1, x));
        expect(iguales(false, x)).toBe(iguales(0, x));
      }),
    );
  });

  it('absent and null match each other and nothing else', () => {
    fc.assert(
      fc.property(valor, (x) => {
        const vacio = x === null || x === undefined;
        expect(iguales(x, null)).toBe(vacio);
        expect(iguales(undefined, x)).toBe(vacio);
      }),
    );
  });

  it('lists and records match nothing, not even themselves', () => {
    const compuesto = fc.oneof(
      fc.array(fc.jsonValue()),
      fc.dictionary(fc.string(), fc.jsonValue()),
    );
    fc.assert(
      fc.property(compuesto, valor, (c, x) => {
        expect(iguales(c, x)).toBe(false);
        expect(iguales(c, c)).toBe(false);
      }),
    );
  });
});
