import { cederTurno } from './ceder-turno';

describe('cederTurno', () => {
  const global = globalThis as { scheduler?: unknown };
  const antes = global.scheduler;
  afterEach(() => (global.scheduler = antes));

  it.each([
    ['with the browser’s own yield', () => ({ yield: () => new Promise((r) => setTimeout(r, 0)) })],
    ['without it', () => undefined],
  ])(
    'settles in a later task, not among the current one’s microtasks, %s',
    async (_caso, hacer) => {
      global.scheduler = hacer();
      let cedido = false;
      const turno = cederTurno().then(() => (cedido = true));
      for (let i = 0; i < 10; i++) await Promise.resolve();
      expect(cedido).toBe(false);
      await turno;
      expect(cedido).toBe(true);
    },
  );
});
