import { horaDe, leerHora } from './hora';

describe('reading a time', () => {
  it.each<[unknown, [number, number, number] | undefined]>([
    ['9:30', [9, 30, 0]],
    ['09:45', [9, 45, 0]],
    ['21:05:09', [21, 5, 9]],
    ['0:00', [0, 0, 0]],
    ['23:59:59', [23, 59, 59]],
    [' 21:30 ', [21, 30, 0]],
    ['21.30', undefined],
    ['25:10', undefined],
    ['24:00', undefined],
    ['21:60', undefined],
    ['21:30:60', undefined],
    ['21:3', undefined],
    ['21:30:5', undefined],
    ['121:30', undefined],
    ['21', undefined],
    ['٢١:٣٠', undefined],
    ['<b>21:30</b>', undefined],
    ['21:30 h', undefined],
    ['', undefined],
    [2130, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j is %j', (valor, partes) => {
    const hora = leerHora(valor);
    expect(hora && [hora.horas, hora.minutos, hora.segundos]).toEqual(partes);
    expect(horaDe(valor)).toBe(partes?.[0]);
  });
});
