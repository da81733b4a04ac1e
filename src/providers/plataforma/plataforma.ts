import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

@Injectable({ providedIn: 'root' })
export class PlataformaProvider {
  private readonly platform = inject(Platform);

  /** Resolves once, when the platform and its plugins are ready. */
  async lista(): Promise<void> {
    await this.platform.ready();
  }
}
