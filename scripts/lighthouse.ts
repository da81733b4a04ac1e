// `npm run lighthouse`: Lighthouse's accessibility and best-practice scores of the production
// build, served by the local server, on Debian's Chromium (CHROME_PATH or `chromium` on PATH).
// The start page is measured as loaded, then home signed in and the change-password screen as
// snapshots of one user flow. Fails below 95. Reports go to test-results/lighthouse/.
// Slow, so not part of `npm test`; run `npm run build` first.
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { launch, type LaunchedChrome } from 'chrome-launcher';
import puppeteer, { type Page } from 'puppeteer-core';
import { DEMO } from '../tools/navegar';
import { iniciarServidorLocal, rutaChromium, type ServidorLocal } from '../tools/entorno-local';

const MINIMO = 95;
const CATEGORIAS = ['accessibility', 'best-practices'];
const salida = 'test-results/lighthouse';

async function main(): Promise<number> {
  // Through import(): tsx would compile a static import of it, and the functions Lighthouse
  // sends to the page would then call a helper of the compiler that the page lacks.
  const { startFlow } = await import('lighthouse');
  if (!existsSync('dist/orvalis/browser/index.html')) {
    console.error('No build found: run "npm run build" first.');
    return 1;
  }

  const datos = mkdtempSync(path.join(tmpdir(), 'orvalis-lighthouse-'));

  const banderas = ['--headless=new', '--disable-gpu', '--no-first-run'];
  if (process.getuid?.() === 0) banderas.push('--no-sandbox');
  let servidor: ServidorLocal | undefined;
  let chrome: LaunchedChrome | undefined;
  let pagina: Page | undefined;
  let codigo = 0;
  try {
    servidor = await iniciarServidorLocal({ dataDir: datos });
    const url = `${servidor.url}/`;
    chrome = await launch({ chromePath: rutaChromium(), chromeFlags: banderas });
    const navegador = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const p = await navegador.newPage();
    pagina = p;
    const flujo = await startFlow(p, {
      config: { extends: 'lighthouse:default', settings: { onlyCategories: CATEGORIAS } },
    });

    await flujo.navigate(url, { name: 'Inicio sin sesión' });
    await p.waitForFunction(() => document.body.innerText.includes('Si está utilizando ZEPT'));

    // Signed in through the menu and the login screen, as a user does.
    const quieta = () => p.waitForFunction(() => document.getAnimations().length === 0);
    const elegirEnMenu = async (entrada: string) => {
      await p.locator('.boton-menu').click();
      await p.waitForSelector('ion-menu.show-menu');
      await quieta();
      await p.locator(`ion-menu .entrada-menu ::-p-text(${entrada})`).click();
      await p.waitForSelector('ion-menu:not(.show-menu)');
      await quieta();
    };
    await elegirEnMenu('Iniciar sesión');
    await p.locator('app-login input[type="text"]').fill(DEMO.email);
    await p.locator('app-login input[type="password"]').fill(DEMO.password);
    await p.locator('app-login ion-button[type="submit"]').click();
    await p.waitForFunction(
      () =>
        document.body.innerText.includes('Dinero inicial:') &&
        !document.querySelector('ion-loading'),
    );
    await quieta();
    await flujo.snapshot({ name: 'Inicio con sesión' });

    await elegirEnMenu('Cambiar contraseña');
    await p.waitForSelector('app-cambiar-password input');
    await quieta();
    await flujo.snapshot({ name: 'Cambiar contraseña' });

    const informe = await flujo.createFlowResult();
    mkdirSync(salida, { recursive: true });
    writeFileSync(path.join(salida, 'flujo.json'), JSON.stringify(informe, null, 2));
    writeFileSync(path.join(salida, 'flujo.html'), await flujo.generateReport());
    await navegador.disconnect();

    for (const paso of informe.steps) {
      const cifras = CATEGORIAS.map((c) => {
        const puntaje = Math.round((paso.lhr.categories[c]?.score ?? 0) * 100);
        if (puntaje < MINIMO) codigo = 1;
        return `${c} ${puntaje}`;
      });
      console.log(`${paso.name}: ${cifras.join(', ')}`);
      for (const c of CATEGORIAS) {
        for (const ref of paso.lhr.categories[c]?.auditRefs ?? []) {
          const auditoria = paso.lhr.audits[ref.id];
          if (ref.weight > 0 && auditoria.score !== null && auditoria.score < 1) {
            console.log(`  ${c}: ${ref.id} (${auditoria.title})`);
          }
        }
      }
    }
    console.log(`Reports in ${salida}/flujo.html; minimum ${MINIMO}.`);
  } catch (error) {
    mkdirSync(salida, { recursive: true });
    console.error(error);
    await pagina?.screenshot({ path: path.join(salida, 'error.png') }).catch(() => undefined);
    codigo = 1;
  } finally {
    chrome?.kill();
    await servidor?.cerrar();
    rmSync(datos, { recursive: true, force: true });
  }
  return codigo;
}

main().then((codigo) => process.exit(codigo));
