import { cederTurno } from './ceder-turno';

describe('cederTurno', () => {
  it('settles in a later task, behind the tasks already queued', async () => {
    const orden: string[] = [];
    setTimeout(() => orden.push('en cola'), 0);
    const turno = cederTurno().then(() => orden.push('cedido'));
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(orden).toEqual([]);
    await turno;
    expect(orden).toEqual(['en cola', 'cedido']);
  });
});
