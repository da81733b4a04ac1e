import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { menuController } from '@ionic/core/components';

/**
 * The header's menu button, drawn like the toolkit's in Material mode (its three-bar icon, its
 * ripple) and opening the side menu as it does. The toolkit's button, with its bar of buttons and
 * its icon element, is code the home screen's first paint would wait for.
 */
@Component({
  selector: 'app-boton-menu',
  template: `
    <button
      type="button"
      class="boton-icono boton-menu ion-activatable"
      aria-label="Menú"
      (click)="alternar()"
    >
      <span class="icono-menu" aria-hidden="true"></span>
      <ion-ripple-effect type="unbounded" />
    </button>
  `,
  styles: `
    // Where the toolbar places its first bar of buttons.
    :host {
      display: flex;
      align-items: center;
      margin-inline-start: 4px;
    }

    .boton-menu {
      position: relative;
      width: 48px;
      height: 48px;
      color: inherit;
      // The ripple shows the press.
      --tinte-pulsado: 0%;
    }

    // The toolkit's menu icon at 24 px: three bars 2 px thick, 18 px long.
    .icono-menu {
      width: 18px;
      height: 12px;
      background:
        linear-gradient(currentColor 0 0) top / 100% 2px no-repeat,
        linear-gradient(currentColor 0 0) center / 100% 2px no-repeat,
        linear-gradient(currentColor 0 0) bottom / 100% 2px no-repeat;
    }
  `,
  imports: [IonRippleEffect],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BotonMenuComponent {
  protected alternar(): void {
    void menuController.toggle();
  }
}
