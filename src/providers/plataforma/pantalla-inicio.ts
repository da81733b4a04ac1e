import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The native splash screen. */
@Injectable({ providedIn: 'root' })
export class PantallaInicioProvider {
  async ocultar(): Promise<void> {
    try {
      await SplashScreen.hide();
    } catch {
      // Not implemented in a browser.
    }
  }
}
