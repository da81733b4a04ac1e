import { Injectable } from '@angular/core';
import {
  RESPONSE_VACIO,
  ID_SUCCESS,
  ID_INFO_CAMBIAR_PASSWORD_USUARIO_ZEPT_OK,
  ID_ERR_USUARIO_PASSWORD,
  ID_ERR_EMAIL_INCORRECTO,
  ID_ERR_PASSWORD_INCORRECTO,
  ID_ERR_RECORDAR_SESION,
  ID_ERR_ELIMINAR_SESION,
  ID_ERR_RESPONSE_VACIO,
  ID_ERR_PASSWORD_ACTUAL_INCORRECTO,
  ID_ERR_PASSWORD_NUEVO_IGUAL_ACTUAL,
  ID_ERR_PASSWORD_NUEVO_REPETIDO_DISTINTOS,
} from './codigos';
import { restaurarContenidoSinOverlays } from '../../libraries/accesibilidad/contenido-accesible';
import { presentadorAlertas } from './presentador-alertas';

interface Mensaje {
  titulo: string;
  subtitulo: string;
}

const INFORMACION = new Map<number, Mensaje>([
  [
    ID_INFO_CAMBIAR_PASSWORD_USUARIO_ZEPT_OK,
    { titulo: 'Cambio de contraseña.', subtitulo: 'La contraseña fue cambiada con éxito.' },
  ],
]);

const ERRORES = new Map<number, Mensaje>([
  [
    ID_ERR_USUARIO_PASSWORD,
    {
      titulo: 'Usuario o contraseña incorrecto.',
      subtitulo: 'Verifique si los datos ingresados son correctos.',
    },
  ],
  [
    ID_ERR_EMAIL_INCORRECTO,
    {
      titulo: 'Email incorrecto.',
      subtitulo: 'Verifique si el e-mail ingresado esta correctamente escrito.',
    },
  ],
  [
    ID_ERR_PASSWORD_INCORRECTO,
    {
      titulo: 'Contraseña incorrecta.',
      subtitulo: 'Verifique si la contraseña ingresada esta correctamente escrita.',
    },
  ],
  [
    ID_ERR_RECORDAR_SESION,
    {
      titulo: 'La sesión no pudo ser recordada.',
      subtitulo: 'Ocurrió un error al intentar recordar la sesión.',
    },
  ],
  [
    ID_ERR_ELIMINAR_SESION,
    {
      titulo: 'La sesión no pudo ser eliminada.',
      subtitulo: 'Ocurrió un error al intentar eliminar la sesión.',
    },
  ],
  [
    ID_ERR_RESPONSE_VACIO,
    {
      titulo: 'Error en la conexión a internet.',
      subtitulo:
        'Ocurrió un error al intentar conectarse a internet. Verifique su conexión de datos.',
    },
  ],
  [
    ID_ERR_PASSWORD_ACTUAL_INCORRECTO,
    {
      titulo: 'Contraseña actual incorrecta.',
      subtitulo: 'La contraseña actual ingresada es incorrecta.',
    },
  ],
  [
    ID_ERR_PASSWORD_NUEVO_IGUAL_ACTUAL,
    {
      titulo: 'Contraseña nueva incorrecta.',
      subtitulo: 'La contraseña nueva debe ser diferente a la contraseña actual.',
    },
  ],
  [
    ID_ERR_PASSWORD_NUEVO_REPETIDO_DISTINTOS,
    {
      titulo: 'Contraseñas diferentes.',
      subtitulo: 'La contraseña nueva es diferente a la contraseña nueva repetida.',
    },
  ],
]);

/** The message catalog: every alert of the app is named by a code. */
@Injectable({ providedIn: 'root' })
export class Errores {
  get RESPONSE_VACIO(): string {
    return RESPONSE_VACIO;
  }

  get ID_SUCCESS(): number {
    return ID_SUCCESS;
  }

  mostrarError(error: number): void {
    this.mostrarMensaje(ERRORES.get(error));
  }

  mostrarInformacion(informacion: number): void {
    this.mostrarMensaje(INFORMACION.get(informacion));
  }

  /** Shows the alert above whatever is on screen and returns at once; alerts stack. */
  mostrarAlerta(titulo: string, subtitulo: string): void {
    const presentador = presentadorAlertas.actual;
    if (!presentador) return;
    void presentador
      .create({
        header: titulo,
        subHeader: subtitulo,
        buttons: ['ACEPTAR'],
        backdropDismiss: false,
      })
      .then(async (alerta) => {
        await alerta.present();
        await alerta.onDidDismiss();
        restaurarContenidoSinOverlays();
      })
      // The alert's code could not be loaded (offline): the next alert tries again.
      .catch(() => undefined);
  }

  private mostrarMensaje(mensaje: Mensaje | undefined): void {
    if (mensaje) this.mostrarAlerta(mensaje.titulo, mensaje.subtitulo);
  }
}
