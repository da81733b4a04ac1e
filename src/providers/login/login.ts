import { Injectable, inject } from '@angular/core';
import { PeticionesAnticipadas } from '../../arranque/peticiones-anticipadas';
import { AJUSTES } from '../../environments/ajustes';
import { Cifrado } from '../../libraries/cifrado/cifrado';
import { comoTexto } from '../../libraries/valores/texto';
import { Errores } from '../errores/errores';
import {
  ID_ERR_RECORDAR_SESION,
  ID_ERR_RESPONSE_VACIO,
  ID_ERR_USUARIO_PASSWORD,
  RESPONSE_VACIO,
} from '../errores/codigos';
import { CargandoProvider, type Overlay } from '../cargando/cargando';
import { EventosProvider } from '../eventos/eventos';
import { GVars } from '../gvars/gvars';
import { seleccionarReporte } from '../gvars/reporte-seleccionado';
import { DispositivoProvider } from '../plataforma/dispositivo';
import {
  componerDatosSesion,
  esExito,
  estaSeleccionado,
  leerLocalesComerciales,
  tieneResultado,
} from '../zept-rest/documentos';
import { ZeptRestProvider } from '../zept-rest/zept-rest';
import {
  type PasosInicioSesion,
  enviarPeticion,
  iniciarSesion,
  iniciarSesionRecordada,
} from './inicio-sesion';

/** Published once `usuarioZeptLogueado` of `GVars` has been set: at a sign-in and a sign-out. */
export const TOPICO_SESION = 'sesionCambiada';

/** The navigation stack of the screen that started a sign-in. */
export interface PilaNavegacion {
  /** Closes the calling screen, if it is still the one on top. */
  pop(): void;
}

/** Signs the user in and out, remembers the session on the server and loads the locations. */
@Injectable({ providedIn: 'root' })
export class LoginProvider {
  private readonly rest = inject(ZeptRestProvider);
  private readonly gvars = inject(GVars);
  private readonly errores = inject(Errores);
  private readonly cargando = inject(CargandoProvider);
  private readonly eventos = inject(EventosProvider);
  private readonly anticipadas = inject(PeticionesAnticipadas, { optional: true });
  readonly cifrado = new Cifrado(inject(AJUSTES));
  deviceUuid: string | undefined;
  loading: Overlay | undefined;
  /** Only the answer to the newest configuration request counts; sign-out voids it too. */
  private pedidoConfiguracion = 0;
  /** Sign-ins are numbered as they start. */
  private intentos = 0;
  /**
   * Sign-ins numbered below this one are void. A sign-in whose user record matched voids those
   * that started before it, and a sign-out voids every one started so far: an automatic sign-in
   * that answers late must not replace the account the user signed in with by hand, nor sign
   * anyone in again after a sign-out. A sign-in refused or failed voids nothing.
   */
  private vigenteDesde = 0;

  constructor() {
    void inject(DispositivoProvider)
      .obtenerIdentificador()
      .then((id) => {
        this.deviceUuid ??= id;
      });
  }

  async ejecutarLoginAutomatico(deviceUuid: string | undefined): Promise<void> {
    if (!deviceUuid) {
      this.gvars.mostrarAyuda = true;
      return;
    }
    this.deviceUuid = deviceUuid;
    await iniciarSesionRecordada(deviceUuid, this.pasos(++this.intentos, false, undefined, false));
    // Accepted, the session is signed in only once its configuration has been read.
    await this.configuracion?.catch(() => undefined);
  }

  /** The configuration the last accepted sign-in asked for, until it has been read. */
  private configuracion: Promise<void> | undefined;

  ejecutarLogin(
    email: string,
    password: string,
    recordarSesion: boolean,
    nav?: PilaNavegacion,
    mostrarLoading = true,
  ): Promise<void> {
    // The automatic sign-in may go on, but with requests of its own: an early answer is never
    // handed to this one.
    this.anticipadas?.anular();
    const pasos = this.pasos(++this.intentos, recordarSesion, nav, mostrarLoading);
    return iniciarSesion(email, password, pasos);
  }

