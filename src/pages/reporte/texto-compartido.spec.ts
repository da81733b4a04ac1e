import { FILAS_COMPARTIDAS, lineasDeTabla, textoCompartido } from './texto-compartido';

describe('the text of a shared report', () => {
  const cabecera = {
    local: 'Av. Corrientes 1234',
    titulo: 'VENTAS',
    fecha: '23/12/2026',
    hora: '21:05',
  };

  it.each([
    ['a named location', cabecera, 'Av. Corrientes 1234 · VENTAS'],
    ['a location the selector leaves unnamed', { ...cabecera, local: '' }, 'VENTAS'],
  ])('is headed by %s, the title and the report time', (_caso, datos, primera) => {
    expect(textoCompartido(datos, ['a', 'b']).split('\n')).toEqual([
      primera,
      'Actualizado: 23/12/2026 - 21:05',
      'a',
      'b',
    ]);
  });
});

describe('lineasDeTabla', () => {
  const COLUMNAS = [
    { encabezado: 'Cliente\n/Mesa', campo: 'numeroCliente' },
    { encabezado: 'Dirección', campo: 'direccionCliente' },
    { encabezado: 'Importe', campo: 'importe', dolar: true },
  ];

  it('heads the rows with the column headers, each on one line', () => {
    expect(lineasDeTabla(COLUMNAS, [])).toEqual(['Cliente/Mesa · Dirección · Importe']);
  });

  it.each([
    [
      'every cell',
      { numeroCliente: 12, direccionCliente: 'Calle 1', importe: 0.5 },
      '12 · Calle 1 · $0.5',
    ],
    [
      'an empty cell left out',
      { numeroCliente: 12, direccionCliente: '', importe: 10 },
      '12 · $10',
    ],
    ['a lone "$" of an absent amount kept', { numeroCliente: 12 }, '12 · $'],
    [
      'markup kept as text',
      { direccionCliente: '<b>x</b> · y', importe: 'a' },
      '<b>x</b> · y · $a',
    ],
    ['a record that is no object', 'texto', '$'],
  ])('a row as on screen: %s', (_caso, registro, linea) => {
    expect(lineasDeTabla(COLUMNAS, [registro])[1]).toBe(linea);
  });

  it.each([
    [FILAS_COMPARTIDAS, undefined],
    [FILAS_COMPARTIDAS + 1, '… y 1 fila más'],
    [FILAS_COMPARTIDAS + 2, '… y 2 filas más'],
  ])('of %i rows lists the first ones and then says how many more', (filas, ultima) => {
    const registros = Array.from({ length: filas }, (_v, i) => ({ numeroCliente: i }));
    const lineas = lineasDeTabla(COLUMNAS, registros);
    expect(lineas).toHaveLength(1 + FILAS_COMPARTIDAS + (ultima ? 1 : 0));
    expect(lineas[FILAS_COMPARTIDAS]).toBe(`${FILAS_COMPARTIDAS - 1} · $`);
    expect(lineas[FILAS_COMPARTIDAS + 1]).toBe(ultima);
  });
});
