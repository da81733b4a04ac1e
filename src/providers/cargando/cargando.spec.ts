import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { CargandoProvider } from './cargando';

/** An overlay element whose entrance ends only when the test says so. */
function overlayFalso() {
  let entrar: () => void = () => undefined;
  const elemento = {
    style: {} as CSSStyleDeclaration,
    present: vi.fn(() => new Promise<void>((r) => (entrar = r))),
    dismiss: vi.fn(async () => true),
  };
  return { elemento, entrar: () => entrar() };
}

const pasos = () => new Promise((r) => setTimeout(r));

describe('CargandoProvider', () => {
  it.each([
    ['before the overlay is made', false],
    ['while the overlay is still coming in', true],
  ])(
    'an overlay whose answer is in %s lets taps through at once, and goes once in',
    async (_, hechoAntes) => {
      const { elemento, entrar } = overlayFalso();
      TestBed.configureTestingModule({
        providers: [{ provide: LoadingController, useValue: { create: async () => elemento } }],
      });
      const cargando = TestBed.inject(CargandoProvider);

      const overlay = cargando.mostrar('Actualizando reporte . . .');
      if (hechoAntes) await pasos();
      cargando.ocultar(overlay);
      await pasos();

      expect(elemento.style.pointerEvents).toBe('none');
      expect(elemento.present).toHaveBeenCalled();
      // The toolkit orphans an overlay dismissed before it has come in.
      expect(elemento.dismiss).not.toHaveBeenCalled();
      entrar();
      await pasos();
      expect(elemento.dismiss).toHaveBeenCalledTimes(1);
    },
  );

  it('an overlay still waiting for its answer takes taps', async () => {
    const { elemento } = overlayFalso();
    TestBed.configureTestingModule({
      providers: [{ provide: LoadingController, useValue: { create: async () => elemento } }],
    });
    TestBed.inject(CargandoProvider).mostrar('Actualizando reporte . . .');
    await pasos();
    expect(elemento.style.pointerEvents).toBeUndefined();
  });
});
