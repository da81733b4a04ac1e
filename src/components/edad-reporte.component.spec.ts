/*
 * Checks the age chip against a stopped clock, so that each age is exact and timers can be
 * counted. Reports are dated relative to the fake present, mounted through montar, and read back
 * as the chip's text plus the words for screen readers. Timer counts matter as much as texts: they
 * show when the component follows the clock and when it has let go.
 */
import { TestBed } from '@angular/core/testing';
import { EdadReporteComponent } from './edad-reporte.component';

const MINUTO = 60_000;
const HORA = 60 * MINUTO;
const DIA = 24 * HORA;
/**
 * Months count from 0, so this is 23 December 2026, 21:30 local time. Its zero milliseconds let a
 * date written to the second keep the exact age.
 */
const AHORA = new Date(2026, 11, 23, 21, 30, 0).getTime();

const dos = (n: number) => String(n).padStart(2, '0');
/** A report dated `edad` before now, as the desktop writes it. */
function fechado(edad: number): [string, string] {
  // Uses the faked clock: 16 minutes before AHORA gives "23/12/2026" and "21:14:00".
  const d = new Date(Date.now() - edad);
  return [
    `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`,
    `${d.getHours()}:${dos(d.getMinutes())}:${dos(d.getSeconds())}`,
  ];
}

describe('EdadReporteComponent', () => {
  /** The component with a report of that age, or dated so. */
  function montar(reporte: number | [string, string]) {
    const [fecha, hora] = typeof reporte === 'number' ? fechado(reporte) : reporte;
    const fixture = TestBed.createComponent(EdadReporteComponent);
    fixture.componentRef.setInput('fecha', fecha);
    fixture.componentRef.setInput('hora', hora);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    /** What the chip shows and what screen readers hear, once drawn again. */
    const leer = () => {
      fixture.detectChanges();
      const chip = el.querySelector('.chip');
      // Null when no chip is drawn, which the tests compare with directly.
      return chip && [chip.textContent, el.querySelector('.solo-lectores')?.textContent];
    };
    return { fixture, el, leer };
  }

  describe('with the clock stopped', () => {
    beforeEach(() => {
      // Just the timers and the date are faked; everything else keeps running for real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      vi.setSystemTime(AHORA);
    });
    afterEach(() => vi.useRealTimers());

    // Columns: name, expected texts or null, timers left, and the age or date. A report 14 minutes
    // old shows nothing yet keeps one timer, waiting for its age to appear; one dated 6 minutes
    // ahead or unreadable keeps none. Ages round down: 1 h 59 min reads as 1 h.
    it.each<[string, string[] | null, number, number | [string, string]]>([
      ['14 minutes old', null, 1, 14 * MINUTO],
      ['16 minutes old', ['hace 16 min', 'Reporte de hace 16 minutos'], 1, 16 * MINUTO],
      ['an hour old', ['hace 1 h', 'Reporte de hace 1 hora'], 1, HORA + 59 * MINUTO],
      ['2 h 10 min old', ['hace 2 h', 'Reporte de hace 2 horas'], 1, 2 * HORA + 10 * MINUTO],
      ['a day old', ['hace 1 día', 'Reporte de hace 1 día'], 1, DIA],
      ['9 days old', ['hace 9 días', 'Reporte de hace 9 días'], 1, 9 * DIA + 3 * HORA],
      ['4 minutes ahead', null, 1, -4 * MINUTO],
      ['6 minutes ahead', null, 0, -6 * MINUTO],
      ['dated on no real day', null, 0, ['31/02/2026', '10:00']],
      ['with no readable time', null, 0, ['23/12/2026', '21.05']],
      ['empty', null, 0, ['', '']],
    ])('a report %s shows %j and keeps %i timers', (_caso, mostrado, timers, reporte) => {
      const { el, leer } = montar(reporte);
      expect(leer()).toEqual(mostrado);
      // The chip is not read, the words are, and neither is announced when it changes.
      if (mostrado) expect(el.querySelector('.chip')?.getAttribute('aria-hidden')).toBe('true');
      expect(el.querySelector('[aria-live], [role]')).toBeNull();
      expect(vi.getTimerCount()).toBe(timers);
    });

    it('shows the age once the report is 15 minutes old, and follows it by the minute', () => {
      const { leer } = montar(14 * MINUTO);
      // Exactly 15 minutes is still too young; the chip appears one millisecond later.
      vi.advanceTimersByTime(MINUTO);
      expect(leer()).toBeNull();
      vi.advanceTimersByTime(1);
      expect(leer()).toEqual(['hace 15 min', 'Reporte de hace 15 minutos']);
      vi.advanceTimersByTime(MINUTO);
      expect(leer()?.[0]).toBe('hace 16 min');
      // 15 + 1 + 44 minutes make an hour, so the unit changes here.
      vi.advanceTimersByTime(44 * MINUTO);
      expect(leer()).toEqual(['hace 1 h', 'Reporte de hace 1 hora']);
    });

    it('reads the clock again when the page is shown, after a sleep its timer missed', () => {
      const { leer } = montar(20 * MINUTO);
      // Moves the clock without firing timers, as a sleeping device would. The old text stays
      // until the event, then 3 h 20 min reads as 3 h.
      vi.setSystemTime(AHORA + 3 * HORA);
      expect(leer()?.[0]).toBe('hace 20 min');
      document.dispatchEvent(new Event('visibilitychange'));
      expect(leer()?.[0]).toBe('hace 3 h');
    });

    it('follows a new report, and stops with one it cannot read or when it goes', () => {
      const { fixture, leer } = montar(HORA);
      // The time alone is enough: 20:30 and 21:10 fall on the same day.
      fixture.componentRef.setInput('hora', fechado(20 * MINUTO)[1]);
      expect(leer()?.[0]).toBe('hace 20 min');
      fixture.componentRef.setInput('hora', 'ayer');
      expect(leer()).toBeNull();
      expect(vi.getTimerCount()).toBe(0);

      fixture.componentRef.setInput('hora', fechado(20 * MINUTO)[1]);
      expect(leer()?.[0]).toBe('hace 20 min');
      // Spied on before destroying, as the listener is removed during it.
      const quitar = vi.spyOn(document, 'removeEventListener');
      fixture.destroy();
      expect(vi.getTimerCount()).toBe(0);
      expect(quitar).toHaveBeenCalledWith('visibilitychange', expect.any(Function));
    });
  });
});
