import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * Icons drawn where nobody sees them. Each icon is a picture of its own that the engine reads
 * when it is first drawn: drawn here ahead of time, that read stays out of the frame that first
 * shows it.
 */
@Component({
  selector: 'app-iconos-previos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'iconos-previos', 'aria-hidden': 'true' },
  template: `
    @for (icono of iconos(); track icono) {
      <span [class]="'icono-mascara icono-' + icono"></span>
    }
  `,
  styles: `
    :host {
      position: fixed;
      top: 0;
      left: 0;
      visibility: hidden;
      pointer-events: none;
    }
  `,
})
export class IconosPreviosComponent {
  readonly iconos = input.required<readonly string[]>();
}
