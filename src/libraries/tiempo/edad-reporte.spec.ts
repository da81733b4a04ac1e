import {
  edadDeReporte,
  hastaElCambio,
  inicioDeEdad,
  MINUTO,
  momentoDeReporte,
} from './edad-reporte';

const HORA = 60 * MINUTO;
const DIA = 24 * HORA;

describe("a report's age", () => {
  describe('reading its date and time', () => {
    it.each<[string, string, number[]]>([
      ['23/12/2026', '21:05:09', [2026, 11, 23, 21, 5, 9]],
      ['1/2/2026', '9:30', [2026, 1, 1, 9, 30, 0]],
      ['01/02/2026', '09:30:00', [2026, 1, 1, 9, 30, 0]],
      [' 29/02/2028 ', ' 0:00 ', [2028, 1, 29, 0, 0, 0]],
      ['31/12/2026', '23:59:59', [2026, 11, 31, 23, 59, 59]],
    ])('%j at %j is that moment of the local clock', (fecha, hora, [a, m, d, h, mi, s]) => {
      expect(momentoDeReporte(fecha, hora)).toBe(new Date(a, m, d, h, mi, s).getTime());
    });

    it('reads a year below 100 as itself', () => {
      const momento = new Date(momentoDeReporte('05/03/0099', '10:00') ?? Number.NaN);
      expect([momento.getFullYear(), momento.getMonth(), momento.getDate()]).toEqual([99, 2, 5]);
    });

    it.each([
      ['31/02/2026', '10:00'],
      ['29/02/2027', '10:00'],
      ['31/04/2026', '10:00'],
      ['0/12/2026', '10:00'],
      ['12/0/2026', '10:00'],
      ['12/13/2026', '10:00'],
      ['2026-12-23', '10:00'],
      ['23/12/26', '10:00'],
      ['23/12/02026', '10:00'],
      ['123/12/2026', '10:00'],
      ['23.12.2026', '10:00'],
      ['23/12/2026 21:05', '21:05'],
      ['٢٣/١٢/٢٠٢٦', '10:00'],
      ['', '10:00'],
      ['23/12/2026', ''],
      ['23/12/2026', '24:00'],
      ['23/12/2026', '21:60'],
      ['23/12/2026', '21.05'],
      ['23/12/2026', '9 h'],
    ])('%j at %j cannot be read', (fecha, hora) => {
      expect(momentoDeReporte(fecha, hora)).toBeUndefined();
    });

    const ahora = new Date(2026, 11, 23, 21, 0, 0).getTime();
    it.each<[string, string, boolean]>([
      ['23/12/2026', '21:05:00', true],
      ['23/12/2026', '21:05:01', false],
      ['24/12/2026', '20:00', false],
      ['22/12/2026', '21:00', true],
      ['31/02/2026', '21:00', false],
    ])('%j at %j, received five minutes to 21:05, has an age: %s', (fecha, hora, tiene) => {
      expect(inicioDeEdad(fecha, hora, ahora)).toBe(
        tiene ? momentoDeReporte(fecha, hora) : undefined,
      );
    });
  });

  it.each<[string, number, string | undefined, string | undefined]>([
    ['in the future', -4 * MINUTO, undefined, undefined],
    ['just published', 0, undefined, undefined],
    ['14 minutes old', 14 * MINUTO + 59_999, undefined, undefined],
    ['15 minutes old to the millisecond', 15 * MINUTO, undefined, undefined],
    ['just over 15 minutes old', 15 * MINUTO + 1, 'hace 15 min', 'Reporte de hace 15 minutos'],
    ['16 minutes old', 16 * MINUTO + 30_000, 'hace 16 min', 'Reporte de hace 16 minutos'],
    ['59 minutes old', HORA - 1, 'hace 59 min', 'Reporte de hace 59 minutos'],
    ['an hour old', HORA, 'hace 1 h', 'Reporte de hace 1 hora'],
    ['2 h 10 min old', 2 * HORA + 10 * MINUTO, 'hace 2 h', 'Reporte de hace 2 horas'],
    ['almost a day old', DIA - 1, 'hace 23 h', 'Reporte de hace 23 horas'],
    ['a day old', DIA, 'hace 1 día', 'Reporte de hace 1 día'],
    ['almost two days old', 2 * DIA - 1, 'hace 1 día', 'Reporte de hace 1 día'],
    ['400 days old', 400 * DIA + 5 * HORA, 'hace 400 días', 'Reporte de hace 400 días'],
    ['of no age', Number.NaN, undefined, undefined],
  ])('a report %s shows %j, spoken %j', (_caso, edad, texto, hablado) => {
    const resultado = edadDeReporte(edad);
    expect(resultado?.texto).toBe(texto);
    expect(resultado?.hablado).toBe(hablado);
  });

  it.each<[string, number, number]>([
    ['fresh', 0, 15 * MINUTO + 1],
    ['14 minutes old', 14 * MINUTO, MINUTO + 1],
    ['in the future', -3 * MINUTO, 18 * MINUTO + 1],
    ['16 and a half minutes old', 16.5 * MINUTO, 30_000],
    ['2 h 10 min old', 2 * HORA + 10 * MINUTO, 50 * MINUTO],
    ['3 days and an hour old', 3 * DIA + HORA, 23 * HORA],
  ])('the text of a report %s changes in %i ms', (_caso, edad, espera) => {
    expect(hastaElCambio(edad)).toBe(espera);
    // Right then, and not a millisecond before.
    expect(edadDeReporte(edad + espera)).not.toEqual(edadDeReporte(edad));
    expect(edadDeReporte(edad + espera - 1)).toEqual(edadDeReporte(edad));
  });
});