  /** The steps of the sign-in numbered `intento`, as this service takes and shows them. */
  private pasos(
    intento: number,
    recordarSesion: boolean,
    nav: PilaNavegacion | undefined,
    mostrarLoading: boolean,
  ): PasosInicioSesion {
    return {
      // Asked of the server client, which hands on an answer the start already has. A sign-in by
      // hand asks here only for its user record, under the overlay.
      pedir: (peticion) => {
        const overlay = mostrarLoading ? this.mostrarLoading('Iniciando sesión . . .') : undefined;
        const respuesta = enviarPeticion(this.rest, peticion);
        return overlay ? respuesta.finally(() => this.ocultarLoading(overlay)) : respuesta;
      },
      vigente: () => intento >= this.vigenteDesde,
      desencriptar: (cifrado) => this.cifrado.desencriptar(cifrado),
      sinSesion: () => {
        this.gvars.mostrarAyuda = true;
      },
      rechazado: (respuesta) => {
        if (respuesta === RESPONSE_VACIO || !tieneResultado(respuesta)) {
          this.errores.mostrarError(ID_ERR_RESPONSE_VACIO);
          return;
        }
        // A refusal leaves the home screen's text as it is; another digest shows the help.
        if (esExito(respuesta)) this.gvars.mostrarAyuda = true;
        this.errores.mostrarError(ID_ERR_USUARIO_PASSWORD);
      },
      aceptado: (usuario, configuracion) => {
        this.vigenteDesde = intento;
        this.gvars.datosUsuarioZeptLogueado = usuario;
        this.gvars.urlBaseData = comoTexto(usuario.urlBase);
        this.configuracion = this.obtenerConfiguracion(configuracion.argumento);
        if (recordarSesion) {
          void this.guardarDatosSesion(configuracion.argumento, comoTexto(usuario.password));
        }
        nav?.pop();
      },
    };
  }

  async guardarDatosSesion(email: string, password: string): Promise<void> {
    if (!this.deviceUuid) return;
    const datosSesion = this.cifrado.codificarParaUrl(
      this.cifrado.encriptar(componerDatosSesion(email, password)),
    );
    const respuesta = await this.rest.guardarDatosSesion(this.deviceUuid, datosSesion);
    if (!esExito(respuesta)) this.errores.mostrarError(ID_ERR_RECORDAR_SESION);
  }

  async obtenerConfiguracion(email: string): Promise<void> {
    const pedido = ++this.pedidoConfiguracion;
    this.gvars.localesComerciales = [];
    const documento = await this.rest.obtenerConfiguracion(email);
    if (pedido !== this.pedidoConfiguracion) return;

    const locales = documento === RESPONSE_VACIO ? undefined : leerLocalesComerciales(documento);
    if (!locales) {
      this.errores.mostrarError(ID_ERR_RESPONSE_VACIO);
      return;
    }
    // Replaced, not appended: an earlier sign-in's answer never leaves its locations behind.
    this.gvars.localesComerciales = locales;
    for (const local of locales) {
      if (estaSeleccionado(local.selected)) {
        this.gvars.usuarioSeleccionado = local.usuario;
        this.gvars.idLocalSeleccionado = local.idLocal;
      }
    }
    // The cash tab shows first, and asks only once the signed-in home has been drawn.
    this.rest.adelantarReporteCaja(this.gvars.usuarioSeleccionado, this.gvars.idLocalSeleccionado);
    seleccionarReporte(this.gvars, this.eventos, this.gvars.reporteCajaSeleccionado);
    this.gvars.usuarioZeptLogueado = true;
    this.gvars.mostrarAyuda = false;
    this.eventos.publicar(TOPICO_SESION);
  }

  cerrarSesion(): void {
    if (this.deviceUuid) {
      const overlay = this.mostrarLoading('Cerrando sesión . . .');
      void this.rest.eliminarDatosSesion(this.deviceUuid).then(() => this.ocultarLoading(overlay));
    }
    // Nothing still on its way may sign the user back in.
    this.anticipadas?.anular();
    this.vigenteDesde = ++this.intentos;
    this.pedidoConfiguracion++;
    this.gvars.usuarioZeptLogueado = false;
    this.gvars.mostrarAyuda = true;
    seleccionarReporte(this.gvars, this.eventos, -1);
    this.eventos.publicar(TOPICO_SESION);
  }

  eliminarDatosSesion(): void {
    if (this.deviceUuid) void this.rest.eliminarDatosSesion(this.deviceUuid);
  }

  mostrarLoading(mensaje: string): Overlay {
    this.loading = this.cargando.mostrar(mensaje);
    return this.loading;
  }

  /** Hides the given overlay, by default the one shown last. */
  ocultarLoading(overlay: Overlay | undefined = this.loading): void {
    if (overlay === this.loading) this.loading = undefined;
    this.cargando.ocultar(overlay);
  }
}
