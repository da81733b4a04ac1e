import { igualesComoNumeroOTexto } from './comparacion';

describe('igualesComoNumeroOTexto', () => {
  it.each([
    // two numbers, two texts
    [7, 7, true],
    [7, 7.5, false],
    [-0, 0, true],
    ['7', '7', true],
    ['7', '7.0', false],
    ['7', ' 7', false],
    // a number and a text holding it
    [7, '7', true],
    ['7', 7, true],
    [7, '  7  ', true],
    [7, '\t7\n', true],
    [7, '7.0', true],
    [0.5, '.5', true],
    [-3, '-3', true],
    [3, '+3', true],
    [0, '', true],
    [0, '   ', true],
    [7, '7a', false],
    [7, 'siete', false],
    [16, '0x10', false],
    [1000, '1e3', false],
    [Infinity, 'Infinity', false],
    // booleans read as 1 and 0
    [true, 1, true],
    [false, 0, true],
    [true, '1', true],
    [false, '', true],
    [true, true, true],
    [true, false, false],
    [true, 2, false],
    // absent and null match only each other
    [null, null, true],
    [undefined, null, true],
    [undefined, undefined, true],
    [null, 0, false],
    [undefined, '', false],
    [0, null, false],
    ['', undefined, false],
    // anything else matches nothing
    [{}, {}, false],
    [[7], 7, false],
  ])('%j and %j: %s', (a, b, esperado) => {
    expect(igualesComoNumeroOTexto(a, b)).toBe(esperado);
    expect(igualesComoNumeroOTexto(b, a)).toBe(esperado);
  });
});
