import {
  DOCUMENT,
  EnvironmentProviders,
  NgZone,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import {
  type IonicConfig,
  type SetPlatformOptions,
  initialize,
  setPlatformOptions,
} from '@ionic/core/components';

/** The toolkit's settings, and the one its Angular layer adds. */
export interface AjustesIonic extends IonicConfig {
  /** Dialog and popover parameters are set through the component's inputs, signal inputs too. */
  useSetInputAPI?: boolean;
}

/**
 * The toolkit's setup without its modal and popover controllers: the screens that open dialogs
 * provide those themselves, so their code is loaded with those screens and not at start.
 */
export function proveerIonic(config: AjustesIonic = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      const zona = inject(NgZone);
      setPlatformOptions(fueraDeLaZona(zona));
      initialize({ ...config, _zoneGate: (h: () => unknown) => zona.run(h) });
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}

/**
 * The toolkit draws its components in frames of its own and listens to the screen for them:
 * none of that is the app's state, so it runs outside change detection's zone, and a tap no
 * longer checks the whole app at each of its events and frames. What reaches the app still runs
 * inside: the components' events through the app's own listeners, and the dialogs' button
 * handlers through `_zoneGate`.
 */
export function fueraDeLaZona(zona: NgZone): SetPlatformOptions {
  return {
    raf: (cuadro) => zona.runOutsideAngular(() => requestAnimationFrame(cuadro)),
    ael: (el, evento, oyente, opciones) =>
      zona.runOutsideAngular(() => el.addEventListener(evento, oyente, opciones)),
    rel: (el, evento, oyente, opciones) => el.removeEventListener(evento, oyente, opciones),
  };
}
