import { InjectionToken } from '@angular/core';
import type { AjustesCifrado } from '../libraries/cifrado/cifrado';

/** Every setting of the app. URLs may be relative: they are resolved against the page's origin. */
export interface Ajustes extends AjustesCifrado {
  /** Base of the REST service, without "/" at the end. */
  urlBaseRest: string;
  /** Base of the configuration documents, without "/" at the end. */
  urlConfiguracion: string;
  /** Where users reach the maker's support, shown as plain text. */
  contactoSoporte: string;
  /** A request still unanswered after this long counts as failed. */
  tiempoLimitePeticionMs: number;
  /**
   * Origins the data base URL of a user record may point at, besides the page's own. Only the
   * build reads it, for the start page's security policy: a report or recording elsewhere is
   * refused by the browser.
   */
  hostsDatos: string[];
}

/** Development and test values; a production build overrides them (see README). */
export const AJUSTES_DESARROLLO: Ajustes = {
  urlBaseRest: '/trelmo_web_server/clientes/dabrelin/servicios/rest',
  urlConfiguracion: '/trelmo_web_server/data/zept/configuracion',
  key: '482915736048291573604829',
  iv: 'Zp8r4Lq2',
  tagAplicacion: 'ORVLS',
  constanteToken: '6f1c2a9e4b7d3f08a5c1e9d2b4f60a37',
  contactoSoporte: 'soporte@dabrelin.com',
  tiempoLimitePeticionMs: 30_000,
  hostsDatos: [],
};

// Replaced at build time by `npm run build` when ORVALIS_AJUSTES names a JSON file.
declare const ORVALIS_AJUSTES: Partial<Ajustes> | undefined;

export const AJUSTES = new InjectionToken<Ajustes>('AJUSTES', {
  providedIn: 'root',
  factory: () => ({
    ...AJUSTES_DESARROLLO,
    ...(typeof ORVALIS_AJUSTES === 'undefined' ? {} : ORVALIS_AJUSTES),
  }),
});
