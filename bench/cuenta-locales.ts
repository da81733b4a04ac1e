// The bench's account of eight locations, each serving the demo's cash document: what the
// screen of every location and its plain reference ask for. Only the bench's data folder has it;
// the demo accounts stay as they are.
import type { Cuenta } from '../tools/navegar';

export const CUENTA_LOCALES: Cuenta = { email: 'locales@orvalis.test', password: 'orvalis' };

/** Its configuration's locations, the first one chosen. */
export const LOCALES_BENCH = Array.from({ length: 8 }, (_, i) => ({
  idLocal: i + 1,
  usuario: `bench_local_${i + 1}`,
  direccion: `Sucursal ${i + 1}`,
  selected: i === 0,
}));
