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
    ['an amount after "$"', { importe: 250 }, true, '$250'],
    ['a missing amount as "$" alone', {}, true, '$'],
    ['a plain field', { importe: 250 }, false, '250'],
    ['a field of something that is no record', [250], false, ''],
    ['an amount of nothing at all', undefined, true, '$'],
  ])('a record field: %s', (_caso, registro, dolar, texto) => {
    expect(textoDeCampo(registro, { campo: 'importe', dolar })).toBe(texto);
  });
});
