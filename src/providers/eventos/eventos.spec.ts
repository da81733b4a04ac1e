import { EventosProvider } from './eventos';

describe('EventosProvider', () => {
  it('delivers a topic to its subscribers only, until they unsubscribe', () => {
    const eventos = new EventosProvider();
    const recibidos: string[] = [];
    const terminarA = eventos.suscribir('actualizarReporteCaja', () => recibidos.push('a'));
    eventos.suscribir('actualizarReporteCaja', () => recibidos.push('b'));
    eventos.suscribir('actualizarReporteVentas', () => recibidos.push('ventas'));

    eventos.publicar('actualizarReporteCaja');
    terminarA();
    eventos.publicar('actualizarReporteCaja');
    eventos.publicar('sinSuscriptores');

    expect(recibidos).toEqual(['a', 'b', 'b']);
  });

  it('keeps two subscriptions of the same function apart', () => {
    const eventos = new EventosProvider();
    const suscriptor = vi.fn();
    const terminar = eventos.suscribir('t', suscriptor);
    eventos.suscribir('t', suscriptor);
    terminar();
    eventos.publicar('t');
    expect(suscriptor).toHaveBeenCalledTimes(1);
  });

  it('lets a subscriber unsubscribe while the topic is delivered', () => {
    const eventos = new EventosProvider();
    const recibidos: string[] = [];
    const terminar = eventos.suscribir('t', () => {
      recibidos.push('a');
      terminar();
    });
    eventos.suscribir('t', () => recibidos.push('b'));
    eventos.publicar('t');
    eventos.publicar('t');
    expect(recibidos).toEqual(['a', 'b', 'b']);
  });
});
