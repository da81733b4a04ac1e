// The benchmark's pure helpers: the waterfall's levels and counts, the medians and their spread.
import { describe, expect, it } from 'vitest';
import { leerCascada, type Pedido } from './cascada';
import { invalidez, resumen } from './informe';

const R = 'http://127.0.0.1:1/trelmo_web_server/x';
const S = 'http://127.0.0.1:1/chunk.js';
const pedido = (
  url: string,
  tipo: string,
  nivel: number,
  inicio: number,
  fin?: number,
): Pedido => ({
  url,
  tipo,
  nivel,
  inicio,
  fin,
});

describe('leerCascada', () => {
  it.each([
    {
      caso: 'two script levels, then the REST chain with one script in a gap',
      pedidos: [
        pedido('http://127.0.0.1:1/', 'Document', 1, 0, 1),
        pedido(S, 'Script', 2, 1, 2),
        pedido(S, 'Script', 3, 2, 3),
        pedido(R, 'Fetch', 3, 3, 4),
        pedido(S, 'Script', 4, 4.5, 5),
        pedido(R, 'Fetch', 3, 5, 6),
        pedido(S, 'Script', 4, 7, 8),
      ],
      esperado: { nivelesScriptAntesDeRest: 2, scriptsEntreRest: 1, scripts: 4 },
    },
    {
      caso: 'no REST request at all',
      pedidos: [pedido(S, 'Script', 2, 1, 2)],
      esperado: { nivelesScriptAntesDeRest: NaN, scriptsEntreRest: NaN, scripts: 1 },
    },
  ])('$caso', ({ pedidos, esperado }) => {
    expect(leerCascada(pedidos)).toEqual(esperado);
  });
});

describe('resumen and invalidez', () => {
  it.each([
    { xs: [3, 1, 2], cero: false, texto: '2 (1–3)', mal: undefined },
    { xs: [5], cero: false, texto: '5', mal: undefined },
    { xs: [], cero: false, texto: '–', mal: 'not measured' },
    { xs: [-76, 120], cero: false, texto: '22 (-76–120)', mal: 'a value of 0 or less' },
    { xs: [0, 0], cero: true, texto: '0 (0–0)', mal: undefined },
    { xs: [NaN], cero: true, texto: '–', mal: 'a measure gave no number' },
  ])('$xs', ({ xs, cero, texto, mal }) => {
    expect(resumen(xs)).toBe(texto);
    expect(invalidez(xs, cero)).toBe(mal);
  });
});
