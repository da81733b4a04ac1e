// `npm run bench`: the app's speed against references built and measured in the same run.
// Production build served by the local server, Debian's Chromium driven by Playwright, CPU and
// network throttled through the DevTools Protocol, Lighthouse for the home screen's score.
import { chromium } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const RAIZ = fileURLToPath(new URL('..', import.meta.url));
const SALIDA = path.join(RAIZ, 'bench', 'results');
const RONDAS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_4X = 4;
// DevTools' mobile profile, the one Lighthouse's devtools throttling uses.
const RED_MOVIL = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};
const DEMO = { email: 'demo@orvalis.test', password: 'orvalis' };

function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  const r = spawnSync('which', ['chromium'], { encoding: 'utf8' });
  if (r.status === 0) return r.stdout.trim();
  throw new Error('Chromium not found: install the chromium package or set CHROME_PATH');
}

function ejecutar(comando, argumentos, env = {}) {
  const r = spawnSync(comando, argumentos, {
    cwd: RAIZ,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (r.status !== 0) throw new Error(`${comando} ${argumentos.join(' ')} failed`);
}

const mediana = (xs) => {
  const o = [...xs].sort((a, b) => a - b);
  return o.length === 0
    ? NaN
    : o.length % 2
      ? o[(o.length - 1) / 2]
      : (o[o.length / 2 - 1] + o[o.length / 2]) / 2;
};

async function puertoLibre() {
  return new Promise((resolver) => {
    const s = createServer();
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolver(port));
    });
  });
}

/** A local server serving `appDir`, with its own data directory. */
async function servidor(appDir, dataDir) {
  const puerto = await puertoLibre();
  const url = `http://127.0.0.1:${puerto}`;
  const proceso = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: RAIZ,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(puerto),
      DATA_DIR: dataDir,
      APP_DIR: appDir,
    },
    stdio: 'ignore',
  });
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(`${url}/`)).ok) break;
    } catch {
      // not yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  return { url, cerrar: () => proceso.kill('SIGTERM') };
}

// ---------------------------------------------------------------- build

function construir(dirTrabajo) {
  ejecutar('node', ['scripts/build.mjs']);
  ejecutar('npx', ['ng', 'build', 'ref-blank']);
  const refs = path.join(dirTrabajo, 'refs');
  mkdirSync(refs, { recursive: true });
  cpSync(path.join(RAIZ, 'bench', 'ref'), refs, { recursive: true });
  // The start page as written, before the build adds its scripts: the header and waiting text alone.
  cpSync(path.join(RAIZ, 'src', 'index.html'), path.join(refs, 'estatica.html'));
  ejecutar('npx', [
    'esbuild',
    'bench/ref/cadena.ts',
    '--bundle',
    '--format=iife',
    '--minify',
    `--outfile=${path.join(refs, 'cadena.js')}`,
  ]);
  return {
    app: path.join(RAIZ, 'dist', 'orvalis', 'browser'),
    blank: path.join(RAIZ, 'dist', 'ref-blank', 'browser'),
    refs,
  };
}

// ---------------------------------------------------------------- documents

function pedidos(n) {
  const registros = [];
  for (let i = 0; i < n; i++) {
    registros.push({
      estadoDelPedido: i % 5 === 0 ? 0 : 2,
      tipoDeVenta: i % 3 === 0 ? 1 : 0,
      numeroPedido: 10000 + i,
      numeroCliente: 500 + (i % 700),
      nombreCliente: `Cliente ${i}`,
      numeroTelefono: `11 4${String(i).padStart(3, '0')}-${String(i * 7)
        .slice(-4)
        .padStart(4, '0')}`,
      direccionCliente: `Av. Corrientes ${1000 + i}`,
      importe: 1000 + i * 3.5,
      horaEntrega: '21:30',
      demora: '00:25',
      repartidor: 'Luis',
      mozo: 'Laura',
      fecha: '23/12/2026',
      hora: '21:00',
      usuarioLogueado: 'caja',
    });
  }
  return {
    fechaHoraReporte: [{ fecha: '23/12/2026', hora: '21:00:00' }],
    reportePedidos: registros,
  };
}

