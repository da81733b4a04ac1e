import { direccionDeLlamada } from './telefono';

describe('direccionDeLlamada', () => {
  it.each([
    ['a plain number', '1145550101', 'tel:1145550101'],
    ['an international number with blanks and a hyphen', '+54 11 4555-0101', 'tel:+541145550101'],
    ['an area code in brackets', '(011) 4555-0101', 'tel:01145550101'],
    ['six digits, the fewest', '455501', 'tel:455501'],
    ['blanks around', ' 4555 0101 ', 'tel:45550101'],
  ])('%s is called at its digits', (_caso, texto, direccion) => {
    expect(direccionDeLlamada(texto)).toBe(direccion);
  });

  it.each([
    ['five digits', '45550'],
    ['five digits padded with signs', '+(45)-5-50 '],
    ['nothing', ''],
    ['only signs', '+-() '],
    ['an extension word', '4555-0101 int. 12'],
    ['a letter', '4555O101'],
    ['a dot', '4555.0101'],
    ['a number written by a document as an exponent', '1.5e+21'],
    ['another scheme', 'javascript:alert(1)//4555-0101'],
    ['a tel: address of its own', 'tel:45550101'],
    ['markup', '<a href="tel:45550101">45550101</a>'],
    ['a query', '45550101?x=1'],
    ['a comma, which diallers read as a pause', '45550101,123'],
    ['a hash, which diallers send as a tone', '45550101#'],
    ['a tab', '4555\t0101'],
    ['a line break', '4555\n0101'],
    ['a no-break space', '4555\u00A00101'],
    ['digits of another script', '١٢٣٤٥٦٧'],
    ['full-width digits', '４５５５０１０１'],
    ['a zero-width space', '4555\u200B0101'],
    ['a right-to-left override', '\u202E45550101'],
  ])('%s stays plain text', (_caso, texto) => {
    expect(direccionDeLlamada(texto)).toBeUndefined();
  });
});
