import type { Ajustes } from './campos-ajustes';
import { AJUSTES_DESARROLLO } from './ajustes-desarrollo';

// Replaced at build time by `npm run build` when ORVALIS_AJUSTES names a JSON file.
declare const ORVALIS_AJUSTES: Partial<Ajustes> | undefined;

/** The settings this build runs with: the development values, or those the build was given. */
export const AJUSTES_APP: Ajustes = {
  ...AJUSTES_DESARROLLO,
  ...(typeof ORVALIS_AJUSTES === 'undefined' ? {} : ORVALIS_AJUSTES),
};
