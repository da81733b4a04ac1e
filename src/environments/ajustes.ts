/*
 * Offers the build's settings for injection: the root factory supplies AJUSTES_APP unless a
 * provider replaces it.
 */
import { InjectionToken } from '@angular/core';
import { AJUSTES_APP } from './ajustes-app';
import { AJUSTES_DESARROLLO } from './ajustes-desarrollo';
import type { Ajustes } from './campos-ajustes';

export { AJUSTES_DESARROLLO };
export type { Ajustes };

export const AJUSTES = new InjectionToken<Ajustes>('AJUSTES', {
  providedIn: 'root',
  factory: () => AJUSTES_APP,
});
