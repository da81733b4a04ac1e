// What must hold after every action of the soak; the first breach ends the run.
import type { Page } from '@playwright/test';
import type { Vista } from './vista';

export class Brecha extends Error {}

/** The browser's own notes on requests that failed or were refused: the fault layer's doing. */
const NOTA_DEL_NAVEGADOR = /^Failed to load resource: /;

/**
 * The toolkit's refresher, taken off the page while the animation of a pull still runs (its
 * group left at once), re-enables the gesture it has already destroyed when that animation
 * ends. The user sees nothing; the toolkit's own code throws. The app has no gesture of its own.
 */
const FALLO_DEL_REFRESCADOR = /TypeError: Cannot read properties of undefined \(reading 'enable'\)/;

export interface OpcionesControles {
  /** The page's origin: a tap that leaves it (a followed call link) is a breach. */
  origen: string;
  /** Counts the refresher's error above apart instead of failing on it. */
  toleraFalloDelRefrescador: boolean;
}

export class Controles {
  erroresNoCapturados = 0;
  overlaysDejados = 0;
  fallosDelRefrescador = 0;
  private errores: string[] = [];

  constructor(
    page: Page,
    private readonly opciones: OpcionesControles,
  ) {
    page.on('pageerror', (e) => this.errores.push(`uncaught error: ${e.stack ?? e.message}`));
    page.on('console', (mensaje) => {
      const texto = mensaje.text();
      if (mensaje.type() !== 'error' || NOTA_DEL_NAVEGADOR.test(texto)) return;
      if (this.opciones.toleraFalloDelRefrescador && FALLO_DEL_REFRESCADOR.test(texto))
        this.fallosDelRefrescador++;
      else this.errores.push(`console error: ${texto}`);
    });
  }

  /** What holds at every moment: no error, still in the app, home consistent with the session. */
  siempre(vista: Vista): void {
    if (this.errores.length > 0) {
      this.erroresNoCapturados += this.errores.length;
      throw new Brecha(this.errores.join('\n'));
    }
    if (!vista.url.startsWith(this.opciones.origen))
      throw new Brecha(`left the app for ${vista.url}`);
    if (vista.pantalla !== 'app-home') return;
    const { selector, barraPestanas, menuConSesion, menuSinSesion } = vista.inicio;
    if (selector !== barraPestanas || selector !== menuConSesion || menuConSesion === menuSinSesion)
      throw new Brecha(
        `home inconsistent with the session: location selector ${selector}, tab bar ${barraPestanas}, ` +
          `menu signed-in entries ${menuConSesion}, sign-in entry ${menuSinSesion}`,
      );
  }

  /**
   * What holds once no request is on its way: the first breach found, or nothing. The soak asks
   * again after letting the page settle, so that an overlay being closed is not taken for one left.
   */
  enCalma(vista: Vista): string | undefined {
    if (vista.cargando > 0)
      return (
        `a loading overlay is left on screen with no request on its way ` +
        `("${vista.textosCargando.join('", "')}"; ${vista.dialogos} dialogs, ` +
        `alerts: ${vista.alertas.map((a) => a.titulo || '(selector)').join(' / ') || 'none'})`
      );
    const alertas = vista.alertas.filter((a) => !a.selector);
    if (alertas.length > 2)
      return `${alertas.length} alerts on screen: ${alertas.map((a) => a.titulo).join(' / ')}`;
    const abierta = vista.alertas.find((a) => a.tocada);
    if (abierta) return `the alert "${abierta.titulo}" stayed after a tap on its button`;
    const pestana = vista.pantalla === 'app-home' ? vista.inicio.pestana : undefined;
    if (!pestana) return undefined;
    if (pestana.ultimoPedido < pestana.desde)
      return (
        `the tab ${pestana.titulo} is on screen without a fetch since it last became visible ` +
        `(hidden at ${pestana.desde.toFixed(0)} ms, last fetch at ${pestana.ultimoPedido.toFixed(0)} ms)`
      );
    if (pestana.conBarra) return undefined;
    if (pestana.conCuerpo) return `the tab ${pestana.titulo} shows its body without its update bar`;
    // Its failure shows an alert: since it was shown, or since its last refresh on screen.
    const desde = Math.max(pestana.desde, pestana.ultimoPedidoEnPantalla);
    if (pestana.ultimaAlerta < desde)
      return (
        `the tab ${pestana.titulo} is blank with no alert since it was shown or refreshed ` +
        `(at ${desde.toFixed(0)} ms, last alert at ${pestana.ultimaAlerta.toFixed(0)} ms)`
      );
    return undefined;
  }

  /** Counts a breach found in quiet, and ends the run with it. */
  fallarEnCalma(motivo: string): never {
    if (motivo.startsWith('a loading overlay')) this.overlaysDejados++;
    throw new Brecha(motivo);
  }
}
