/*
 * Exercises the plain functions behind the screen of every location, with no component and no
 * network. Raw figures are wrapped as a cash document, a waiting card takes that document as its
 * answer, and the resulting cards feed the totals and then the shared lines. Inputs are typed
 * loosely so that malformed values can go through the same path as good ones. Each expectation is
 * a literal text, so rounding, wording and row order are all pinned.
 */
import { RESPONSE_VACIO } from '../../providers/errores/codigos';
import type { LocalComercial } from '../../providers/zept-rest/documentos';
import {
  type TarjetaLocal,
  conRespuesta,
  lineasDeTodosLosLocales,
  nombreDeLocal,
  tarjetaCargando,
  totalesDeLocales,
  totalesDeTarjetas,
} from './todos-los-locales';

/**
 * The keys are the fields the card rows read. The two counts default to 1, so a test about amounts
 * gets valid counts without naming them.
 */
const cifras = (ingresos: unknown, dinero: unknown, mesas: unknown = 1, pedidos: unknown = 1) => ({
  ingresosTotales: ingresos,
  dineroTotal: dinero,
  cantidadDeVentasEnMesas: mesas,
  totalPedidos: pedidos,
});

/**
 * Both parts are arrays because the figures and the date are read from their first element. An
 * `undefined` argument takes the default here, so callers may pass an optional hour straight
 * through.
 */
const documento = (figuras: Record<string, unknown>, fecha = '23/12/2026', hora = '22:02:58') => ({
  fechaHoraReporte: [{ fecha, hora }],
  reporteCaja: [figuras],
});

describe('the totals of every location', () => {
  it.each([
    ['whole numbers', [8000, 0], [1864550, 450500], '$8000', '$2315050', undefined],
    // Each amount to the cent, half away from zero, before it is added: 41016 - 1 cents.
    [
      'decimal texts with blanks, each rounded first',
      [' 410.155 ', '-0.005'],
      ['0.1', 0.2],
      '$410.15',
      '$0.3',
      undefined,
    ],
    [
      'an amount that is no plain decimal number, left out and told',
      [1000, '1.234,50'],
      [500, 500],
      '$1000',
      '$1000',
      '1 importe sin valor numérico no se sumó.',
    ],
    [
      'amounts none of which counts: no total, each told',
      ['a confirmar', null],
      ['', true],
      '—',
      '—',
      '4 importes sin valor numérico no se sumaron.',
    ],
    [
      'an absent amount, and negative ones',
      [undefined, 250.5],
      [-2, '-3.10'],
      '$250.5',
      '$-5.1',
      '1 importe sin valor numérico no se sumó.',
    ],
  ])('%s', (_caso, ingresos, dinero, textoIngresos, textoDinero, nota) => {
    // Each table row lists one field's values across two locations, so index 0 builds the first
    // location and index 1 the second. In the last row the money is -200 and -310 cents, which add
    // to -510 and show as "$-5.1".
    const totales = totalesDeLocales([
      cifras(ingresos[0], dinero[0]),
      cifras(ingresos[1], dinero[1]),
    ]);
    // The counts are 1 + 1 = 2 in every case: an unreadable amount is dropped from its own total
    // only and leaves the other rows alone.
    expect(totales.filas).toEqual([
      { etiqueta: 'Ingresos totales:', valor: textoIngresos },
      { etiqueta: 'Dinero total:', valor: textoDinero },
      { etiqueta: 'Ventas en mesas:', valor: '2' },
      { etiqueta: 'Pedidos delivery:', valor: '2' },
    ]);
    // One note covers both amount fields. With two unreadable values in each it says 4, and with
    // none left out it is `undefined`.
    expect(totales.nota).toBe(nota);
  });

  it.each([
    ['JSON whole numbers', [14, 3], '17'],
    ['texts of digits only, leading zeros read', ['14', '003'], '17'],
    ['zeros', [0, '0'], '0'],
    ['past the largest exact number, still exact', ['9007199254740993', 1], '9007199254740994'],
    ['a fraction', [14, 2.5], '—'],
    ['a negative number', [14, -1], '—'],
    ['digits with a blank', [14, ' 3'], '—'],
    ['a decimal text', [14, '3.0'], '—'],
    ['a signed text', [14, '+3'], '—'],
    ['the empty text', [14, ''], '—'],
    ['true', [14, true], '—'],
    ['null', [14, null], '—'],
    ['no value', [14, undefined], '—'],
  ])('counts of %s', (_caso, [a, b], esperado) => {
    // Leaves out both amount fields on purpose, so two locations give 2 × 2 = 4 amounts without a
    // value.
    const cuentas = (mesas: unknown, pedidos: unknown) => ({
      cantidadDeVentasEnMesas: mesas,
      totalPedidos: pedidos,
    });
    // The pair is swapped between the two fields, so each odd value is tried both as the first and
    // as the second location's count. The large case needs BigInt: as a plain number,
    // 9007199254740993 would already round to 9007199254740992.
    const totales = totalesDeLocales([cuentas(a, b), cuentas(b, a)]);
    expect(totales.valores['cantidadDeVentasEnMesas']).toBe(esperado);
    expect(totales.valores['totalPedidos']).toBe(esperado);
    // Counts never reach the note about amounts, which has two amounts of no value each.
    expect(totales.nota).toBe('4 importes sin valor numérico no se sumaron.');
  });

  it('are given only once every card has its figures', () => {
    const cargada = conRespuesta(tarjetaCargando({ idLocal: 1 }, 1), documento(cifras(1, 2)));
    const fallida = conRespuesta(tarjetaCargando({ idLocal: 2 }, 2), RESPONSE_VACIO);
    const cargando = tarjetaCargando({ idLocal: 3 }, 3);
    // A single card without figures is enough to withhold the totals, so a partial sum can't pass
    // for the whole. An empty list gives none either, rather than totals of nothing.
    expect(totalesDeTarjetas([cargada, fallida])).toBeUndefined();
    expect(totalesDeTarjetas([cargada, cargando])).toBeUndefined();
    expect(totalesDeTarjetas([])).toBeUndefined();
    // The same card counts twice, 2 + 2 = $4: cards are added as listed, without looking for
    // repeated locations.
    expect(totalesDeTarjetas([cargada, cargada])?.valores['dineroTotal']).toBe('$4');
  });
});

