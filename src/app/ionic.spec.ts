import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { fueraDeLaZona } from './ionic';

describe("the toolkit's own listeners", () => {
  it('run outside change detection, wherever they were added from, and go as they came', () => {
    const zona = TestBed.inject(NgZone);
    const { ael, rel } = fueraDeLaZona(zona);
    const boton = document.createElement('button');
    const zonas: boolean[] = [];
    const oyente = () => zonas.push(NgZone.isInAngularZone());
    zona.run(() => ael?.(boton, 'click', oyente, false));
    // A tap comes from the browser, outside the app's zone.
    zona.runOutsideAngular(() => boton.click());
    rel?.(boton, 'click', oyente, false);
    zona.runOutsideAngular(() => boton.click());
    expect(zonas).toEqual([false]);
  });
});
