import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { direccionDeLlamada } from '../libraries/valores/telefono';

/** A phone number as shown: a link that calls it when it reads as one, plain text otherwise. */
@Component({
  selector: 'app-telefono',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (direccion(); as direccion) {
      <a [href]="direccion" [attr.aria-label]="'Llamar al ' + texto()">{{ texto() }}</a>
    } @else {
      {{ texto() }}
    }
  `,
})
export class TelefonoComponent {
  readonly texto = input.required<string>();
  protected readonly direccion = computed(() => direccionDeLlamada(this.texto()));
}
