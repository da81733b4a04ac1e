import { isDevMode } from '@angular/core';
import { CON_HASH } from '../../service-worker/nombre-con-hash';
import { enAppNativa } from './app-nativa';

/** What decides whether the app's files are kept for use without network. */
export interface EntornoServiceWorker {
  produccion: boolean;
  /** Inside the phone shell the files are on the device already. */
  nativa: boolean;
  ubicacion: Pick<Location, 'protocol' | 'hostname'>;
  documento: Document;
  contenedor: Pick<ServiceWorkerContainer, 'register'> | undefined;
}

const LOCALES = ['localhost', '127.0.0.1', '[::1]'];

/**
 * The build's identity: the hashes in the names of the start page's scripts and styles, which
 * change whenever the build does. Undefined for a build without hashed names.
 */
export function versionDeLaApp(documento: Document): string | undefined {
  const hashes = new Set<string>();
  for (const elemento of documento.querySelectorAll('script[src], link[rel="stylesheet"][href]')) {
    const ruta = elemento.getAttribute('src') ?? elemento.getAttribute('href') ?? '';
    const hash = CON_HASH.exec(ruta)?.[1];
    if (hash) hashes.add(hash);
  }
  return hashes.size > 0 ? [...hashes].join('.') : undefined;
}

/**
 * Registers the service worker of a production build served over https or from this machine.
 * Resolves to whether it was registered; a refusal leaves the app working online as before.
 */
export async function registrarServiceWorker(
  entorno: EntornoServiceWorker = entornoDelNavegador(),
): Promise<boolean> {
  const { produccion, nativa, ubicacion, documento, contenedor } = entorno;
  const seguro = ubicacion.protocol === 'https:' || LOCALES.includes(ubicacion.hostname);
  const version = versionDeLaApp(documento);
  if (!produccion || nativa || !seguro || !contenedor || !version) return false;
  try {
    await contenedor.register(`sw.js?v=${encodeURIComponent(version)}`, { scope: './' });
    return true;
  } catch {
    return false;
  }
}

function entornoDelNavegador(): EntornoServiceWorker {
  return {
    produccion: !isDevMode(),
    nativa: enAppNativa(),
    ubicacion: location,
    documento: document,
    contenedor: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
  };
}

/** Registers once the page has loaded, so the worker's downloads do not slow the start. */
export function registrarAlCargar(): void {
  if (document.readyState === 'complete') void registrarServiceWorker();
  else addEventListener('load', () => void registrarServiceWorker(), { once: true });
}
