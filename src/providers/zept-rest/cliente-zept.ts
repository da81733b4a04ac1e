import type { Ajustes } from '../../environments/ajustes';
import { Cifrado } from '../../libraries/cifrado/cifrado';
import { RESPONSE_VACIO } from '../errores/codigos';
import { segmento } from './segmento';

/** A parsed JSON document, or RESPONSE_VACIO when the request failed in any way. */
export type Respuesta = unknown;

/** What the client needs of its surroundings; none of it belongs to a framework. */
export interface EntornoCliente {
  readonly ajustes: Ajustes;
  /** The page's address, against which relative base URLs are resolved. */
  readonly origen: string;
  /** The data base URL of the user signed in, read anew for every report. */
  readonly urlBaseData: () => string | undefined;
}

function sinBarraFinal(url: string): string {
  return url.replace(/\/+$/, '');
}

function interpretar(cuerpo: string): Respuesta {
  if (!cuerpo) return RESPONSE_VACIO;
  try {
    return JSON.parse(cuerpo) as unknown;
  } catch {
    return RESPONSE_VACIO;
  }
}

/**
 * The app's one client of the maker's servers, on the platform's `fetch`. Every operation
 * delivers exactly once, never within the call: the parsed document, or RESPONSE_VACIO. Nothing
 * is logged: URLs carry the request token.
 */
export class ClienteZept {
  private readonly cifrado: Cifrado;
  private readonly ajustes: Ajustes;
  readonly urlBaseRest: string;
  readonly urlConfiguracion: string;

  constructor(private readonly entorno: EntornoCliente) {
    this.ajustes = entorno.ajustes;
    this.cifrado = new Cifrado(this.ajustes);
    this.urlBaseRest = sinBarraFinal(new URL(this.ajustes.urlBaseRest, entorno.origen).href);
    this.urlConfiguracion = sinBarraFinal(
      new URL(this.ajustes.urlConfiguracion, entorno.origen).href,
    );
  }

  obtenerConfiguracion(email: string): Promise<Respuesta> {
    return this.pedir(
      () => `${this.urlConfiguracion}/${segmento(email)}.json?control=${this.valorControl()}`,
    );
  }

  obtenerReporteCaja(usuario: unknown, idLocal: unknown): Promise<Respuesta> {
    return this.obtenerReporte(usuario, idLocal, 'caja.json');
  }

  obtenerReportePedidos(usuario: unknown, idLocal: unknown): Promise<Respuesta> {
    return this.obtenerReporte(usuario, idLocal, 'pedidos.json');
  }

  obtenerReporteProductosStock(usuario: unknown, idLocal: unknown): Promise<Respuesta> {
    return this.obtenerReporte(usuario, idLocal, 'productos_stock.json');
  }

  obtenerReporteProductosVendidos(usuario: unknown, idLocal: unknown): Promise<Respuesta> {
    return this.obtenerReporte(usuario, idLocal, 'productos_vendidos.json');
  }

  obtenerReporteLlamados(usuario: unknown, idLocal: unknown): Promise<Respuesta> {
    return this.obtenerReporte(usuario, idLocal, 'llamados.json');
  }

  obtenerDatosUsuarioZept(email: string): Promise<Respuesta> {
    return this.llamar('inicializarUsuarioZeptPorEmail', () => [segmento(email)]);
  }

  /** `datosSesion` comes already in URL-safe form and goes unchanged. */
  guardarDatosSesion(deviceUuid: string, datosSesion: string): Promise<Respuesta> {
    return this.llamar('guardarDatosSesion', () => [segmento(deviceUuid), datosSesion]);
  }

  cambiarPasswordUsuarioZept(email: string, passwordNuevo: string): Promise<Respuesta> {
    return this.llamar('cambiarPassword', () => [segmento(email), segmento(passwordNuevo)]);
  }

  obtenerDatosSesion(deviceUuid: string): Promise<Respuesta> {
    return this.llamar('obtenerDatosSesion', () => [segmento(deviceUuid)]);
  }

  eliminarDatosSesion(deviceUuid: string): Promise<Respuesta> {
    return this.llamar('eliminarDatosSesion', () => [segmento(deviceUuid)]);
  }

  /** Seconds then milliseconds of this moment, unpadded: defeats caches between fetches. */
  valorControl(): string {
    const ahora = new Date();
    return `${ahora.getSeconds()}${ahora.getMilliseconds()}`;
  }

  private obtenerReporte(usuario: unknown, idLocal: unknown, archivo: string): Promise<Respuesta> {
    return this.pedir(() => {
      const base = this.entorno.urlBaseData() ?? '';
      return `${base}/zept/${segmento(usuario)}/${segmento(idLocal)}/${archivo}?control=${this.valorControl()}`;
    });
  }

  private llamar(operacion: string, argumentos: () => string[]): Promise<Respuesta> {
    return this.pedir(() => {
      const ruta = [operacion, this.cifrado.generarToken(), ...argumentos()].join('/');
      return `${this.urlBaseRest}/zept/${ruta}/json`;
    });
  }

  /** One GET; past the time limit it is cancelled, and any failure is the empty response. */
  private async pedir(construirUrl: () => string): Promise<Respuesta> {
    let url: string;
    try {
      url = construirUrl();
    } catch {
      // Nothing was sent; the caller still gets its one answer later, never in this call.
      await Promise.resolve();
      return RESPONSE_VACIO;
    }
    const cancelar = new AbortController();
    const limite = setTimeout(() => cancelar.abort(), this.ajustes.tiempoLimitePeticionMs);
    try {
      const respuesta = await fetch(url, { signal: cancelar.signal, priority: 'high' });
      if (!respuesta.ok) return RESPONSE_VACIO;
      return interpretar(await respuesta.text());
    } catch {
      return RESPONSE_VACIO;
    } finally {
      clearTimeout(limite);
    }
  }
}
