// `npm run lighthouse`: Lighthouse's accessibility and best-practice scores of the production
// build, served by the local server, on Debian's Chromium (CHROME_PATH or `chromium` on PATH).
// The start page is measured as loaded, then home signed in and the change-password screen as
// snapshots of one user flow. Fails below 95. Reports go to test-results/lighthouse/.
// Slow, so not part of `npm test`; run `npm run build` first.
import { spawn, execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { launch } from 'chrome-launcher';
import { startFlow } from 'lighthouse';
import puppeteer from 'puppeteer-core';

const MINIMO = 95;
const CATEGORIAS = ['accessibility', 'best-practices'];
const salida = 'test-results/lighthouse';

if (!existsSync('dist/orvalis/browser/index.html')) {
  console.error('No build found: run "npm run build" first.');
  process.exit(1);
}

function chromium() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

function puertoLibre() {
  return new Promise((resolver, rechazar) => {
    const servidor = createServer();
    servidor.once('error', rechazar);
    servidor.listen(0, '127.0.0.1', () => {
      const { port } = servidor.address();
      servidor.close(() => resolver(port));
    });
  });
}

async function esperar(url) {
  for (let intento = 0; intento < 200; intento++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the local server did not start');
}

const datos = mkdtempSync(path.join(tmpdir(), 'orvalis-lighthouse-'));
const puerto = await puertoLibre();
const url = `http://127.0.0.1:${puerto}/`;
const servidor = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  env: { ...process.env, HOST: '127.0.0.1', PORT: String(puerto), DATA_DIR: datos },
  stdio: ['ignore', 'ignore', 'inherit'],
});

const banderas = ['--headless=new', '--disable-gpu', '--no-first-run'];
if (process.getuid?.() === 0) banderas.push('--no-sandbox');
let chrome;
let pagina;
let codigo = 0;
try {
  await esperar(url);
  chrome = await launch({ chromePath: chromium(), chromeFlags: banderas });
  const navegador = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
  pagina = await navegador.newPage();
  const flujo = await startFlow(pagina, {
    config: { extends: 'lighthouse:default', settings: { onlyCategories: CATEGORIAS } },
  });

  await flujo.navigate(url, { name: 'Inicio sin sesión' });
  await pagina.waitForFunction(() => document.body.innerText.includes('Si está utilizando ZEPT'));

  // Signed in through the menu and the login screen, as a user does.
  const quieta = () => pagina.waitForFunction(() => document.getAnimations().length === 0);
  const elegirEnMenu = async (entrada) => {
    await pagina.locator('ion-menu-button').click();
    await pagina.waitForSelector('ion-menu.show-menu');
    await quieta();
    await pagina.locator(`ion-menu ion-item ::-p-text(${entrada})`).click();
    await pagina.waitForSelector('ion-menu:not(.show-menu)');
    await quieta();
  };
  await elegirEnMenu('Iniciar sesión');
  await pagina.locator('app-login input[type="text"]').fill('demo@orvalis.test');
  await pagina.locator('app-login input[type="password"]').fill('orvalis');
  await pagina.locator('app-login ion-button[type="submit"]').click();
  await pagina.waitForFunction(
    () =>
      document.body.innerText.includes('Dinero inicial:') && !document.querySelector('ion-loading'),
  );
  await quieta();
  await flujo.snapshot({ name: 'Inicio con sesión' });

  await elegirEnMenu('Cambiar contraseña');
  await pagina.waitForSelector('app-cambiar-password input');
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
  await chrome?.kill();
  servidor.kill('SIGTERM');
  rmSync(datos, { recursive: true, force: true });
}
process.exit(codigo);
