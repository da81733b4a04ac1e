import fc from 'fast-check';
import {
  leerCentavos,
  lineasDePersonal,
  lineasDeVentas,
  primeraHora,
  resumirPersonal,
  resumirVentas,
  textoImporte,
} from './resumen';

const venta = (tipoDeVenta: unknown, importe: unknown, otros: Record<string, unknown> = {}) => ({
  estadoDelPedido: 2,
  tipoDeVenta,
  importe,
  ...otros,
});

describe('the sales summary', () => {
  describe('reading an amount', () => {
    it.each<[unknown, number | undefined]>([
      [100, 10000],
      [99.5, 9950],
      [0.1, 10],
      [-12.5, -1250],
      [0, 0],
      [-0, 0],
      ['410.15', 41015],
      [' 410.15 ', 41015],
      ['\t+7\n', 700],
      ['-3.2', -320],
      ['.5', 50],
      ['5.', 500],
      // Half away from zero, on the decimal digits as written.
      ['1.005', 101],
      [1.005, 101],
      ['0.125', 13],
      ['-0.125', -13],
      ['2.3449', 234],
      ['-0.004', 0],
      [1e21, 1e23],
      [1e-7, 0],
      // Its double is ...022.59375, and a hundred times that is no longer ...2260 exactly.
      [-76001751527022.6, -7600175152702260],
      [50000000000000.125, 5000000000000013],
      ['1.234,50', undefined],
      ['1,5', undefined],
      ['a confirmar', undefined],
      ['$100', undefined],
      ['1e3', undefined],
      ['0x10', undefined],
      ['٣', undefined],
      ['', undefined],
      ['   ', undefined],
      ['1 000', undefined],
      ['9'.repeat(400), undefined],
      [true, undefined],
      [false, undefined],
      [null, undefined],
      [undefined, undefined],
      [Number.NaN, undefined],
      [Number.POSITIVE_INFINITY, undefined],
      [[100], undefined],
      [{ importe: 1 }, undefined],
    ])('%j is %j cents', (valor, centavos) => {
      expect(leerCentavos(valor)).toBe(centavos);
    });

    it('reads a number as its text reads: the same cents for 12.5 and "12.5"', () => {
      const numero = fc.oneof(
        fc.double({ min: -1e15, max: 1e15, noNaN: true }),
        fc
          .tuple(fc.integer({ min: -1e9, max: 1e9 }), fc.integer({ min: 0, max: 6 }))
          .map(([n, decimales]) => n / 10 ** decimales),
      );
      fc.assert(
        fc.property(
          numero.filter((n) => !/e/i.test(String(n))),
          (n) => leerCentavos(n) === leerCentavos(String(n)),
        ),
        { numRuns: 5000 },
      );
    });

    it.each([
      [10000, '$100'],
      [41015, '$410.15'],
      [30, '$0.3'],
      [-1250, '$-12.5'],
      [0, '$0'],
    ])('%d cents are shown as %s', (centavos, texto) => {
      expect(textoImporte(centavos)).toBe(texto);
    });
  });

  describe('the rows', () => {
    const filas = (registros: unknown[]) =>
      Object.fromEntries(resumirVentas(registros).filas.map((f) => [f.etiqueta, f.valor]));

    it('counts each state and kind in its rows, codes read as number or text', () => {
      const registros = [
        venta(0, 100),
        venta('2', '50.25'),
        venta(1, 300),
        { ...venta(3, 0.1), estadoDelPedido: '2' },
        venta(5, 7),
        venta(undefined, 3),
        { estadoDelPedido: 0, tipoDeVenta: 2, importe: 40 },
        { estadoDelPedido: 0, tipoDeVenta: 1, importe: 60 },
        { estadoDelPedido: 0, tipoDeVenta: 5, importe: 1000 },
        { estadoDelPedido: 4, tipoDeVenta: 0, importe: 8 },
        { estadoDelPedido: 4, tipoDeVenta: 1, importe: 1000 },
        { estadoDelPedido: 1, tipoDeVenta: 0, importe: 1000 },
        { tipoDeVenta: 0, importe: 1000 },
        null,
        7,
        'texto',
      ];
      expect(filas(registros)).toEqual({
        'Ventas delivery:': '2 · $150.25',
        'Ventas en mesas:': '2 · $300.1',
        'Otras ventas:': '2 · $10',
        'Total vendido:': '6 · $460.35',
        'Venta promedio:': '$76.73',
        'Pedidos sin entregar:': '1 · $40',
        'Mesas abiertas:': '1 · $60',
        'Pedidos eliminados:': '1 · $8',
      });
    });

    it('keeps the rows in order, without "Otras ventas:" when there is none', () => {
      expect(resumirVentas([venta(0, 1)]).filas.map((f) => f.etiqueta)).toEqual([
        'Ventas delivery:',
        'Ventas en mesas:',
        'Total vendido:',
        'Venta promedio:',
        'Pedidos sin entregar:',
        'Mesas abiertas:',
        'Pedidos eliminados:',
      ]);
    });

    it('adds in cents, so that sums are exact', () => {
      const registros = [venta(0, 0.1), venta(0, 0.2), venta(1, '0.1'), venta(1, '0.2')];
      expect(filas(registros)).toMatchObject({
        'Ventas delivery:': '2 · $0.3',
        'Ventas en mesas:': '2 · $0.3',
        'Total vendido:': '4 · $0.6',
      });
    });

    it.each([
      ['no sale', [], '$0', undefined],
      ['only unreadable amounts', [venta(0, 'x'), venta(1, null)], '$0', 2],
      // 100 / 3 = 33.333…; the unreadable amount counts as a sale but not in the average.
      ['a third', [venta(0, 40), venta(0, 30), venta(1, 30), venta(1, '')], '$33.33', 1],
      ['half a cent, away from zero', [venta(0, 0.01), venta(0, 0.02)], '$0.02', undefined],
      ['negative halves', [venta(0, -0.01), venta(0, -0.02)], '$-0.02', undefined],
    ])('the average of %s is %s', (_caso, registros, promedio, sinSumar) => {
      const resumen = resumirVentas(registros);
      expect(filas(registros)['Venta promedio:']).toBe(promedio);
      expect(resumen.nota).toBe(
        sinSumar === undefined
          ? undefined
          : sinSumar === 1
            ? '1 importe sin valor numérico no se sumó.'
            : `${sinSumar} importes sin valor numérico no se sumaron.`,
      );
    });

    it('counts a record left out of the sums once in the note, however many rows show it', () => {
      const registros = [
        venta(0, 'a confirmar'),
        venta(1, true),
        { estadoDelPedido: 0, tipoDeVenta: 0, importe: '1.234,50' },
        { estadoDelPedido: 0, tipoDeVenta: 0 },
        // Listed in no row: not in the note either.
        { estadoDelPedido: 1, tipoDeVenta: 0, importe: 'x' },
        { estadoDelPedido: 4, tipoDeVenta: 1, importe: 'x' },
        venta(0, 5),
      ];
      const resumen = resumirVentas(registros);
      expect(resumen.nota).toBe('4 importes sin valor numérico no se sumaron.');
      expect(filas(registros)).toMatchObject({
        'Ventas delivery:': '2 · $5',
        'Total vendido:': '3 · $5',
        'Pedidos sin entregar:': '2 · $0',
      });
    });
  });

  describe('the sales by hour', () => {
    it('has a bar per hour with sales, from the hour after the longest quiet run, then one for sales without a time', () => {
      const registros = [
        venta(1, 100, { hora: '21:30' }),
        venta(0, 50.5, { horaEntrega: '09:45', hora: '23:00' }),
        venta(3, 25, { hora: '9:30' }),
        venta(2, 10, { horaEntrega: '0:15' }),
        venta(0, 1, { horaEntrega: '21.30' }),
        venta(1, 2, { horaEntrega: '20:00' }),
        venta(5, 3, { hora: '20:00', horaEntrega: '20:00' }),
        venta(1, 'x', { hora: '22:00' }),
        { estadoDelPedido: 0, tipoDeVenta: 1, importe: 1000, hora: '19:00' },
      ];
      // Quiet from 10 h to 20 h, the longest run: the day reads from 21 h.
      expect(resumirVentas(registros).barras).toEqual([
        { hora: '21 h', importe: '$100', proporcion: 1 },
        { hora: '22 h', importe: '$0', proporcion: 0 },
        { hora: '0 h', importe: '$10', proporcion: 0.1 },
        { hora: '9 h', importe: '$75.5', proporcion: 0.755 },
        { hora: 'Sin hora', importe: '$6', proporcion: 0.06 },
      ]);
    });

    const todas = Array.from({ length: 24 }, (_, h) => h);
    it.each<[string, number[], number]>([
      ['an evening across midnight', [19, 20, 21, 22, 23, 0, 1, 2], 19],
      ['a day in order', [8, 12, 13, 17], 8],
      ['a single hour', [15], 15],
      ['every hour', todas, 0],
      ['every hour but one', todas.filter((h) => h !== 5), 6],
      ['no hour', [], 0],
      // Quiet 3–10 and 15–22, eight hours each: the run that ends first, at 10 h.
      ['two runs as long', [11, 12, 13, 14, 23, 0, 1, 2], 11],
      // Quiet 23–2 and 7–10, four hours each: the run that ends at 2 h, past midnight, ends first.
      [
        'two runs as long, one across midnight',
        [3, 4, 5, 6, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22],
        3,
      ],
    ])('%s: the hours %j read from %i h', (_caso, horas, primera) => {
      expect(primeraHora(new Set(horas))).toBe(primera);
    });

    it('reads an evening across midnight in order, "Sin hora" last', () => {
      const horas = ['2:10', '19:05', '23:59:59', '0:30', '21:00', '1:15:00', '20:45'];
      const registros = [
        venta(1, 1, { hora: 'tarde' }),
        ...horas.map((hora, i) => venta(i % 2, 10, i % 2 ? { hora } : { horaEntrega: hora })),
      ];
      expect(resumirVentas(registros).barras.map((b) => b.hora)).toEqual([
        '19 h',
        '20 h',
        '21 h',
        '23 h',
        '0 h',
        '1 h',
        '2 h',
        'Sin hora',
      ]);
    });

    it('gives no length to an hour of zero or less', () => {
      const registros = [
        venta(1, -5, { hora: '20:00' }),
        venta(1, 0, { hora: '21:00' }),
        venta(1, 4, { hora: '22:00' }),
      ];
      expect(resumirVentas(registros).barras.map((b) => b.proporcion)).toEqual([0, 0, 1]);
    });

    it('has no bar without completed sales', () => {
      expect(resumirVentas([{ estadoDelPedido: 0, tipoDeVenta: 1, hora: '20:00' }]).barras).toEqual(
        [],
      );
    });
  });

  it('gives the first tab as lines: rows, the chart, the note', () => {
    const registros = [venta(0, 1980.85, { horaEntrega: '21:10' }), venta(1, 'x')];
    expect(lineasDeVentas(resumirVentas(registros))).toEqual([
      'Ventas delivery: 1 · $1980.85',
      'Ventas en mesas: 1 · $0',
      'Total vendido: 2 · $1980.85',
      'Venta promedio: $1980.85',
      'Pedidos sin entregar: 0 · $0',
      'Mesas abiertas: 0 · $0',
      'Pedidos eliminados: 0 · $0',
      'Ventas por hora',
      '21 h · $1980.85',
      'Sin hora · $0',
      '1 importe sin valor numérico no se sumó.',
    ]);
  });
});

