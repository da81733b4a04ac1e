import {
  DOCUMENT,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { type IonicConfig, initialize } from '@ionic/core/components';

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
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
