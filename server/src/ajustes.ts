import type { AjustesCifrado } from '../../src/libraries/cifrado/cifrado';

/**
 * The cipher settings shared with the app. Read from the environment so that a production
 * deployment can use its own values; the defaults are the development ones the app ships with.
 */
export function leerAjustesCifrado(env: NodeJS.ProcessEnv = process.env): AjustesCifrado {
  const ajustes: AjustesCifrado = {
    key: env['ZEPT_CIPHER_KEY'] || '482915736048291573604829',
    iv: env['ZEPT_CIPHER_IV'] || 'Zp8r4Lq2',
    tagAplicacion: env['ZEPT_APP_TAG'] || 'ORVLS',
    constanteToken: env['ZEPT_TOKEN_CONSTANT'] || '6f1c2a9e4b7d3f08a5c1e9d2b4f60a37',
  };
  // A wrong value here would refuse every request with no hint why: fail at start instead.
  if (new TextEncoder().encode(ajustes.key).length < 8) {
    throw new Error('ZEPT_CIPHER_KEY debe tener al menos 8 bytes');
  }
  if (!/^[A-Z]{5}$/.test(ajustes.tagAplicacion)) {
    throw new Error('ZEPT_APP_TAG debe ser de 5 letras mayúsculas');
  }
  if (!/^[0-9a-f]{32}$/.test(ajustes.constanteToken)) {
    throw new Error('ZEPT_TOKEN_CONSTANT debe tener 32 caracteres hexadecimales en minúscula');
  }
  return ajustes;
}
