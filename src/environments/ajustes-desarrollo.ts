import type { Ajustes } from './campos-ajustes';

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
  animaciones: true,
  hostsDatos: [],
};
