import type { Response } from 'express';
import { readFileSync } from 'node:fs';

const META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i;

/**
 * The policy the build wrote into a start page, sent again as a header together with what only
 * a header can say: no page may frame the app. Undefined when the page carries none.
 */
export function politicaDelIndice(indice: string): string | undefined {
  let html: string;
  try {
    html = readFileSync(indice, 'utf8');
  } catch {
    return undefined;
  }
  const politica = META.exec(html)?.[1];
  return politica === undefined ? undefined : `${politica}; frame-ancestors 'none'`;
}

/** On every answer: no type sniffing, and no page address (nor token) sent on as a referrer. */
export function cabecerasComunes(res: Response): void {
  res.set({ 'X-Content-Type-Options': 'nosniff', 'Referrer-Policy': 'no-referrer' });
}

export function cabecerasDelIndice(res: Response, indice: string): void {
  const politica = politicaDelIndice(indice);
  if (politica) res.set('Content-Security-Policy', politica);
  res.set('Cache-Control', 'no-cache');
}