describe('a card', () => {
  it.each([
    ['the empty response', RESPONSE_VACIO],
    ['no head', { reporteCaja: [cifras(1, 1)] }],
    ['a null head', { fechaHoraReporte: null, reporteCaja: [cifras(1, 1)] }],
    ['a head with no object first', { fechaHoraReporte: ['x'], reporteCaja: [cifras(1, 1)] }],
    ['no figures', { fechaHoraReporte: [{ fecha: 'f', hora: 'h' }] }],
    ['empty figures', { fechaHoraReporte: [{ fecha: 'f', hora: 'h' }], reporteCaja: [] }],
    ['figures that are no object', { fechaHoraReporte: [{}], reporteCaja: [[1]] }],
  ])('fails on what the cash tab refuses: %s', (_caso, respuesta) => {
    // Request number 7 must survive the failure, because the page finds the card that an answer
    // belongs to by that number.
    const tarjeta = conRespuesta(tarjetaCargando({ idLocal: 1 }, 7), respuesta);
    expect([tarjeta.estado, tarjeta.caja, tarjeta.pedido]).toEqual(['fallida', undefined, 7]);
  });

  it('keeps the date and time as they come, from the first element of the head', () => {
    const tarjeta = conRespuesta(tarjetaCargando({ idLocal: 1 }, 1), {
      fechaHoraReporte: [{ fecha: 23, hora: null }, { fecha: 'otra' }],
      reporteCaja: [cifras(1, 2), cifras(3, 4)],
    });
    expect(tarjeta.estado).toBe('cargada');
    // The number 23 becomes the text "23" and a null hour becomes empty, while the figures stay
    // untouched. The second element of each array is ignored.
    expect(tarjeta.caja).toEqual({ fecha: '23', hora: '', cifras: cifras(1, 2) });
  });

  it.each([
    [{ idLocal: 1, direccion: 'Av. Corrientes 1234' }, 'Av. Corrientes 1234'],
    [{ idLocal: '2' }, 'Local 2'],
    [{ idLocal: 3, direccion: null }, 'Local 3'],
    [{ idLocal: 4, direccion: '' }, 'Local 4'],
    [{ idLocal: 5, direccion: 250 }, '250'],
  ])('of %j is headed %s', (local, nombre) => {
    // The id is used only when the selector's label comes out empty. An address given as a number
    // still counts as a label, hence "250".
    expect(nombreDeLocal(local)).toBe(nombre);
  });
});

describe('the shared text', () => {
  // Leaving out `hora` passes `undefined` on, which gives the card the default hour 22:02:58.
  const cargada = (local: LocalComercial, figuras: Record<string, unknown>, hora?: string) =>
    conRespuesta(tarjetaCargando(local, 1), documento(figuras, '23/12/2026', hora));
  const centro = cargada(
    { idLocal: 1, direccion: 'Av. Corrientes' },
    cifras(8000, 1864550, 14, 26),
  );
  const cabildo = cargada(
    { idLocal: 2, direccion: 'Av. Cabildo' },
    cifras(0, 'a confirmar', 3, 7),
    '21:58',
  );
  const fallida: TarjetaLocal = conRespuesta(tarjetaCargando({ idLocal: 9 }, 1), RESPONSE_VACIO);

  it('gives the title, the totals as shown and their note, then a line per location', () => {
    const tarjetas = [centro, cabildo];
    // The counts are 14 + 3 = 17 and 26 + 7 = 33. "a confirmar" can't be added, so the money total
    // is the first location's alone and the note tells of one amount, yet that location's own line
    // still shows the text as it came, after the "$".
    expect(lineasDeTodosLosLocales(tarjetas, totalesDeTarjetas(tarjetas))).toEqual([
      'Todos los locales',
      'Ingresos totales: $8000',
      'Dinero total: $1864550',
      'Ventas en mesas: 17',
      'Pedidos delivery: 33',
      '1 importe sin valor numérico no se sumó.',
      'Av. Corrientes · Ingresos totales: $8000 · Dinero total: $1864550 · Actualizado: 23/12/2026 - 22:02:58',
      'Av. Cabildo · Ingresos totales: $0 · Dinero total: $a confirmar · Actualizado: 23/12/2026 - 21:58',
    ]);
  });

  it('gives no totals while a location failed, and says which one', () => {
    const tarjetas = [centro, fallida];
    // With no totals, both their rows and the note are absent, and the title is followed directly
    // by the locations. The failed one keeps its place in the list, under the name made from its
    // id.
    expect(lineasDeTodosLosLocales(tarjetas, totalesDeTarjetas(tarjetas))).toEqual([
      'Todos los locales',
      'Av. Corrientes · Ingresos totales: $8000 · Dinero total: $1864550 · Actualizado: 23/12/2026 - 22:02:58',
      'Local 9 · No se pudo cargar este local.',
    ]);
  });
});