describe('the staff summary', () => {
  const mesa = (mozo: unknown, importe: unknown) => venta(1, importe, { mozo });
  const pedido = (repartidor: unknown, importe: unknown) => venta(0, importe, { repartidor });

  it('groups completed sales by waiter, largest amount first, ties in Spanish order', () => {
    const registros = [
      mesa('Bruno', 100),
      mesa('Álvaro', 100),
      mesa('Rodrigo Paz', 150.5),
      mesa('Rodrigo Paz', '149.25'),
      mesa('Zoe', 'a confirmar'),
      mesa('Ñandú', 100),
      mesa('Nora', 100),
      // Not waiters' sales: an order, an open table, another kind.
      pedido('Bruno', 1000),
      venta(5, 1000, { mozo: 'Bruno' }),
      { estadoDelPedido: 0, tipoDeVenta: 1, mozo: 'Bruno', importe: 1000 },
    ];
    expect(resumirPersonal(registros)[0]).toEqual({
      titulo: 'Mozos',
      filas: [
        { etiqueta: 'Rodrigo Paz:', valor: '2 · $299.75' },
        { etiqueta: 'Álvaro:', valor: '1 · $100' },
        { etiqueta: 'Bruno:', valor: '1 · $100' },
        { etiqueta: 'Nora:', valor: '1 · $100' },
        { etiqueta: 'Ñandú:', valor: '1 · $100' },
        { etiqueta: 'Zoe:', valor: '1 · $0' },
      ],
    });
  });

  it('lists blank, null and absent names together as one row', () => {
    const registros = [pedido('', 1), pedido(null, 2), pedido(undefined, 3), pedido('  ', 4)];
    registros.push(venta(2, 5));
    expect(resumirPersonal(registros)[1].filas).toEqual([
      { etiqueta: 'Sin nombre:', valor: '5 · $15' },
    ]);
  });

  it('takes delivery people from orders and who registered from every completed sale', () => {
    const registros = [
      pedido('Maxi', 10),
      { ...mesa('Laura', 20), usuarioLogueado: 'carmen' },
      { ...venta(5, 30), usuarioLogueado: 'carmen', repartidor: 'Maxi' },
      { ...pedido('Maxi', 5), estadoDelPedido: 4, usuarioLogueado: 'carmen' },
      { ...pedido(7, 1), usuarioLogueado: 7 },
    ];
    expect(lineasDePersonal(resumirPersonal(registros))).toEqual([
      'Mozos',
      'Laura: 1 · $20',
      'Repartidores',
      'Maxi: 1 · $10',
      '7: 1 · $1',
      'Registrado por',
      'carmen: 2 · $50',
      'Sin nombre: 1 · $10',
      '7: 1 · $1',
    ]);
  });

  it('says "Sin registros" for a section without records', () => {
    expect(lineasDePersonal(resumirPersonal([pedido('Maxi', 1), null]))).toEqual([
      'Mozos',
      'Sin registros',
      'Repartidores',
      'Maxi: 1 · $1',
      'Registrado por',
      'Sin nombre: 1 · $1',
    ]);
  });
});
