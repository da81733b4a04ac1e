import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

/** What this device offers to hand a text over: a share sheet, the clipboard, or neither. */
export interface MediosCompartir {
  /** The phone shell's share sheet. */
  readonly hojaNativa?: (opciones: { text: string }) => Promise<unknown>;
  readonly navegador?: Partial<Pick<Navigator, 'share' | 'canShare' | 'clipboard'>>;
}

export type ResultadoCompartir = 'compartido' | 'copiado' | 'cancelado' | 'fallido';

/** The browser's sheet rejects with an AbortError, the plugin's with its own message. */
function esCancelacion(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return name === 'AbortError' || message === 'Share canceled';
}

/**
 * Hands a text to the share sheet of the phone shell, else to the browser's, else copies it to
 * the clipboard. Every failure is a result, never an exception.
 */
export async function compartirTexto(
  texto: string,
  { hojaNativa, navegador }: MediosCompartir,
): Promise<ResultadoCompartir> {
  const datos = { text: texto };
  try {
    if (hojaNativa) {
      await hojaNativa(datos);
      return 'compartido';
    }
    if (navegador?.share && (navegador.canShare?.(datos) ?? true)) {
      await navegador.share(datos);
      return 'compartido';
    }
    if (navegador?.clipboard?.writeText) {
      await navegador.clipboard.writeText(texto);
      return 'copiado';
    }
    return 'fallido';
  } catch (error) {
    return esCancelacion(error) ? 'cancelado' : 'fallido';
  }
}

function mediosDelDispositivo(): MediosCompartir {
  const nativa = Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('Share');
  return {
    hojaNativa: nativa ? (opciones) => Share.share(opciones) : undefined,
    navegador: typeof navigator === 'undefined' ? undefined : navigator,
  };
}

export const MEDIOS_COMPARTIR = new InjectionToken<MediosCompartir>('medios para compartir', {
  providedIn: 'root',
  factory: mediosDelDispositivo,
});

const AVISOS: Partial<Record<ResultadoCompartir, string>> = {
  copiado: 'Reporte copiado.',
  fallido: 'No se pudo compartir el reporte.',
};

/** Shares a report's text and says, in a short notice, when it was copied or could not go. */
@Injectable({ providedIn: 'root' })
export class CompartirProvider {
  private readonly medios = inject(MEDIOS_COMPARTIR);
  private readonly injector = inject(Injector);
  /** A second tap while a sheet is open would be refused by the browser as a failure. */
  private enCurso = false;

  async compartir(texto: string): Promise<void> {
    if (this.enCurso) return;
    this.enCurso = true;
    try {
      const aviso = AVISOS[await compartirTexto(texto, this.medios)];
      if (aviso) await this.avisar(aviso);
    } finally {
      this.enCurso = false;
    }
  }

  private async avisar(mensaje: string): Promise<void> {
    // The toolkit's notice loads with the first one: most reports go out without any. Without
    // its file (no network before the app was ever kept) the notice is left out.
    const modulo = await import('@ionic/angular/toast-controller').catch(() => undefined);
    if (!modulo) return;
    const aviso = await this.injector.get(modulo.ToastController).create({
      message: mensaje,
      duration: 2000,
      position: 'bottom',
    });
    await aviso.present();
  }
}
