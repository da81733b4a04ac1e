import { DOCUMENT, Injectable, inject } from '@angular/core';
import { AJUSTES } from '../../environments/ajustes';
import { GVars } from '../gvars/gvars';
import { ClienteZept } from './cliente-zept';

export type { Respuesta } from './cliente-zept';

/** The server client as the app's screens and services receive it. */
@Injectable({ providedIn: 'root' })
export class ZeptRestProvider extends ClienteZept {
  constructor() {
    const gvars = inject(GVars);
    super({
      ajustes: inject(AJUSTES),
      origen: inject(DOCUMENT).baseURI,
      urlBaseData: () => gvars.urlBaseData,
    });
  }
}
