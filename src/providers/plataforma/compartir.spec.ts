import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import {
  CompartirProvider,
  MEDIOS_COMPARTIR,
  type MediosCompartir,
  type ResultadoCompartir,
  compartirTexto,
} from './compartir';

const TEXTO = 'Av. Corrientes 1234 · VALORES EN CAJA\nActualizado: 23/12/2026 - 21:05:09';

const cancelada = () => new DOMException('Share canceled', 'AbortError');
const rechaza = (error: unknown) => vi.fn(async () => Promise.reject(error));
const acepta = () => vi.fn(async () => undefined);

describe('compartirTexto', () => {
  it.each<[string, () => MediosCompartir, ResultadoCompartir]>([
    ['the phone shell shares', () => ({ hojaNativa: acepta(), navegador: {} }), 'compartido'],
    [
      'the phone shell reports a cancelled sheet',
      () => ({ hojaNativa: rechaza(new Error('Share canceled')) }),
      'cancelado',
    ],
    [
      'the phone shell fails otherwise',
      () => ({ hojaNativa: rechaza(new Error('No app can handle it')) }),
      'fallido',
    ],
    ['the browser shares', () => ({ navegador: { share: acepta() } }), 'compartido'],
    [
      'the user closes the browser sheet',
      () => ({ navegador: { share: rechaza(cancelada()) } }),
      'cancelado',
    ],
    [
      'the browser refuses the sheet',
      () => ({
        navegador: {
          share: rechaza(new DOMException('no', 'NotAllowedError')),
          clipboard: { writeText: acepta() } as unknown as Clipboard,
        },
      }),
      'fallido',
    ],
    [
      'a browser without a sheet copies',
      () => ({ navegador: { clipboard: { writeText: acepta() } as unknown as Clipboard } }),
      'copiado',
    ],
    [
      'a browser whose sheet takes no text copies',
      () => ({
        navegador: {
          share: acepta(),
          canShare: () => false,
          clipboard: { writeText: acepta() } as unknown as Clipboard,
        },
      }),
      'copiado',
    ],
    [
      'a clipboard that refuses',
      () => ({
        navegador: {
          clipboard: { writeText: rechaza(new DOMException('no', 'NotAllowedError')) },
        } as unknown as MediosCompartir['navegador'],
      }),
      'fallido',
    ],
    ['neither a sheet nor a clipboard', () => ({ navegador: {} }), 'fallido'],
    ['no browser at all', () => ({}), 'fallido'],
  ])('%s', async (_caso, medios, resultado) => {
    expect(await compartirTexto(TEXTO, medios())).toBe(resultado);
  });

  it('hands over the whole text, as text, to the first means there is', async () => {
    const hojaNativa = acepta();
    const share = acepta();
    await compartirTexto(TEXTO, { hojaNativa, navegador: { share } });
    expect(hojaNativa).toHaveBeenCalledWith({ text: TEXTO });
    expect(share).not.toHaveBeenCalled();

    await compartirTexto(TEXTO, { navegador: { share } });
    expect(share).toHaveBeenCalledWith({ text: TEXTO });
  });

  it('copies the text itself', async () => {
    const writeText = acepta();
    await compartirTexto(TEXTO, {
      navegador: { clipboard: { writeText } as unknown as Clipboard },
    });
    expect(writeText).toHaveBeenCalledWith(TEXTO);
  });
});

describe('CompartirProvider', () => {
  function preparar(medios: MediosCompartir) {
    const avisos: string[] = [];
    const toasts = {
      create: vi.fn(async ({ message }: { message: string }) => ({
        present: async () => void avisos.push(message),
      })),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: MEDIOS_COMPARTIR, useValue: medios },
        { provide: ToastController, useValue: toasts },
      ],
    });
    return { compartidor: TestBed.inject(CompartirProvider), avisos };
  }

  const copiar = () => ({ clipboard: { writeText: acepta() } as unknown as Clipboard });

  it.each<[string, MediosCompartir, string[]]>([
    ['shared: says nothing', { navegador: { share: acepta() } }, []],
    ['cancelled: says nothing', { navegador: { share: rechaza(cancelada()) } }, []],
    ['copied: says so', { navegador: copiar() }, ['Reporte copiado.']],
    ['failed: says so', { navegador: {} }, ['No se pudo compartir el reporte.']],
  ])('%s', async (_caso, medios, esperados) => {
    const { compartidor, avisos } = preparar(medios);
    await compartidor.compartir(TEXTO);
    expect(avisos).toEqual(esperados);
  });

  it('a second tap while the sheet is open does nothing, and the next one shares again', async () => {
    let cerrar: () => void = () => undefined;
    const share = vi.fn(() => new Promise<void>((r) => (cerrar = r)));
    const { compartidor, avisos } = preparar({ navegador: { share } });
    const primero = compartidor.compartir(TEXTO);
    await compartidor.compartir(TEXTO);
    expect(share).toHaveBeenCalledTimes(1);
    cerrar();
    await primero;
    const tercero = compartidor.compartir(TEXTO);
    expect(share).toHaveBeenCalledTimes(2);
    cerrar();
    await tercero;
    expect(avisos).toEqual([]);
  });
});
