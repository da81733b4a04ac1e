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
    remove: vi.fn(),
  };
  return { elemento, entrar: () => entrar() };
}

const pasos = () => new Promise((r) => setTimeout(r));

describe('CargandoProvider', () => {
  function proveer(elemento: ReturnType<typeof overlayFalso>['elemento']) {
    TestBed.configureTestingModule({
      providers: [{ provide: LoadingController, useValue: { create: async () => elemento } }],
    });
    return TestBed.inject(CargandoProvider);
  }

  it('an overlay whose answer is in before it could be drawn is never shown, and leaves nothing behind', async () => {
    const { elemento } = overlayFalso();
    const cargando = proveer(elemento);

    cargando.ocultar(cargando.mostrar('Actualizando reporte . . .'));
    await pasos();

    expect(elemento.present).not.toHaveBeenCalled();
    expect(elemento.remove).toHaveBeenCalledTimes(1);
    expect(elemento.dismiss).not.toHaveBeenCalled();
  });

  it('an overlay whose answer is in while it is coming in lets taps through at once, and goes once in', async () => {
    const { elemento, entrar } = overlayFalso();
    const cargando = proveer(elemento);

    const overlay = cargando.mostrar('Actualizando reporte . . .');
    await pasos();
    cargando.ocultar(overlay);
    await pasos();

    expect(elemento.style.pointerEvents).toBe('none');
    expect(elemento.present).toHaveBeenCalled();
    // The toolkit orphans an overlay dismissed before it has come in.
    expect(elemento.dismiss).not.toHaveBeenCalled();
    entrar();
    await pasos();
    expect(elemento.dismiss).toHaveBeenCalledTimes(1);
    expect(elemento.remove).not.toHaveBeenCalled();
  });

  it('an overlay still waiting for its answer takes taps', async () => {
    const { elemento } = overlayFalso();
    proveer(elemento).mostrar('Actualizando reporte . . .');
    await pasos();
    expect(elemento.style.pointerEvents).toBeUndefined();
  });
});
