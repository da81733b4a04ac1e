import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { GVars } from '../../providers/gvars/gvars';
import { ReproducirAudioLlamadoPage } from './reproducir-audio-llamado.page';

describe('ReproducirAudioLlamadoPage', () => {
  const B = 'https://datos.test/d';

  /** The address the player asks for, as its markup names it. */
  function direccion(archivo: unknown): unknown {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), { provide: PopoverController, useValue: {} }],
    });
    TestBed.inject(GVars).urlBaseData = B;
    const fixture = TestBed.createComponent(ReproducirAudioLlamadoPage);
    fixture.componentRef.setInput('archivoAudio', archivo);
    fixture.detectChanges();
    const fuente = (fixture.nativeElement as HTMLElement).querySelector('audio source');
    return fuente?.getAttribute('src') ?? '';
  }

  it.each([
    ['llamado_0001.mp3', `${B}/llamados/llamado_0001.mp3`],
    ['con blanco.mp3', `${B}/llamados/con%20blanco.mp3`],
    ['sub/a.mp3', `${B}/llamados/sub/a.mp3`],
    ['javascript:alert(1)', `${B}/llamados/javascript%3Aalert(1)`],
    ['%2e%2e/a.mp3', `${B}/llamados/%252e%252e/a.mp3`],
    ['a?b#c.mp3', `${B}/llamados/a%3Fb%23c.mp3`],
    // Out of the recordings folder: no address, so the player has nothing to ask for.
    ['..', ''],
    ['../a.mp3', ''],
    ['./a.mp3', ''],
    ['sub/../../zept/x/1/caja.json', ''],
    ['a\uD800.mp3', ''],
  ])('%j plays from %j', (archivo, esperada) => {
    expect(direccion(archivo)).toBe(esperada);
  });
});
