import { igualesComoNumeroOTexto } from '../../libraries/valores/comparacion';
import { esObjeto } from '../../libraries/valores/es-objeto';
import { ID_SUCCESS } from '../errores/codigos';

/** Readers of the REST answers and of the configuration document. Every answer may be malformed. */

export interface UsuarioZept {
  password?: unknown;
  email?: unknown;
  urlBase?: unknown;
  TipoSistema?: unknown;
  [campo: string]: unknown;
}

export interface LocalComercial {
  idLocal?: unknown;
  usuario?: unknown;
  direccion?: unknown;
  selected?: unknown;
  [campo: string]: unknown;
}

export interface DatosSesion {
  email: string;
  password: string;
}

/**
 * An answer that carries a `resultado` at all. One that is no object has no `codigo` of success,
 * so it reads as a refusal, not as a missing block; null reads as missing.
 */
export function tieneResultado(respuesta: unknown): boolean {
  return (
    esObjeto(respuesta) && respuesta['resultado'] !== undefined && respuesta['resultado'] !== null
  );
}

/** A REST answer whose `resultado.codigo` is the success code, as number or as text. */
export function esExito(respuesta: unknown): boolean {
  return (
    esObjeto(respuesta) &&
    esObjeto(respuesta['resultado']) &&
    igualesComoNumeroOTexto(respuesta['resultado']['codigo'], ID_SUCCESS)
  );
}

export function leerUsuarioZept(respuesta: unknown): UsuarioZept | undefined {
  const usuario = esObjeto(respuesta) ? respuesta['usuarioZept'] : undefined;
  return esObjeto(usuario) ? usuario : undefined;
}

export function leerDatosSesionCifrados(respuesta: unknown): string | undefined {
  const datos = esObjeto(respuesta) ? respuesta['datosSesion'] : undefined;
  return typeof datos === 'string' ? datos : undefined;
}

/** The user record of a successful answer, if its password is this digest. */
export function usuarioConPassword(respuesta: unknown, password: string): UsuarioZept | undefined {
  const usuario = esExito(respuesta) ? leerUsuarioZept(respuesta) : undefined;
  return usuario?.password === password ? usuario : undefined;
}

/**
 * The business locations of a configuration document in document order, or undefined when the
 * list is absent or not a list. Entries that are not records carry no location and are skipped.
 */
export function leerLocalesComerciales(documento: unknown): LocalComercial[] | undefined {
  const locales = esObjeto(documento) ? documento['localesComerciales'] : undefined;
  return Array.isArray(locales) ? locales.filter(esObjeto) : undefined;
}

/** Any value other than false, 0, the empty text, null or absent marks the selected location. */
export function estaSeleccionado(selected: unknown): boolean {
  return !(
    selected === false ||
    selected === 0 ||
    selected === '' ||
    selected === null ||
    selected === undefined
  );
}

/** The plain session data kept on the server: "email|digest|". */
export function componerDatosSesion(email: string, password: string): string {
  return `${email}|${password}|`;
}

export function separarDatosSesion(texto: string): DatosSesion {
  const [email, password = ''] = texto.split('|');
  return { email, password };
}

/**
 * The e-mail and digest remembered for a device, from the answer that reads them; none when
 * the answer holds no session or one that does not decrypt.
 */
export function leerSesionRecordada(
  respuesta: unknown,
  desencriptar: (cifrado: string) => string | null,
): DatosSesion | undefined {
  const cifrados = esExito(respuesta) ? leerDatosSesionCifrados(respuesta) : undefined;
  const claro = cifrados === undefined ? null : desencriptar(cifrados);
  return claro === null ? undefined : separarDatosSesion(claro);
}
