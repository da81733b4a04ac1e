import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AnfitrionReporte } from './anfitrion-reporte';
import { ICONOS_DE_LA_BARRA, MarcoReporteComponent } from './marco-reporte.component';

describe('MarcoReporteComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
  });

  /** The frame after its first pass of change detection. */
  function montar(visible: boolean, desplazable = true) {
    const fixture = TestBed.createComponent(MarcoReporteComponent);
    fixture.componentRef.setInput('visible', visible);
    fixture.componentRef.setInput('desplazable', desplazable);
    fixture.componentRef.setInput('fecha', '23/12/2026');
    fixture.componentRef.setInput('hora', '21:05:09');
    const pedidos: string[] = [];
    fixture.componentInstance.actualizar.subscribe(() => pedidos.push('actualizar'));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, pedidos };
  }

  /** Lets the next frame be painted, and the task after it run. */
  const trasElCuadro = () =>
    new Promise<void>((listo) => requestAnimationFrame(() => setTimeout(listo, 10)));

  /** The frame once its first pass is on screen. */
  async function crear(visible: boolean, desplazable = true) {
    const montado = montar(visible, desplazable);
    await montado.fixture.whenStable();
    await trasElCuadro();
    montado.fixture.detectChanges();
    return montado;
  }

  function tirar(el: HTMLElement) {
    const complete = vi.fn();
    const refresher = el.querySelector('ion-refresher');
    refresher?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    return complete;
  }

  it.each([
    ['shown', true, 1],
    ['failed, without the update bar', false, 0],
  ])(
    'pulling down a %s tab refreshes it once and lets go of the pull',
    async (_c, visible, bar) => {
      const { el, pedidos } = await crear(visible);
      expect(el.querySelectorAll('.barra-actualizado')).toHaveLength(bar);
      expect(el.querySelectorAll('ion-content > ion-refresher')).toHaveLength(1);
      const complete = tirar(el);
      expect(pedidos).toEqual(['actualizar']);
      expect(complete).toHaveBeenCalledTimes(1);
    },
  );

  it('the update bar runs the same refresh', async () => {
    const { el, pedidos } = await crear(true);
    el.querySelector<HTMLElement>('button[aria-label="Actualizar"]')?.click();
    expect(pedidos).toEqual(['actualizar']);
  });

  it("shows an old report's age beside its title, which stays as it was", async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 23, 23, 20, 0));
    try {
      const { el } = await crear(true);
      const barra = el.querySelector('.barra-actualizado');
      expect(barra?.querySelector('.actualizado')?.textContent).toBe(
        'Actualizado: 23/12/2026 - 21:05:09',
      );
      expect(barra?.querySelector('app-edad-reporte')?.textContent).toBe(
        'hace 2 hReporte de hace 2 horas',
      );
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['shown', true, 0],
    ['blank', false, 1],
  ])(
    "a grid's refresher, made with its %s body, comes again the frame after the body changes, and refreshes",
    async (_c, visible, hastaElCuadro) => {
      const { fixture, el, pedidos } = await crear(visible, false);
      const refrescador = () => el.querySelectorAll('ion-content > ion-refresher');
      const primero = refrescador();
      expect(primero).toHaveLength(1);

      // The body changes: a shown grid's refresher goes with it, a blank tab's stays until the
      // change is on screen; the next one follows the frame after.
      fixture.componentRef.setInput('visible', !visible);
      fixture.detectChanges();
      expect(refrescador()).toHaveLength(hastaElCuadro);
      await trasElCuadro();
      fixture.detectChanges();
      expect(refrescador()).toHaveLength(1);
      expect(refrescador()[0]).not.toBe(primero[0]);
      tirar(el);
      expect(pedidos).toEqual(['actualizar']);
    },
  );

  it("a grid's refresher is made with the grid, in the same pass", () => {
    const { el } = montar(false, false);
    expect(el.querySelectorAll('ion-content > ion-refresher')).toHaveLength(1);
  });

  // The report group reads these ahead; an icon it misses is read in the frame of the first report.
  it('draws in its bar only the icons the report group reads ahead', async () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: AnfitrionReporte, useValue: { tab: { compartir: () => Promise.resolve() } } },
      ],
    });
    const { el } = await crear(true);
    const iconos = [...el.querySelectorAll('.barra-actualizado .icono-mascara')].map((i) =>
      [...i.classList].find((c) => c.startsWith('icono-') && c !== 'icono-mascara'),
    );
    expect(iconos).toHaveLength(2);
    expect(iconos.map((i) => i?.slice('icono-'.length))).toEqual(ICONOS_DE_LA_BARRA);
  });
});
