import { Injectable, type Type, inject, signal } from '@angular/core';
import { EventosProvider } from '../../providers/eventos/eventos';
import { GVars } from '../../providers/gvars/gvars';
import { TOPICO_SESION } from '../../providers/login/login';

/**
 * Whether the screen shows a signed-in user (the header's selector, the menu's entries, home
 * without its text, the report group), and the report group's code, which it waits for: a sign-in
 * shows all of it in one frame once that code is in, not the header first and the tabs a script
 * later. Code that could not load leaves the header and the menu as signed in, so that signing
 * out stays within reach; once shown, a new attempt at loading it hides nothing.
 */
@Injectable({ providedIn: 'root' })
export class SesionEnPantalla {
  private readonly gvars = inject(GVars);

  /** The screen's one notion of "signed in". */
  readonly conSesion = signal(false);
  /** The report group's component, once its code is in. */
  readonly grupo = signal<Type<unknown> | undefined>(undefined);

  private pedido = false;
  private fallido = false;

  /** Replaced by tests, which do not build the group. */
  importarGrupo: () => Promise<Type<unknown>> = () =>
    import('./grupo-reporte.component').then((m) => m.GrupoReporteComponent);

  constructor() {
    inject(EventosProvider).suscribir(TOPICO_SESION, () => {
      if (this.gvars.usuarioZeptLogueado) this.cargarGrupo();
      this.seguir();
    });
  }

  /** The last attempt at loading the group failed; nothing tells when the network is back. */
  get grupoFallido(): boolean {
    return this.fallido;
  }

  /** Asks for the group's code, unless it is in or on its way. */
  cargarGrupo(): void {
    if (this.pedido) return;
    this.pedido = true;
    this.importarGrupo().then(
      (grupo) => {
        this.fallido = false;
        this.grupo.set(grupo);
        this.seguir();
      },
      () => {
        this.pedido = false;
        this.fallido = true;
        this.seguir();
      },
    );
  }

  /** Signed in shows once the group is in or has failed; signed out, at once. */
  private seguir(): void {
    if (!this.gvars.usuarioZeptLogueado) this.conSesion.set(false);
    else if (this.grupo() || (this.fallido && !this.pedido)) this.conSesion.set(true);
  }
}
