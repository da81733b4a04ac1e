import { Injector, type Type } from '@angular/core';

/**
 * A service whose code is loaded when it is first asked for, then kept: `cargar` imports its
 * class, which `injector` then provides. A load that failed, as offline, is tried again.
 */
export function servicioDiferido<T>(
  injector: Injector,
  cargar: () => Promise<Type<T>>,
): () => Promise<T> {
  let servicio: Promise<T> | undefined;
  return () =>
    (servicio ??= cargar().then(
      (clase) => injector.get(clase),
      (error: unknown) => {
        servicio = undefined;
        throw error;
      },
    ));
}
