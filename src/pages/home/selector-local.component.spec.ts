import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AlertasProvider } from '../../providers/errores/alertas';
import { type OpcionLocal, SelectorLocalComponent } from './selector-local.component';

interface Boton {
  text: string;
  role?: string;
  handler?: (valor: unknown) => void;
}

interface OpcionesLista {
  header: string;
  inputs: { type: string; label: string; value: string; checked: boolean }[];
  buttons: Boton[];
}

describe('SelectorLocalComponent', () => {
  const OPCIONES: OpcionLocal[] = [
    { valor: '1', etiqueta: 'Calle 1' },
    { valor: '2', etiqueta: '<b>Calle 2</b>' },
  ];
  let listas: { opciones: OpcionesLista; cerrar: () => void }[];

  beforeEach(async () => {
    listas = [];
    const alertas = {
      create: vi.fn(async (opciones: OpcionesLista) => {
        let cerrar!: () => void;
        const cerrada = new Promise<void>((r) => (cerrar = r));
        listas.push({ opciones, cerrar });
        return { present: async () => undefined, onDidDismiss: () => cerrada };
      }),
    };
    TestBed.configureTestingModule({
      imports: [SelectorLocalComponent],
      providers: [provideIonicAngular(), { provide: AlertasProvider, useValue: alertas }],
    });
    await TestBed.compileComponents();
  });

  function crear(elegido: string | undefined) {
    const fixture = TestBed.createComponent(SelectorLocalComponent);
    fixture.componentRef.setInput('opciones', OPCIONES);
    fixture.componentRef.setInput('elegido', elegido);
    const aplicados: (string | undefined)[] = [];
    fixture.componentInstance.aplicar.subscribe((v) => aplicados.push(v));
    fixture.detectChanges();
    const boton = (fixture.nativeElement as HTMLElement).querySelector('button')!;
    return { fixture, boton, aplicados };
  }

  it.each([
    ['an option equal to the choice', '2', '<b>Calle 2</b>', 'Local comercial, <b>Calle 2</b>'],
    ['no option equal to it', '9', '', 'Local comercial'],
    ['no choice yet', undefined, '', 'Local comercial'],
  ])('shows, with %s, its label as text', (_caso, elegido, texto, nombre) => {
    const { boton } = crear(elegido);
    expect(boton.textContent?.trim()).toBe(texto);
    expect(boton.getAttribute('aria-label')).toBe(nombre);
  });

  it('lists every option in order, the chosen one checked, with CANCELAR and APLICAR', async () => {
    const { boton, aplicados } = crear('1');
    boton.click();
    await Promise.resolve();
    expect(listas).toHaveLength(1);
    const { opciones } = listas[0];
    expect(opciones.header).toBe('Local comercial');
    expect(opciones.inputs).toEqual([
      { type: 'radio', label: 'Calle 1', value: '1', checked: true },
      { type: 'radio', label: '<b>Calle 2</b>', value: '2', checked: false },
    ]);
    expect(opciones.buttons.map((b) => [b.text, b.role])).toEqual([
      ['CANCELAR', 'cancel'],
      ['APLICAR', undefined],
    ]);
    opciones.buttons[1].handler?.('2');
    opciones.buttons[1].handler?.(undefined);
    expect(aplicados).toEqual(['2', undefined]);
  });

  it('opens one list at a time, and again once it has closed, handing the focus back', async () => {
    const { fixture, boton } = crear('1');
    boton.click();
    boton.click();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(listas).toHaveLength(1);
    expect(boton.getAttribute('aria-expanded')).toBe('true');
    listas[0].cerrar();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(boton.getAttribute('aria-expanded')).toBe('false');
    expect(document.activeElement).toBe(boton);
    boton.click();
    await fixture.whenStable();
    expect(listas).toHaveLength(2);
  });
});
