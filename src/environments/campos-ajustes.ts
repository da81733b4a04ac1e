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
  /** The toolkit's transitions and overlay animations; off only for test builds. */
  animaciones: boolean;
  /**
   * Origins the data base URL of a user record may point at, besides the page's own. Only the
   * build reads it, for the start page's security policy: a report or recording elsewhere is
   * refused by the browser.
   */
  hostsDatos: string[];
}
