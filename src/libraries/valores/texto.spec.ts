import fc from 'fast-check';
import { comoTexto, textoDeCampo } from './texto';

describe('values shown as text', () => {
  it.each([
    ['a text, unchanged', ' 9:30 <b>', ' 9:30 <b>'],
    ['a whole number, without a point', 412500, '412500'],
    ['a fraction, in its shortest form', 0.1 + 0.2, '0.30000000000000004'],
    ['a negative number', -1.5, '-1.5'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['null', null, ''],
    ['nothing', undefined, ''],
  ])('%s', (_caso, valor, texto) => {
    expect(comoTexto(valor)).toBe(texto);
  });

  it.each([
    [1e21, '1000000000000000000000'],
    [-1e21, '-1000000000000000000000'],
    [1.5e300, '15' + '0'.repeat(299)],
    [123456789012345680000, '123456789012345680000'],
    [4.35e22, '43500000000000000000000'],
    [-7.0001e-15, '-0.0000000000000070001'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [1.2345e-10, '0.00000000012345'],
    [0.000001, '0.000001'],
    [5e-324, `0.${'0'.repeat(323)}5`],
    [Number.MAX_VALUE, '17976931348623157' + '0'.repeat(292)],
    [-0, '0'],
  ])('%d in plain decimal notation: %s', (numero, texto) => {
    expect(comoTexto(numero)).toBe(texto);
  });

  it('writes every finite number as its shortest digits, without exponent, reading back to it', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (numero) => {
        const texto = comoTexto(numero);
        expect(texto).toMatch(/^-?(0|[1-9][0-9]*)(\.[0-9]*[1-9])?$/);
        expect(Number(texto)).toBe(numero === 0 ? 0 : numero);
        // The same significant digits the language picks as the shortest.
        const cifras = (t: string) =>
          t
            .replace(/e.*$/, '')
            .replace(/[-.]/g, '')
            .replace(/^0+|0+$/g, '');
        expect(cifras(texto)).toBe(cifras(String(numero)));
      }),
      { numRuns: 2000 },
    );
  });

  it.each([
    ['an amount after "$"', { importe: 250 }, true, '$250'],
    ['a missing amount as "$" alone', {}, true, '$'],
    ['a plain field', { importe: 250 }, false, '250'],
    ['a field of something that is no record', [250], false, ''],
    ['an amount of nothing at all', undefined, true, '$'],
  ])('a record field: %s', (_caso, registro, dolar, texto) => {
    expect(textoDeCampo(registro, { campo: 'importe', dolar })).toBe(texto);
  });
});
