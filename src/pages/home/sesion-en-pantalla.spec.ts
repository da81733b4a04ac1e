/*
 * Follows when a sign-in counts as shown, depending on the state of the report group's import.
 * Each import stays pending until the test resolves or rejects it, so the moments before and after
 * can both be observed. The number of imports tells whether a step started a new attempt or used
 * the group already loaded.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EventosProvider } from '../../providers/eventos/eventos';
import { GVars } from '../../providers/gvars/gvars';
import { TOPICO_SESION } from '../../providers/login/login';
import { esperarPasos } from '../../testing/fakes';
import { SesionEnPantalla } from './sesion-en-pantalla';

/** Stands for the group's component, which is not built here. */
class GrupoFalso {}

describe('SesionEnPantalla', () => {
  let sesion: SesionEnPantalla;
  let gvars: GVars;
  /** Each import asked for, settled by the test. */
  let importaciones: { resolver(): void; fallar(): void }[];

  beforeEach(() => {
    gvars = TestBed.inject(GVars);
    sesion = TestBed.inject(SesionEnPantalla);
    importaciones = [];
    sesion.importarGrupo = () =>
      new Promise<Type<unknown>>((resolver, fallar) =>
        importaciones.push({ resolver: () => resolver(GrupoFalso), fallar: () => fallar() }),
      );
  });

  // The flag is set before the topic is published, so a listener that reads it sees the new
  // session.
  function sesionCambiada(logueado: boolean): void {
    gvars.usuarioZeptLogueado = logueado;
    TestBed.inject(EventosProvider).publicar(TOPICO_SESION);
  }

  async function ultima(resultado: 'resolver' | 'fallar'): Promise<void> {
    // Settles the newest attempt, so an import must have been asked for; the wait then lets the
    // promise's reactions run before anything is expected.
    importaciones.at(-1)![resultado]();
    await esperarPasos();
  }

  it('shows a sign-in only once the group is in, a sign-out at once, a later sign-in at once', async () => {
    sesionCambiada(true);
    expect([importaciones.length, sesion.conSesion()]).toEqual([1, false]);
    await ultima('resolver');
    expect([sesion.conSesion(), sesion.grupo()]).toEqual([true, GrupoFalso]);
    sesionCambiada(false);
    expect(sesion.conSesion()).toBe(false);
    sesionCambiada(true);
    // Still one import: the group survives the sign-out, so this sign-in has nothing to wait for.
    expect([importaciones.length, sesion.conSesion()]).toEqual([1, true]);
  });

  it('a group that cannot load shows the sign-in without it, and a new attempt hides nothing', async () => {
    sesionCambiada(true);
    await ultima('fallar');
    // HomePage reads grupoFallido in its ngDoCheck to ask for the group again while signed in.
    expect([sesion.conSesion(), sesion.grupoFallido]).toEqual([true, true]);
    sesion.cargarGrupo();
    expect([importaciones.length, sesion.conSesion()]).toEqual([2, true]);
    await ultima('resolver');
    expect([sesion.conSesion(), sesion.grupo(), sesion.grupoFallido]).toEqual([
      true,
      GrupoFalso,
      false,
    ]);
  });

  it('a failure before the sign-in is tried again at the sign-in, which waits for that attempt', async () => {
    sesion.cargarGrupo();
    await ultima('fallar');
    expect(sesion.conSesion()).toBe(false);
    sesionCambiada(true);
    // Unlike a failure while signed in, the earlier one does not let this sign-in through: a
    // second import is pending, and conSesion() stays false until it settles.
    expect([importaciones.length, sesion.conSesion()]).toEqual([2, false]);
    await ultima('resolver');
    expect(sesion.conSesion()).toBe(true);
  });
});
