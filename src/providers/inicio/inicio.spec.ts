import { InicioProvider } from './inicio';

describe('InicioProvider', () => {
  const ocioso = () => new Promise((r) => setTimeout(r, 1100));

  it('runs what waits for the settled start only once it has settled, and later tasks soon after', async () => {
    const inicio = new InicioProvider();
    const hechas: string[] = [];
    inicio.alAsentarse(() => hechas.push('antes'));
    await ocioso();
    expect(hechas).toEqual([]);
    inicio.asentar();
    inicio.asentar();
    inicio.alAsentarse(() => hechas.push('después'));
    await ocioso();
    expect(hechas).toEqual(['antes', 'después']);
  });
});
