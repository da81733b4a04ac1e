import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';

// The toolkit's own icon element, which its components already define for themselves. The
// toolkit's Angular wrapper would bring a second copy of it, with a runtime of its own.
defineCustomElement();

/** `<ion-icon>`, its name or its registered icon set from the template. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it stands for the element itself
  selector: 'ion-icon',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IconoIonicComponent {
  private readonly elemento = inject<ElementRef<HTMLIonIconElement>>(ElementRef).nativeElement;

  @Input() set name(nombre: string | undefined) {
    this.elemento.name = nombre;
  }

  @Input() set icon(icono: string | undefined) {
    this.elemento.icon = icono;
  }
}
