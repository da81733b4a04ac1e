import { Injectable, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { servicioDiferido } from './servicio-diferido';

@Injectable({ providedIn: 'root' })
class Servicio {}

describe('servicioDiferido', () => {
  it('loads the code once and hands the one instance the injector provides', async () => {
    const cargar = vi.fn(async () => Servicio);
    const servicio = servicioDiferido(TestBed.inject(Injector), cargar);
    const [a, b] = await Promise.all([servicio(), servicio()]);
    expect(a).toBe(TestBed.inject(Servicio));
    expect(b).toBe(a);
    expect(await servicio()).toBe(a);
    expect(cargar).toHaveBeenCalledTimes(1);
  });

  it('loads again after a load that failed', async () => {
    const cargar = vi
      .fn<() => Promise<typeof Servicio>>()
      .mockRejectedValueOnce(new Error('sin conexión'))
      .mockResolvedValue(Servicio);
    const servicio = servicioDiferido(TestBed.inject(Injector), cargar);
    await expect(servicio()).rejects.toThrow('sin conexión');
    expect(await servicio()).toBeInstanceOf(Servicio);
    expect(cargar).toHaveBeenCalledTimes(2);
  });
});