function documentosGrandes(n) {
  const cabecera = { fechaHoraReporte: [{ fecha: '23/12/2026', hora: '21:00:00' }] };
  const productos = Array.from({ length: n }, (_, i) => ({
    codigo: String(i),
    codigoProducto: String(i),
    descripcion: `Producto ${i}`,
    nombre: `Producto ${i}`,
    cantidad: i % 40,
    stock: i % 90,
  }));
  const llamados = Array.from({ length: n }, (_, i) => ({
    tipoLlamado: (i % 2) + 1,
    telefono: `11 5${i}`,
    nombre: `Cliente ${i}`,
    duracion: '00:01:10',
    archivoAudio: '',
  }));
  return {
    'pedidos.json': pedidos(n),
    'productos_vendidos.json': { ...cabecera, reporteProductosVendidos: productos },
    'productos_stock.json': { ...cabecera, reporteProductos: productos },
    'llamados.json': { ...cabecera, reporteLlamados: llamados },
  };
}

function publicar(dataDir, archivo, documento) {
  const dir = path.join(dataDir, 'zept', 'fogon_centro', '1');
  mkdirSync(dir, { recursive: true });
  if (documento === undefined) rmSync(path.join(dir, archivo), { force: true });
  else writeFileSync(path.join(dir, archivo), JSON.stringify(documento));
}

// ---------------------------------------------------------------- browser

async function nuevaPagina(navegador, { red = false, cpu = CPU_4X, dispositivo } = {}) {
  const contexto = await navegador.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  });
  if (dispositivo)
    await contexto.addInitScript((id) => localStorage.setItem('_capuid', id), dispositivo);
  const pagina = await contexto.newPage();
  const cdp = await contexto.newCDPSession(pagina);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (red) await cdp.send('Network.emulateNetworkConditions', RED_MOVIL);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { pagina, cdp, cerrar: () => contexto.close() };
}

const fcp = (pagina) =>
  pagina.evaluate(
    () =>
      new Promise((resolver) => {
        const buscar = () => performance.getEntriesByName('first-contentful-paint')[0];
        const e = buscar();
        if (e) return resolver(e.startTime);
        new PerformanceObserver(() => buscar() && resolver(buscar().startTime)).observe({
          type: 'paint',
          buffered: true,
        });
      }),
  );

/** Bytes of scripts and stylesheets received until `listo` resolves, and the request levels before the first paint. */
async function medirCarga(navegador, url, selectorListo) {
  const { pagina, cdp, cerrar } = await nuevaPagina(navegador, { red: true });
  const pedidos = new Map();
  let bytes = 0;
  let contar = true;
  cdp.on('Network.requestWillBeSent', (e) => {
    const padre = e.initiator?.url ?? e.initiator?.stack?.callFrames?.[0]?.url;
    const nivelPadre = [...pedidos.values()].find((p) => p.url === padre)?.nivel ?? 0;
    pedidos.set(e.requestId, {
      url: e.request.url,
      nivel: e.type === 'Document' ? 1 : nivelPadre + 1,
      tipo: e.type,
      inicio: e.timestamp,
    });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const p = pedidos.get(e.requestId);
    if (!p) return;
    p.fin = e.timestamp;
    if (contar && (p.tipo === 'Script' || p.tipo === 'Stylesheet')) bytes += e.encodedDataLength;
  });
  await pagina.goto(url);
  const primeraPintura = await fcp(pagina);
  await pagina.waitForSelector(selectorListo, { state: 'attached', timeout: 60_000 });
  contar = false;
  // The document's request starts the clock of the protocol's timestamps.
  const documento = [...pedidos.values()].find((p) => p.tipo === 'Document');
  const pintura = documento.inicio + primeraPintura / 1000;
  const antesDePintar = [...pedidos.values()].filter((p) => p.fin !== undefined && p.fin < pintura);
  await cerrar();
  return { bytes, fcp: primeraPintura, niveles: Math.max(1, ...antesDePintar.map((p) => p.nivel)) };
}

async function iniciarSesionRecordada(navegador, app, dispositivo) {
  const { pagina, cerrar } = await nuevaPagina(navegador, { cpu: 1, dispositivo });
  await pagina.goto(`${app.url}/`);
  await pagina.getByRole('button', { name: 'Menú' }).click();
  await pagina.locator('ion-menu').getByText('Iniciar sesión', { exact: true }).click();
  await pagina.locator('app-login').getByLabel('E-mail').fill(DEMO.email);
  await pagina.locator('app-login').getByLabel('Contraseña').fill(DEMO.password);
  await pagina.locator('app-login').getByRole('button', { name: 'INGRESAR' }).click();
  await pagina.getByText('Dinero inicial:').waitFor();
  await cerrar();
}

