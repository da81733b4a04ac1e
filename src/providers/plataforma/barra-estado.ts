import { Injectable } from '@angular/core';
import { enAppNativa } from './app-nativa';

/** The phone's status bar; a browser has none of its own, and loads no plugin for it. */
@Injectable({ providedIn: 'root' })
export class BarraEstadoProvider {
  async usarEstiloPorDefecto(nativa = enAppNativa()): Promise<void> {
    if (!nativa) return;
    try {
      const { StatusBar, Style } = await import('@capacitor/status-bar');
      await StatusBar.setStyle({ style: Style.Default });
    } catch {
      // The shell without the plugin: the status bar keeps its style.
    }
  }
}
