// How the soak brings the app back with the faults stopped: whatever is open closed until the
// home screen is on top, signed in through the menu, and the shown tab refreshed to its rows.
// A way back that never comes is a breach.
import { llenarPantallaLogin } from '../tools/navegar';
import { CUENTAS, tirarHaciaAbajo } from './acciones';
import { Brecha } from './controles';
import { dormir, type Escena } from './escena';
import { anotarAccion, leerSucesos, leerVista, type Control, type Vista } from './vista';

export class Recuperacion {
  /** Taps of the recovery on the menu button that did not open the menu. */
  menuSinAbrir = 0;

  constructor(private readonly escena: Escena) {}

  private get page() {
    return this.escena.page;
  }

  /** Reads the screen until `condicion` holds; a breach if it never does. */
  async hastaQue(condicion: (v: Vista) => boolean, que: string, limiteMs = 10_000): Promise<Vista> {
    const hasta = Date.now() + limiteMs;
    for (;;) {
      await this.escena.esperarCalma();
      await this.escena.asentar();
      const vista = await leerVista(this.page);
      this.escena.controles.siempre(vista);
      if (condicion(vista)) return vista;
      if (Date.now() > hasta)
        throw new Brecha(
          `recovery: never reached ${que}; on screen ${vista.pantalla}, alerts: ` +
            `${vista.alertas.map((a) => a.titulo || '(selector)').join(' / ') || 'none'}; ${await this.abiertos()}`,
        );
      await dormir(50);
    }
  }

  private async tocar(vista: Vista, filtro: (c: Control) => boolean, que: string): Promise<void> {
    const control = vista.controles.find(filtro);
    if (!control) throw new Brecha(`recovery: no ${que} to tap; ${await this.abiertos()}`);
    this.escena.anotar(`  (recovery) tap «${control.nombre}»`);
    await anotarAccion(this.page, `(recovery) tap «${control.nombre}»`);
    await this.page.mouse.click(control.x, control.y);
  }

  /** The overlays in the page, for a recovery that failed. */
  private async abiertos(): Promise<string> {
    const lista = await this.page.evaluate(() =>
      [...document.querySelectorAll('ion-modal, ion-popover, ion-alert, ion-loading')].map(
        (o) => `${o.localName}.${o.className} ${o.getAttribute('aria-label') ?? ''}`,
      ),
    );
    return `open: ${lista.join(', ') || 'nothing'}`;
  }

  /** Closes whatever is open until the home screen is on top with nothing over it. */
  async aInicio(): Promise<Vista> {
    for (let ronda = 0; ronda < 40; ronda++) {
      // The answer that has just made the page quiet may still be taking its overlay away.
      const v = await this.escena.revisarEnCalma(
        await this.hastaQue(() => true, 'a readable screen'),
      );
      if (v.alertas.length > 0) {
        const cerrar = v.controles.filter((c) => c.clase === 'alerta' && c.cierra);
        const boton = cerrar.find((c) => c.nombre === 'CANCELAR') ?? cerrar[0];
        if (boton) await this.tocar(v, (c) => c === boton, 'alert button');
        else await dormir(50);
      } else if (v.dialogos > 0) {
        // A dialog on its way in or out takes no tap (a close tapped while it opens closes it once
        // it has opened): its button is waited for, a little.
        const conBoton = await this.hastaQue(
          (x) =>
            x.dialogos === 0 ||
            x.alertas.length > 0 ||
            x.controles.some((c) => c.clase === 'cerrar'),
          "a dialog's close button",
          3000,
        );
        if (conBoton.dialogos > 0 && conBoton.alertas.length === 0)
          await this.tocar(conBoton, (c) => c.clase === 'cerrar', 'close button');
      } else if (v.menuAbierto) {
        await this.page.mouse.click(380, 422);
      } else if (v.pantalla !== 'app-home') {
        await this.tocar(v, (c) => c.clase === 'volver' || c.nombre === 'ACEPTAR', 'way back');
      } else {
        return v;
      }
    }
    throw new Brecha(
      `recovery: the home screen could not be brought back; ${await this.abiertos()}`,
    );
  }

  /** Taps the menu button, again if the menu does not open, then the entry. */
  async elegirEnMenu(entrada: string): Promise<void> {
    const esLaEntrada = (c: Control) => c.clase === 'menu' && c.nombre === entrada;
    for (let toque = 1; toque <= 3; toque++) {
      const v = await this.hastaQue(
        (x) => x.menuAbierto || x.controles.some((c) => c.clase === 'menu-boton'),
        'the menu button',
      );
      if (!v.menuAbierto) await this.tocar(v, (c) => c.clase === 'menu-boton', 'menu button');
      const abierto = await this.hastaQue(
        (x) => x.controles.some(esLaEntrada),
        `the menu entry ${entrada}`,
        3000,
      ).catch(() => undefined);
      if (abierto?.controles.some(esLaEntrada)) return this.tocar(abierto, esLaEntrada, entrada);
      this.menuSinAbrir++;
      const sucesos = await leerSucesos(this.page);
      this.escena.anotar(
        `  (recovery) the menu did not open; last: ${sucesos.slice(-6).join(', ')}`,
      );
    }
    throw new Brecha(`recovery: three taps on the menu button never showed ${entrada}`);
  }

  /** Home on top, signed in, nothing open. */
  async conSesion(): Promise<Vista> {
    const v = await this.aInicio();
    if (v.inicio.selector) return v;
    // As a test signs in: the fields filled once the screen has focused its first one.
    this.escena.anotar(`  (recovery) sign in as ${CUENTAS[0]}`);
    await this.elegirEnMenu('Iniciar sesión');
    // A password change held on its way still reaches the server: the password is read once
    // every request has arrived, or the one typed may already be the old one.
    await this.escena.esperarCalma();
    await llenarPantallaLogin(this.page, {
      email: CUENTAS[0],
      password: this.escena.claves.actual(CUENTAS[0]),
    });
    const v2 = await leerVista(this.page);
    await this.tocar(v2, (c) => c.nombre === 'INGRESAR', 'INGRESAR');
    await this.hastaQue((x) => x.pantalla === 'app-home' && x.inicio.selector, 'signed in');
    return this.aInicio();
  }

  /** With the faults stopped, a refresh of the shown tab shows its rows. */
  async traerDeVuelta(): Promise<void> {
    const { fallos } = this.escena;
    fallos.detener();
    try {
      await this.conSesion();
      const v = await this.hastaQue((x) => !!x.inicio.pestana, 'a report tab on screen');
      const pestana = v.inicio.pestana as NonNullable<Vista['inicio']['pestana']>;
      const boton = v.controles.find((c) => c.clase === 'actualizar');
      if (boton) await this.tocar(v, (c) => c === boton, 'refresh');
      else {
        this.escena.anotar(`  (recovery) pull «${pestana.titulo}»`);
        await tirarHaciaAbajo(this.escena.cdp, pestana.zona, 260);
      }
      const despues = await this.hastaQue(
        (x) => x.cargando === 0 && (x.alertas.length > 0 || !!x.inicio.pestana?.conBarra),
        'the refreshed tab',
      );
      const p = despues.inicio.pestana;
      if (despues.alertas.length > 0 || !p?.conBarra || !p.conCuerpo || p.filas === 0)
        throw new Brecha(
          `recovery: the tab ${p?.titulo ?? '(none)'} did not show its rows after a refresh ` +
            `(alerts: ${despues.alertas.map((a) => a.titulo).join(' / ') || 'none'})`,
        );
    } finally {
      fallos.reanudar();
    }
  }
}
