import { Directive, ElementRef, effect, inject, input } from '@angular/core';

/**
 * Draws an icon given as SVG markup inside its element. Only for the icon set's own markup, which
 * comes with the app: never for a value read from a document. Framework bindings would bring its
 * HTML sanitizer onto the start's path, which the icon set's files do not need.
 */
@Directive({ selector: '[appSvgEnLinea]' })
export class SvgEnLineaDirective {
  readonly appSvgEnLinea = input<string | undefined>();

  constructor() {
    const elemento = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    effect(() => (elemento.innerHTML = this.appSvgEnLinea() ?? ''));
  }
}
