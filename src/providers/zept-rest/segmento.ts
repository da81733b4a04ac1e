class SegmentoInvalido extends Error {}

/** What a path segment may hold as it is; `;` is left out for servers that cut path parameters. */
const SIN_CODIFICAR = /%(40|3A|24|26|2B|2C|3D)/gi;

/**
 * A caller's value as one path segment: percent-encoded so that "/", "?", "#", "%" or blanks
 * cannot change which resource is asked for, while an e-mail keeps its "@" as the servers expect
 * it. Dot segments cannot be encoded away, so they are refused.
 */
export function segmento(valor: unknown): string {
  const texto = valor === null || valor === undefined ? '' : String(valor);
  const codificado = encodeURIComponent(texto).replace(SIN_CODIFICAR, (c) => decodeURIComponent(c));
  if (codificado === '.' || codificado === '..') throw new SegmentoInvalido();
  return codificado;
}
