import type { IonInput } from '@ionic/angular/ion-input';
import { PantallaFormulario } from './pantalla-formulario';

/** A form whose every submission waits for an answer the test gives, or sends nothing. */
class FormularioFalso extends PantallaFormulario {
  readonly respuestas: { responder: () => void; fallar: () => void }[] = [];
  validos = true;

  protected campoInicial(): IonInput {
    return {} as IonInput;
  }

  protected enviarFormulario(): Promise<void> | void {
    if (!this.validos) {
      this.respuestas.push({ responder: () => undefined, fallar: () => undefined });
      return;
    }
    return new Promise<void>((responder, fallar) =>
      this.respuestas.push({ responder, fallar: () => fallar(new Error('sin red')) }),
    );
  }

  tocar(): void {
    this.enviar(new Event('submit'));
  }

  salir(): void {
    this.ionViewWillLeave();
  }
}

const pasos = () => new Promise((r) => setTimeout(r));

describe('PantallaFormulario', () => {
  it.each([
    ['answered', 'responder'],
    ['failed', 'fallar'],
  ] as const)(
    'a tap while the request is on its way sends nothing; once %s, the next tap sends',
    async (_, final) => {
      const formulario = new FormularioFalso();
      formulario.tocar();
      formulario.tocar();
      expect(formulario.respuestas).toHaveLength(1);

      formulario.respuestas[0][final]();
      await pasos();
      formulario.tocar();
      expect(formulario.respuestas).toHaveLength(2);
    },
  );

  it('a submission that sends no request, as a refused field, holds nothing back', () => {
    const formulario = new FormularioFalso();
    formulario.validos = false;
    formulario.tocar();
    formulario.tocar();
    expect(formulario.respuestas).toHaveLength(2);
  });

  it('a screen on its way out sends nothing', () => {
    const formulario = new FormularioFalso();
    formulario.salir();
    formulario.tocar();
    expect(formulario.respuestas).toHaveLength(0);
  });
});
