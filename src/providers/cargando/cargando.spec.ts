/*
 * Drives the overlay provider with a fake loading element, to pin the order in which an overlay is
 * made, presented, released to taps and dismissed. The tests differ in when the answer arrives:
 * before the element exists, during its entrance, after it, or not at all. Timers and animation
 * frames move the provider's promise chain on between checks.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { CargandoProvider } from './cargando';

/** An overlay element whose entrance ends only when the test says so. */
function overlayFalso() {
  // Does nothing until `present` runs and puts its own resolver here, so a test must let the
  // overlay be presented before it ends the entrance.
  let entrar: () => void = () => undefined;
  const elemento = {
    style: {} as CSSStyleDeclaration,
    present: vi.fn(() => new Promise<void>((r) => (entrar = r))),
    dismiss: vi.fn(async () => true),
    remove: vi.fn(),
  };
  // Wrapped in a function to read the variable at call time; returning `entrar` itself would hand
  // out the initial one that does nothing.
  return { elemento, entrar: () => entrar() };
}

const pasos = () => new Promise((r) => setTimeout(r));
/** Until the next frame has been painted, and a task after it. */
const unCuadro = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 10)));

function provider(elemento: ReturnType<typeof overlayFalso>['elemento']) {
  TestBed.configureTestingModule({
    providers: [{ provide: LoadingController, useValue: { create: async () => elemento } }],
  });
  return TestBed.inject(CargandoProvider);
}

describe('CargandoProvider', () => {
  it('an overlay whose answer is in before it could be drawn is never shown, and leaves nothing behind', async () => {
    const { elemento } = overlayFalso();
    const cargando = provider(elemento);

    // Hidden in the same task it was asked for, so the wait is already marked as over when the
    // element gets made.
    cargando.ocultar(cargando.mostrar('Actualizando reporte . . .'));
    await pasos();

    expect(elemento.present).not.toHaveBeenCalled();
    expect(elemento.remove).toHaveBeenCalledTimes(1);
    // The overlay resolves to `undefined` here, so there is no element to dismiss.
    expect(elemento.dismiss).not.toHaveBeenCalled();
  });

  it('an overlay whose answer is in while it is coming in lets taps through at once, and goes once in', async () => {
    const { elemento, entrar } = overlayFalso();
    const cargando = provider(elemento);

    const overlay = cargando.mostrar('Actualizando reporte . . .');
    await pasos();
    cargando.ocultar(overlay);
    await pasos();

    expect(elemento.style.pointerEvents).toBe('none');
    expect(elemento.present).toHaveBeenCalled();
    // The toolkit orphans an overlay dismissed before it has come in.
    expect(elemento.dismiss).not.toHaveBeenCalled();
    // Dismissal waits for both the end of the entrance and a painted frame.
    entrar();
    await unCuadro();
    expect(elemento.dismiss).toHaveBeenCalledTimes(1);
    expect(elemento.remove).not.toHaveBeenCalled();
  });

  it('an overlay already in leaves after the frame its answer drew', async () => {
    const { elemento, entrar } = overlayFalso();
    const cargando = provider(elemento);
    const overlay = cargando.mostrar('Actualizando reporte . . .');
    await pasos();
    entrar();
    await pasos();

    cargando.ocultar(overlay);
    // What the answer draws is drawn in this task, and painted in the next frame.
    await Promise.resolve();
    await Promise.resolve();
    expect(elemento.style.pointerEvents).toBe('none');
    // Promise callbacks have run by now but no frame has, so only the pending paint holds the
    // dismissal back.
    expect(elemento.dismiss).not.toHaveBeenCalled();
    await unCuadro();
    expect(elemento.dismiss).toHaveBeenCalledTimes(1);
  });

  it('an overlay still waiting for its answer takes taps', async () => {
    const { elemento } = overlayFalso();
    provider(elemento).mostrar('Actualizando reporte . . .');
    await pasos();
    // The fake's style starts empty, so `undefined` means that nothing has touched it.
    expect(elemento.style.pointerEvents).toBeUndefined();
  });
});
