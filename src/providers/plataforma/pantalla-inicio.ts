import { Injectable } from '@angular/core';
import { enAppNativa } from './app-nativa';

/** The native splash screen; a browser has none, and loads no plugin for it. */
@Injectable({ providedIn: 'root' })
export class PantallaInicioProvider {
  async ocultar(nativa = enAppNativa()): Promise<void> {
    if (!nativa) return;
    try {
      const { SplashScreen } = await import('@capacitor/splash-screen');
      await SplashScreen.hide();
    } catch {
      // The shell without the plugin: it hides the splash screen itself.
    }
  }
}
