// The answer figures against ref-screen of their own record count: one ref-screen measure a
// count and a round, however many figures read it, and each figure judged against its count's.
import { describe, expect, it, vi } from 'vitest';
import type { Banco } from './arnes';
import { CIFRAS } from './cifras';
import { fila, type Medidas } from './informe';
import { medirPantalla, medirFilasApp, medirResumen, medirToqueFilas } from './medidas';
import { Ronda, medirRonda } from './ronda';

vi.mock('./medidas', () => ({
  medirPantalla: vi.fn(),
  medirFilasApp: vi.fn(),
  medirResumen: vi.fn(),
  medirToqueFilas: vi.fn(),
}));

/** The documents served now, as the measures would find them: `pedidos-<n>`. */
let servidos = '';
const banco = { datos: { servir: (clave: string) => (servidos = clave) } } as unknown as Banco;
const porCuenta = (valores: Record<string, number>) => () =>
  Promise.resolve(valores[servidos] ?? NaN);

describe('the answer figures and ref-screen', () => {
  it('measure ref-screen once a count and a round, and judge each figure at 1.3 × its own count', async () => {
    vi.mocked(medirPantalla).mockImplementation(
      porCuenta({ 'pedidos-1000': 40, 'pedidos-10000': 100 }),
    );
    vi.mocked(medirFilasApp).mockImplementation(async () => ({
      ms: await porCuenta({ 'pedidos-1000': 52, 'pedidos-10000': 131 })(),
      elementos: 164,
    }));
    vi.mocked(medirResumen).mockImplementation(
      porCuenta({ 'pedidos-1000': 53, 'pedidos-10000': 129 }),
    );
    vi.mocked(medirToqueFilas).mockResolvedValue(34);
    const cifras = CIFRAS.filter((c) => c.figure.startsWith('orders answer → first'));
    const medidas: Record<string, Medidas> = Object.fromEntries(
      cifras.map((c) => [c.figure, { app: [], referencia: [] }]),
    );
    for (let i = 0; i < 2; i++) await medirRonda(new Ronda(banco), cifras, i, 2, medidas);

    expect(vi.mocked(medirPantalla)).toHaveBeenCalledTimes(4);
    expect(cifras.map((c) => fila(c, medidas[c.figure]))).toMatchObject([
      {
        referencia: 'ref-screen 1k: 40 (40–40)',
        objetivo: '≤ 1.3 × ref-screen 1k',
        cumplido: true,
      },
      { referencia: 'ref-screen 10k: 100 (100–100)', razon: 1.31, cumplido: false },
      { referencia: 'ref-screen 1k: 40 (40–40)', razon: 1.33, cumplido: false },
      { referencia: 'ref-screen 10k: 100 (100–100)', razon: 1.29, cumplido: true },
      // The toolkit's tabs with the app's rows: informative, against the same 1k measure.
      { referencia: 'ref-screen 1k: 40 (40–40)', razon: 0.85 },
    ]);
  });
});
