// One Lighthouse run of a page on Debian's Chromium: the mobile performance score and the total
// blocking time, with Lighthouse's own defaults.
import { ARGUMENTOS_CHROMIUM, rutaChromium } from '../tools/entorno-local';

const BANDERAS = ['--headless=new', ...ARGUMENTOS_CHROMIUM];

export interface Puntaje {
  nota: number;
  tbt: number;
}

export async function lighthouse(url: string): Promise<Puntaje> {
  // Through import(): tsx would compile a static import of it, and the functions Lighthouse
  // sends to the page would then call a helper of the compiler that the page lacks.
  const { default: correr } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const banderas = [...BANDERAS];
  if (process.getuid?.() === 0) banderas.push('--no-sandbox');
  const chrome = await launch({ chromePath: rutaChromium(), chromeFlags: banderas });
  try {
    const r = await correr(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      formFactor: 'mobile',
      output: 'json',
      logLevel: 'error',
    });
    if (!r) throw new Error(`Lighthouse gave no result for ${url}`);
    return {
      nota: Math.round((r.lhr.categories['performance']?.score ?? 0) * 100),
      tbt: r.lhr.audits['total-blocking-time']?.numericValue ?? NaN,
    };
  } finally {
    chrome.kill();
  }
}
