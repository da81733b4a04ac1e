import type { Request, Response } from 'express';
import { desdeBase64 } from '../../src/libraries/cifrado/codificacion';
import type { AjustesCifrado, Cifrado } from '../../src/libraries/cifrado/cifrado';
import type { Almacen, Cuenta } from './almacen';
import { caminoCrudo, PREFIJO_REST, segmentosBajo } from './rutas';
import { desdeFormaUrl, tokenValido } from './token';

/** Values of `resultado.codigo`; the app only tells 0 from the rest. */
export const CODIGOS = {
  exito: 0,
  /** HTTP 403: token missing, unreadable, foreign or outside every time zone's window. */
  tokenInvalido: -1,
  /** HTTP 400: a segment that is not valid percent-encoding. */
  pedidoMalformado: -2,
  /** HTTP 404: unknown operation or wrong number of arguments. */
  operacionDesconocida: -3,
  /** HTTP 500: the change could not be written. */
  errorInterno: -4,
  /** HTTP 200: no account has the e-mail. */
  cuentaInexistente: 1,
  /** HTTP 200: nothing stored for the device identifier. */
  sesionInexistente: 2,
  /** HTTP 200: an argument of the wrong form (password digest, session data, identifier). */
  argumentoInvalido: 3,
} as const;

const ARGUMENTOS: Record<string, number> = {
  inicializarUsuarioZeptPorEmail: 1,
  guardarDatosSesion: 2,
  cambiarPassword: 2,
  obtenerDatosSesion: 1,
  eliminarDatosSesion: 1,
};

const DIGESTO = /^[0-9a-f]{32}$/;

export interface ContextoRest {
  almacen: Almacen;
  cifrado: Cifrado;
  ajustes: AjustesCifrado;
  ventanaTokenMinutos: number;
  /** The data base URL handed out as `urlBase`, without "/" at the end. */
  urlBaseDatos: (req: Request) => string;
}

function responder(res: Response, estado: number, cuerpo: Record<string, unknown>): void {
  res.status(estado).set('Cache-Control', 'no-store').json(cuerpo);
}

function resultado(
  res: Response,
  codigo: number,
  estado = 200,
  resto: Record<string, unknown> = {},
) {
  responder(res, estado, { resultado: { codigo }, ...resto });
}

function identificadorValido(uuid: string): boolean {
  return uuid.length > 0 && uuid.length <= 256 && [...uuid].every((c) => c >= ' ' && c !== '\x7f');
}

/** An e-mail of the longest legal form, "|", a digest and "|", encrypted: under 400 characters. */
const MAX_DATOS_SESION = 1024;

/** Session data as the app sends it: Base64 of whole DES blocks that decrypts to text. */
function datosSesionValidos(datos: string, cifrado: Cifrado): boolean {
  if (datos.length > MAX_DATOS_SESION) return false;
  const bytes = desdeBase64(datos);
  return bytes !== null && bytes.length > 0 && cifrado.desencriptar(datos) !== null;
}

function usuarioZept(cuenta: Cuenta, urlBase: string): Record<string, unknown> {
  return { ...cuenta, urlBase };
}

/** GET <rest>/zept/<operation>/<token>/<args...>/json, read from the raw URL. */
export function crearManejadorRest(ctx: ContextoRest) {
  return async (req: Request, res: Response): Promise<void> => {
    const segmentos = segmentosBajo(caminoCrudo(req.originalUrl), PREFIJO_REST);
    if (segmentos === null) return resultado(res, CODIGOS.pedidoMalformado, 400);
    const [operacion, token, ...resto] = segmentos;
    const aridad = Object.hasOwn(ARGUMENTOS, operacion) ? ARGUMENTOS[operacion] : undefined;
    if (aridad === undefined || resto.length !== aridad + 1 || resto[aridad] !== 'json') {
      return resultado(res, CODIGOS.operacionDesconocida, 404);
    }
    if (
      !token ||
      !tokenValido(desdeFormaUrl(token), ctx.cifrado, ctx.ajustes, ctx.ventanaTokenMinutos)
    ) {
      return resultado(res, CODIGOS.tokenInvalido, 403);
    }
    const args = resto.slice(0, aridad);
    try {
      await ejecutar(ctx, req, res, operacion, args);
    } catch (error) {
      console.error(`Error en ${operacion}: ${(error as Error).message}`);
      resultado(res, CODIGOS.errorInterno, 500);
    }
  };
}

async function ejecutar(
  ctx: ContextoRest,
  req: Request,
  res: Response,
  operacion: string,
  args: string[],
) {
  const { almacen } = ctx;
  switch (operacion) {
    case 'inicializarUsuarioZeptPorEmail': {
      const cuenta = almacen.buscarCuenta(args[0]);
      if (!cuenta) return resultado(res, CODIGOS.cuentaInexistente);
      return resultado(res, CODIGOS.exito, 200, {
        usuarioZept: usuarioZept(cuenta, ctx.urlBaseDatos(req)),
      });
    }
    case 'guardarDatosSesion': {
      const [uuid, crudo] = args;
      const datos = desdeFormaUrl(crudo);
      if (!identificadorValido(uuid) || !datosSesionValidos(datos, ctx.cifrado)) {
        return resultado(res, CODIGOS.argumentoInvalido);
      }
      await almacen.guardarSesion(uuid, datos);
      return resultado(res, CODIGOS.exito);
    }
    case 'cambiarPassword': {
      const [email, password] = args;
      if (!almacen.buscarCuenta(email)) return resultado(res, CODIGOS.cuentaInexistente);
      if (!DIGESTO.test(password)) return resultado(res, CODIGOS.argumentoInvalido);
      const cambiada = await almacen.cambiarPassword(email, password);
      return resultado(res, cambiada ? CODIGOS.exito : CODIGOS.cuentaInexistente);
    }
    case 'obtenerDatosSesion': {
      const datos = almacen.leerSesion(args[0]);
      if (datos === undefined) return resultado(res, CODIGOS.sesionInexistente);
      return resultado(res, CODIGOS.exito, 200, { datosSesion: datos });
    }
    case 'eliminarDatosSesion': {
      if (!identificadorValido(args[0])) return resultado(res, CODIGOS.argumentoInvalido);
      await almacen.eliminarSesion(args[0]);
      return resultado(res, CODIGOS.exito);
    }
  }
}
