import { type AccionFila, ALTO_FILA_PX, type ColumnaFila, FilasVirtuales } from './filas-virtuales';

describe('FilasVirtuales', () => {
  const COLUMNAS: ColumnaFila[] = [
    { campo: 'cliente', ancho: 6, telefono: true },
    { campo: 'importe', ancho: 5, dolar: true },
  ];
  const registros = (n: number, desde = 0) =>
    Array.from({ length: n }, (_, i) => ({ cliente: `11 4000-${1000 + desde + i}`, importe: i }));
  // Ten rows fit the screen; two more are drawn above and below.
  const ALTO = 10 * ALTO_FILA_PX;

  let cuerpo: HTMLElement;
  let contenedor: HTMLElement;
  let filas: FilasVirtuales;

  beforeEach(() => {
    cuerpo = document.createElement('div');
    contenedor = document.createElement('div');
    cuerpo.append(contenedor);
    filas = new FilasVirtuales(cuerpo, contenedor, () => ALTO);
  });

  const dibujadas = () => [...contenedor.children] as HTMLElement[];
  const indices = () => dibujadas().map((f) => Number(f.getAttribute('aria-rowindex')));
  const desplazar = (filasArriba: number) => {
    Object.defineProperty(cuerpo, 'scrollTop', {
      value: filasArriba * ALTO_FILA_PX,
      configurable: true,
    });
    filas.alDesplazarse();
  };

  it('draws the rows on screen and a few more, whatever the number of records', () => {
    for (const n of [3, 1000, 10000]) {
      filas.mostrar({ registros: registros(n), columnas: COLUMNAS });
      expect(dibujadas()).toHaveLength(Math.min(n, 14));
    }
    expect(indices()[0]).toBe(2);
  });

  it('writes each cell as text, a phone number as a link that calls it', () => {
    const hostil = [{ cliente: '<img src=x onerror=alert(1)>', importe: '<b>5</b>' }];
    filas.mostrar({ registros: [...registros(1), ...hostil], columnas: COLUMNAS });
    const [primera, segunda] = dibujadas();
    const enlace = primera.querySelector('a');
    expect(enlace?.getAttribute('href')).toBe('tel:1140001000');
    expect(enlace?.getAttribute('aria-label')).toBe('Llamar al 11 4000-1000');
    expect(primera.children[1].textContent).toBe('$0');
    expect(segunda.querySelector('a, img, b')).toBeNull();
    expect(segunda.children[0].textContent).toBe('<img src=x onerror=alert(1)>');
    expect(segunda.children[1].textContent).toBe('$<b>5</b>');
  });

  it('rewrites the same elements as the list scrolls, and starts at the top of another list', () => {
    filas.mostrar({ registros: registros(1000), columnas: COLUMNAS });
    const elementos = dibujadas();
    desplazar(100);
    expect(indices()).toEqual(Array.from({ length: 14 }, (_, i) => 98 + 2 + i));
    expect(dibujadas()).toEqual(elementos);
    expect(contenedor.style.transform).toBe(`translateY(${98 * ALTO_FILA_PX}px)`);
    desplazar(995);
    expect(indices().at(-1)).toBe(1001);
    filas.mostrar({ registros: registros(1000, 5), columnas: COLUMNAS });
    expect(indices()[0]).toBe(2);
    expect(dibujadas()[0].textContent).toContain('11 4000-1005');
  });

  it('keeps the rows of an emptied grid, and those made ahead, for the next records', () => {
    // As a grid is made: its columns shown without records, its rows made once idle.
    filas.mostrar({ registros: [], columnas: COLUMNAS });
    filas.prepararFilas();
    expect(dibujadas()).toHaveLength(0);
    const crear = vi.spyOn(document, 'createElement');
    // A phone number's link is made with its first number; a row and its cells are divs.
    const filasHechas = () => crear.mock.calls.filter(([etiqueta]) => etiqueta === 'div').length;
    filas.mostrar({ registros: registros(1000), columnas: COLUMNAS });
    expect(filasHechas()).toBe(0);
    const elementos = dibujadas();
    expect(elementos).toHaveLength(14);

    // A refresh empties the grid, then its answer fills it again.
    filas.mostrar({ registros: [], columnas: COLUMNAS });
    expect(dibujadas()).toHaveLength(0);
    filas.mostrar({ registros: registros(3, 7), columnas: COLUMNAS });
    expect(dibujadas().every((f) => elementos.includes(f))).toBe(true);
    expect(dibujadas().map((f) => f.children[0].textContent)).toEqual([
      '11 4000-1007',
      '11 4000-1008',
      '11 4000-1009',
    ]);
    expect(indices()).toEqual([2, 3, 4]);
    expect(filasHechas()).toBe(0);
    crear.mockRestore();
  });

  it('gives a row its button only when it has an action, and finds that action again', () => {
    const ejecutadas: number[] = [];
    const accion = (r: unknown): AccionFila | undefined => {
      const importe = (r as { importe: number }).importe;
      return importe % 2
        ? undefined
        : { etiqueta: 'Ver detalle', icono: 'play', ejecutar: () => ejecutadas.push(importe) };
    };
    filas.mostrar({ registros: registros(4), columnas: COLUMNAS, accion });
    const botones = dibujadas().map((f) => f.querySelector('button'));
    expect(botones.map((b) => b?.getAttribute('aria-label') ?? null)).toEqual([
      'Ver detalle',
      null,
      'Ver detalle',
      null,
    ]);
    filas.accionDe(botones[2]!)?.ejecutar();
    expect(ejecutadas).toEqual([2]);
  });
});