async function medirSesionRecordada(navegador, url, dispositivo, selector) {
  const { pagina, cerrar } = await nuevaPagina(navegador, { red: true, dispositivo });
  const t0 = Date.now();
  await pagina.goto(url);
  await pagina.locator(selector).first().waitFor({ timeout: 120_000 });
  const t = Date.now() - t0;
  await cerrar();
  return t;
}

/** From the orders answer to the first rows painted, in the app signed in with a remembered session. */
async function medirFilasApp(navegador, app, dispositivo) {
  const { pagina, cerrar } = await nuevaPagina(navegador, { dispositivo });
  await pagina.goto(`${app.url}/`);
  await pagina.getByText('Dinero inicial:').waitFor({ timeout: 60_000 });
  await pagina.evaluate(() => {
    const w = window;
    w.filasPintadas = undefined;
    new MutationObserver(() => {
      if (
        w.filasPintadas === undefined &&
        document.querySelector('app-reporte-ventas .cuerpo .fila')
      ) {
        w.filasPintadas = -1;
        requestAnimationFrame(() => setTimeout(() => (w.filasPintadas = performance.now())));
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await pagina.locator('ion-tab-button', { hasText: 'VENTAS CONCRETADAS' }).click();
  await pagina.waitForFunction(() => window.filasPintadas > 0, null, { timeout: 60_000 });
  const r = await pagina.evaluate(() => {
    const recurso = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('pedidos.json'))
      .pop();
    return {
      ms: window.filasPintadas - recurso.responseEnd,
      elementos: document.querySelectorAll('app-reporte-ventas app-tabla-reporte *').length,
    };
  });
  await cerrar();
  return r;
}

async function medirFilasRef(navegador, refs) {
  const { pagina, cerrar } = await nuevaPagina(navegador);
  await pagina.goto(
    `${refs.url}/filas.html?documento=${encodeURIComponent('/datos/zept/fogon_centro/1/pedidos.json')}`,
  );
  await pagina.waitForFunction(() => window.filasPintadas > 0, null, { timeout: 120_000 });
  const ms = await pagina.evaluate(() => window.filasPintadas - window.respuestaRecibida);
  await cerrar();
  return ms;
}

/** Longest task while scrolling a 10k-record tab to its end, and tab tap → overlay. */
async function medirDesplazamientoYTab(navegador, app, dispositivo) {
  const { pagina, cerrar } = await nuevaPagina(navegador, { dispositivo });
  await pagina.goto(`${app.url}/`);
  await pagina.getByText('Dinero inicial:').waitFor({ timeout: 60_000 });
  await pagina.evaluate(() => {
    const w = window;
    w.overlayVisto = undefined;
    document.addEventListener('pointerup', (e) => (w.toque = e.timeStamp), true);
    new MutationObserver(() => {
      if (w.overlayVisto === undefined && document.querySelector('ion-loading')) {
        w.overlayVisto = -1;
        requestAnimationFrame(() => setTimeout(() => (w.overlayVisto = performance.now())));
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await pagina.locator('ion-tab-button', { hasText: 'VENTAS CONCRETADAS' }).click();
  await pagina.waitForFunction(() => window.overlayVisto > 0);
  const tapOverlay = await pagina.evaluate(() => window.overlayVisto - window.toque);
  await pagina.locator('app-reporte-ventas .cuerpo .fila').first().waitFor({ timeout: 60_000 });
  await pagina.evaluate(() => {
    window.tareas = [];
    new PerformanceObserver((l) =>
      window.tareas.push(...l.getEntries().map((e) => e.duration)),
    ).observe({ type: 'longtask' });
  });
  const vista = pagina.locator('app-reporte-ventas cdk-virtual-scroll-viewport');
  for (let i = 0; i < 60; i++) {
    await vista.evaluate((v) => v.scrollBy(0, v.clientHeight * 4));
    await pagina.waitForTimeout(30);
  }
  await vista.evaluate((v) => v.scrollTo(0, v.scrollHeight));
  await pagina.waitForTimeout(300);
  const tareaMasLarga = await pagina.evaluate(() => Math.max(0, ...window.tareas));
  await cerrar();
  return { tapOverlay, tareaMasLarga };
}

async function medirMemoria(navegador, app, dispositivo) {
  const { pagina, cdp, cerrar } = await nuevaPagina(navegador, { cpu: 1, dispositivo });
  await pagina.goto(`${app.url}/`);
  await pagina.getByText('Dinero inicial:').waitFor({ timeout: 60_000 });
  const grupos = [
    [null, 'VENTAS CONCRETADAS'],
    ['Reporte de pedidos', 'PEDIDOS SIN ENTREGAR'],
    [null, 'PEDIDOS ELIMINADOS'],
    ['Reporte de mesas', 'MESAS ABIERTAS'],
    [null, 'MESAS FINALIZADAS'],
    ['Reporte de productos', 'PRODUCTOS VENDIDOS'],
    [null, 'STOCK DE PRODUCTOS'],
    ['Reporte de llamados', 'LLAMADOS RECIBIDOS'],
    [null, 'LLAMADOS REALIZADOS'],
  ];
  for (const [grupo, tab] of grupos) {
    if (grupo) {
      await pagina.getByRole('button', { name: 'Menú' }).click();
      await pagina.locator('ion-menu').getByText(grupo, { exact: true }).click();
    } else {
      await pagina.locator('ion-tab-button', { hasText: tab }).click();
    }
    await pagina.locator('ion-tab:not(.tab-hidden) .actualizado').waitFor({ timeout: 60_000 });
    await pagina.waitForFunction(() => !document.querySelector('ion-loading'), null, {
      timeout: 60_000,
    });
  }
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cerrar();
  return usedSize / 2 ** 20;
}

async function lighthouse(url, veces) {
  const { default: correr } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const banderas = [
    '--headless=new',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) banderas.push('--no-sandbox');
  const notas = [];
  const tbt = [];
  for (let i = 0; i < veces; i++) {
    const chrome = await launch({ chromePath: chromiumPath(), chromeFlags: banderas });
    try {
      const r = await correr(url, {
        port: chrome.port,
        onlyCategories: ['performance'],
        formFactor: 'mobile',
        output: 'json',
        logLevel: 'error',
      });
      notas.push(Math.round(r.lhr.categories.performance.score * 100));
      tbt.push(r.lhr.audits['total-blocking-time'].numericValue);
    } finally {
      await chrome.kill();
    }
  }
  return { nota: mediana(notas), tbt: mediana(tbt) };
}

// ---------------------------------------------------------------- run

async function main() {
  const trabajo = mkdtempSync(path.join(tmpdir(), 'orvalis-bench-'));
  const dirs = construir(trabajo);
  const datos = mkdtempSync(path.join(tmpdir(), 'orvalis-bench-datos-'));
  const app = await servidor(dirs.app, datos);
  const blank = await servidor(dirs.blank, datos);
  let refs = { cerrar: () => undefined };
  const navegador = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const m = {};
  const anotar = (clave, valor) => (m[clave] ??= []).push(valor);
  try {
    const dispositivo = `bench-${Date.now()}`;
    await iniciarSesionRecordada(navegador, app, dispositivo);
    // Started after the session is stored, so that it reads it.
    refs = await servidor(dirs.refs, datos);

    for (let i = 0; i < RONDAS; i++) {
      const a = await medirCarga(navegador, `${app.url}/`, 'app-home');
      const b = await medirCarga(navegador, `${blank.url}/`, 'app-home');
      const s = await medirCarga(navegador, `${refs.url}/estatica.html`, '.arranque-espera');
      anotar('bytesApp', a.bytes);
      anotar('bytesBlank', b.bytes);
      anotar('fcpApp', a.fcp);
      anotar('fcpStatic', s.fcp);
      anotar('niveles', a.niveles);
      anotar(
        'sesionApp',
        await medirSesionRecordada(navegador, `${app.url}/`, dispositivo, 'text=Dinero inicial:'),
      );
      anotar(
        'sesionRef',
        await medirSesionRecordada(
          navegador,
          `${refs.url}/cadena.html?dispositivo=${dispositivo}`,
          dispositivo,
          '#filas-caja',
        ),
      );
    }
    for (const n of [1000, 10000]) {
      publicar(datos, 'pedidos.json', pedidos(n));
      for (let i = 0; i < RONDAS; i++) {
        const f = await medirFilasApp(navegador, app, dispositivo);
        anotar(`filas${n}`, f.ms);
        anotar(`elementos${n}`, f.elementos);
        anotar(`filasRef${n}`, await medirFilasRef(navegador, refs));
      }
    }
    for (let i = 0; i < RONDAS; i++) {
      const d = await medirDesplazamientoYTab(navegador, app, dispositivo);
      anotar('tareaMasLarga', d.tareaMasLarga);
      anotar('tapOverlay', d.tapOverlay);
    }
    for (const [archivo, documento] of Object.entries(documentosGrandes(10000)))
      publicar(datos, archivo, documento);
    anotar('heap', await medirMemoria(navegador, app, dispositivo));
    for (const archivo of Object.keys(documentosGrandes(0))) publicar(datos, archivo, undefined);

    const la = await lighthouse(`${app.url}/`, RONDAS);
    const lb = await lighthouse(`${blank.url}/`, 1);
    anotar('lighthouse', la.nota);
    anotar('lighthouseBlank', lb.nota);
    anotar('tbt', la.tbt);
  } finally {
    await navegador.close();
    for (const s of [app, blank, refs]) s.cerrar();
  }

  const med = Object.fromEntries(Object.entries(m).map(([k, v]) => [k, mediana(v)]));
  const cifras = [
    [
      'initial JS+CSS transfer before the home screen shows (kB)',
      med.bytesApp / 1024,
      med.bytesBlank / 1024,
      'ref-blank',
      (a, r) => a <= 0.8 * r,
      '≤ 0.8 × ref-blank',
    ],
    [
      'Lighthouse mobile performance, home screen',
      med.lighthouse,
      med.lighthouseBlank,
      'ref-blank',
      (a) => a >= 97,
      '≥ 97',
    ],
    [
      'first contentful paint, mobile network (ms)',
      med.fcpApp,
      med.fcpStatic,
      'ref-static',
      (a, r) => a <= 1.15 * r,
      '≤ 1.15 × ref-static',
    ],
    ['total blocking time (ms)', med.tbt, undefined, '', (a) => a <= 100, '≤ 100 ms'],
    ['request levels before the first paint', med.niveles, 1, 'ref-static', (a) => a <= 1, '1'],
    [
      'remembered sign-in → cash rows, mobile network (ms)',
      med.sesionApp,
      med.sesionRef,
      'ref-chain',
      (a, r) => a <= 1.2 * r,
      '≤ 1.2 × ref-chain',
    ],
    [
      'orders answer → first rows, 1k records, 4× CPU (ms)',
      med.filas1000,
      med.filasRef1000,
      'ref-rows',
      (a) => a <= 50,
      '≤ 50 ms',
    ],
    [
      'orders answer → first rows, 10k records, 4× CPU (ms)',
      med.filas10000,
      med.filasRef10000,
      'ref-rows',
      (a, r) => a <= 50 && a <= 0.1 * r,
      '≤ 50 ms and ≤ 0.1 × ref-rows',
    ],
    [
      'grid elements, 1k / 10k records',
      med.elementos10000,
      med.elementos1000,
      '1k',
      (a, r) => a <= 800 && a === r,
      '≤ 800, independent of the count',
    ],
    [
      'longest task scrolling 10k records to the end, 4× CPU (ms)',
      med.tareaMasLarga,
      undefined,
      '',
      (a) => a <= 50,
      'no task over 50 ms',
    ],
    [
      'tap on a tab → its overlay visible, 4× CPU (ms)',
      med.tapOverlay,
      undefined,
      '',
      (a) => a <= 100,
      '≤ 100 ms',
    ],
    [
      'JS heap after all ten tabs with 10k-record documents (MB)',
      med.heap,
      undefined,
      '',
      (a) => a <= 80,
      '≤ 80 MB',
    ],
  ];
  const redondear = (x) => (x === undefined || Number.isNaN(x) ? '–' : Math.round(x * 10) / 10);
  const filas = cifras.map(([figura, a, r, ref, cumple, objetivo]) => ({
    figura,
    app: redondear(a),
    referencia: r === undefined ? '–' : `${redondear(r)} (${ref})`,
    razon: r ? Math.round((a / r) * 100) / 100 : '–',
    objetivo,
    cumplido: cumple(a, r),
  }));
  console.log('\n| figure | app | reference | ratio | target | met |\n|---|---|---|---|---|---|');
  for (const f of filas)
    console.log(
      `| ${f.figura} | ${f.app} | ${f.referencia} | ${f.razon} | ${f.objetivo} | ${f.cumplido ? 'yes' : 'no'} |`,
    );
  mkdirSync(SALIDA, { recursive: true });
  writeFileSync(
    path.join(SALIDA, `bench-${new Date().toISOString().replace(/[:.]/g, '-')}.json`),
    JSON.stringify({ rondas: RONDAS, medidas: m, filas }, null, 2),
  );
  rmSync(trabajo, { recursive: true, force: true });
  rmSync(datos, { recursive: true, force: true });
  console.log(`bench: ${filas.filter((f) => f.cumplido).length} of ${filas.length} targets met`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
