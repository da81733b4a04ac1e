import { comoTexto } from '../../libraries/valores/texto';
import type { ClienteZept, Respuesta } from '../zept-rest/cliente-zept';
import { type UsuarioZept, leerSesionRecordada, usuarioConPassword } from '../zept-rest/documentos';

// The order of a sign-in and what each answer leads to, written once: the start runs it before
// the app is up, making each request at once, and the session manager runs it with the same
// requests, taking the answers the start already has. Nothing here belongs to a framework.

/** A request of the sign-in: an operation of the server client and its one argument. */
export interface PeticionInicioSesion {
  readonly operacion: 'obtenerDatosSesion' | 'obtenerDatosUsuarioZept' | 'obtenerConfiguracion';
  /** The device identifier for the session, the e-mail for the user record and configuration. */
  readonly argumento: string;
}

/** Sends a request of the sign-in with this client. */
export function enviarPeticion(
  cliente: Pick<ClienteZept, PeticionInicioSesion['operacion']>,
  { operacion, argumento }: PeticionInicioSesion,
): Promise<Respuesta> {
  return cliente[operacion](argumento);
}

/** What the caller of a sign-in does at each step; which step follows which is decided here. */
export interface PasosInicioSesion {
  /** Sends the request; none (undefined) ends the sign-in before it. */
  pedir(peticion: PeticionInicioSesion): Promise<Respuesta> | undefined;
  /** Whether the sign-in still counts once an answer is in; if not, it ends there quietly. */
  vigente?(): boolean;
  desencriptar(cifrado: string): string | null;
  /** The device has no remembered session, or none that can be read. */
  sinSesion?(): void;
  /** The user record's answer, when it does not sign in with the digest. */
  rechazado?(respuesta: Respuesta): void;
  /** The user record matched: the configuration is to be asked for, with the record's e-mail. */
  aceptado(usuario: UsuarioZept, configuracion: PeticionInicioSesion): void;
}

/** The remembered sign-in: the session kept for the device, then the sign-in with it. */
export async function iniciarSesionRecordada(
  deviceUuid: string,
  pasos: PasosInicioSesion,
): Promise<void> {
  const pedida = pasos.pedir({ operacion: 'obtenerDatosSesion', argumento: deviceUuid });
  if (!pedida) return;
  const respuesta = await pedida;
  // Asked in the same turn as what the answer leads to: a sign-out in between must count.
  if (pasos.vigente?.() === false) return;
  const sesion = leerSesionRecordada(respuesta, (c) => pasos.desencriptar(c));
  if (!sesion) return pasos.sinSesion?.();
  await iniciarSesion(sesion.email, sesion.password, pasos);
}

/** A sign-in with an e-mail and a password digest: the user record, then the configuration. */
export async function iniciarSesion(
  email: string,
  password: string,
  pasos: PasosInicioSesion,
): Promise<void> {
  const pedida = pasos.pedir({ operacion: 'obtenerDatosUsuarioZept', argumento: email });
  if (!pedida) return;
  const respuesta = await pedida;
  if (pasos.vigente?.() === false) return;
  const usuario = usuarioConPassword(respuesta, password);
  if (!usuario) return pasos.rechazado?.(respuesta);
  // The record's e-mail, not the one asked with.
  const correo = comoTexto(usuario.email);
  pasos.aceptado(usuario, { operacion: 'obtenerConfiguracion', argumento: correo });
}
