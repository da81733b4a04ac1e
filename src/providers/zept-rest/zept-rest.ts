import { HttpClient } from '@angular/common/http';
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { timeout } from 'rxjs';
import { AJUSTES } from '../../environments/ajustes';
import { Cifrado } from '../../libraries/cifrado/cifrado';
import { RESPONSE_VACIO } from '../errores/codigos';
import { GVars } from '../gvars/gvars';

/** A parsed JSON document, or RESPONSE_VACIO when the request failed in any way. */
export type Respuesta = unknown;

class SegmentoInvalido extends Error {}

/**
 * A caller's value as one path segment: percent-encoded so that "/", "?", "#" or blanks cannot
 * change which resource is asked for. Dot segments cannot be encoded away, so they are refused.
 */
function segmento(valor: unknown): string {
  const texto = valor === null || valor === undefined ? '' : String(valor);
  const codificado = encodeURIComponent(texto);
  if (codificado === '.' || codificado === '..') throw new SegmentoInvalido();
  return codificado;
}

function sinBarraFinal(url: string): string {
  return url.replace(/\/+$/, '');
}

/**
 * The app's one client of the maker's servers. Every operation delivers exactly once: the parsed
 * document, or RESPONSE_VACIO. Nothing is logged: URLs carry the request token.
 */
@Injectable({ providedIn: 'root' })
export class ZeptRestProvider {
  private readonly http = inject(HttpClient);
  private readonly gvars = inject(GVars);
  private readonly ajustes = inject(AJUSTES);
  private readonly cifrado = new Cifrado(this.ajustes);
  private readonly origen = inject(DOCUMENT).baseURI;
  readonly urlBaseRest = sinBarraFinal(new URL(this.ajustes.urlBaseRest, this.origen).href);
  readonly urlConfiguracion = sinBarraFinal(
    new URL(this.ajustes.urlConfiguracion, this.origen).href,
  );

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
      const base = this.gvars.urlBaseData ?? '';
      return `${base}/zept/${segmento(usuario)}/${segmento(idLocal)}/${archivo}?control=${this.valorControl()}`;
    });
  }

  private llamar(operacion: string, argumentos: () => string[]): Promise<Respuesta> {
    return this.pedir(() => {
      const ruta = [operacion, this.cifrado.generarToken(), ...argumentos()].join('/');
      return `${this.urlBaseRest}/zept/${ruta}/json`;
    });
  }

  private pedir(construirUrl: () => string): Promise<Respuesta> {
    return new Promise((entregar) => {
      let url: string;
      try {
        url = construirUrl();
      } catch {
        // Nothing was sent; the caller still gets its one answer later, never in this call.
        queueMicrotask(() => entregar(RESPONSE_VACIO));
        return;
      }
      this.http
        .get(url, { responseType: 'text' })
        .pipe(timeout({ first: this.ajustes.tiempoLimitePeticionMs }))
        .subscribe({
          next: (cuerpo) => entregar(interpretar(cuerpo)),
          error: () => entregar(RESPONSE_VACIO),
        });
    });
  }
}

function interpretar(cuerpo: string | null): Respuesta {
  if (!cuerpo) return RESPONSE_VACIO;
  try {
    return JSON.parse(cuerpo) as unknown;
  } catch {
    return RESPONSE_VACIO;
  }
}
