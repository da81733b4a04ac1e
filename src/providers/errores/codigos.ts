/** What the server client delivers instead of a document whenever a request fails. */
export const RESPONSE_VACIO = '\u0000';
export const ID_SUCCESS = 0;

export const ID_INFO_CAMBIAR_PASSWORD_USUARIO_ZEPT_OK = 10;
export const ID_ERR_USUARIO_PASSWORD = -10;
export const ID_ERR_EMAIL_INCORRECTO = -11;
export const ID_ERR_PASSWORD_INCORRECTO = -12;
export const ID_ERR_RECORDAR_SESION = -13;
export const ID_ERR_ELIMINAR_SESION = -14;
export const ID_ERR_RESPONSE_VACIO = -20;
export const ID_ERR_PASSWORD_ACTUAL_INCORRECTO = -30;
export const ID_ERR_PASSWORD_NUEVO_IGUAL_ACTUAL = -31;
export const ID_ERR_PASSWORD_NUEVO_REPETIDO_DISTINTOS = -32;
