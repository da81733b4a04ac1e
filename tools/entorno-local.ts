// What the browser tests, the benchmarks, the Lighthouse check, the load test and the server
// tests need from the machine: a free port on loopback, Debian's Chromium, and the local server
// as a process of its own.
import { spawn, type ChildProcess } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

const RAIZ = path.resolve(__dirname, '..');

/** A port no one listens on at 127.0.0.1 right now. */
export function puertoLibre(): Promise<number> {
  return new Promise((resolver, rechazar) => {
    const servidor = createServer();
    servidor.once('error', rechazar);
    servidor.listen(0, '127.0.0.1', () => {
      const { port } = servidor.address() as { port: number };
      servidor.close(() => resolver(port));
    });
  });
}

/** A file this process may run (a folder has the same permission bit). */
function ejecutable(ruta: string): boolean {
  try {
    accessSync(ruta, constants.X_OK);
    return statSync(ruta).isFile();
  } catch {
    return false;
  }
}

/**
 * Debian's Chromium: CHROME_PATH when set, otherwise `chromium` (or `chromium-browser`) on
 * PATH. Never a downloaded browser. Without one, the error is one line saying what to do.
 */
export function rutaChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configurada = env['CHROME_PATH'];
  if (configurada) {
    if (ejecutable(configurada)) return configurada;
    throw new Error(
      `CHROME_PATH (${configurada}) is not a program: set it to Chromium's path, or unset it and apt-get install chromium`,
    );
  }
  for (const carpeta of (env['PATH'] ?? '').split(path.delimiter).filter(Boolean)) {
    for (const nombre of ['chromium', 'chromium-browser']) {
      const ruta = path.join(carpeta, nombre);
      if (ejecutable(ruta)) return ruta;
    }
  }
  throw new Error('Chromium not found: apt-get install chromium, or set CHROME_PATH to its path');
}

/** What every run of Chromium here turns off: the GPU and the browser's own background traffic. */
export const ARGUMENTOS_CHROMIUM: readonly string[] = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface OpcionesServidorLocal {
  /** Where the server keeps sessions and passwords, and reads documents before the demo ones. */
  dataDir: string;
  /** The built app it serves; the server's own default when absent. */
  appDir?: string;
  /** How long it may take to answer before it counts as stuck. */
  limiteMs?: number;
  /** Its standard error shown as it comes, besides being kept for the failure message. */
  mostrarErrores?: boolean;
  /** The program to run in place of the server, for tests of this module. */
  programa?: string;
}

export interface ServidorLocal {
  readonly url: string;
  readonly proceso: ChildProcess;
  /** Everything it has written so far, standard output and error. */
  salida(): string;
  /** Ends it (SIGTERM lets it close its files; SIGKILL does not) and waits until it has. */
  cerrar(senal?: NodeJS.Signals): Promise<void>;
}

/** Keeps the last part of what the process writes: enough to say why it failed. */
const MAXIMO_SALIDA = 64 * 1024;

/**
 * Starts the local server on a free loopback port and resolves once it answers HTTP (any
 * status). Fails with what it wrote if it ends first or stays silent past `limiteMs`; a stuck
 * one is killed.
 */
export async function iniciarServidorLocal(o: OpcionesServidorLocal): Promise<ServidorLocal> {
  const puerto = await puertoLibre();
  const url = `http://127.0.0.1:${puerto}`;
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    HOST: '127.0.0.1',
    PORT: String(puerto),
    DATA_DIR: o.dataDir,
  };
  if (o.appDir) env['APP_DIR'] = o.appDir;
  const proceso = spawn(process.execPath, ['--import', 'tsx', o.programa ?? 'server/src/main.ts'], {
    cwd: RAIZ,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let salida = '';
  const anotar = (parte: Buffer) => {
    salida = (salida + parte.toString()).slice(-MAXIMO_SALIDA);
  };
  proceso.stdout?.on('data', anotar);
  proceso.stderr?.on('data', (parte: Buffer) => {
    anotar(parte);
    if (o.mostrarErrores ?? true) process.stderr.write(parte);
  });
  // 'close' rather than 'exit': by then its pipes are read to the end.
  const terminado = new Promise<void>((r) => proceso.once('close', () => r()));
  const vivo = () => proceso.exitCode === null && proceso.signalCode === null;

  const servidor: ServidorLocal = {
    url,
    proceso,
    salida: () => salida,
    async cerrar(senal = 'SIGTERM') {
      if (vivo()) proceso.kill(senal);
      await terminado;
    },
  };

  const limite = Date.now() + (o.limiteMs ?? 20_000);
  const fallar = (motivo: string) =>
    new Error(`the local server ${motivo}; its output:\n${salida.trimEnd() || '(nothing)'}`);
  let termino = false;
  void terminado.then(() => (termino = true));
  while (!termino) {
    if (Date.now() > limite) {
      await servidor.cerrar('SIGKILL');
      throw fallar(`did not answer within ${o.limiteMs ?? 20_000} ms`);
    }
    try {
      const respuesta = await fetch(`${url}/`, { signal: AbortSignal.timeout(1000) });
      await respuesta.body?.cancel();
      return servidor;
    } catch {
      // not answering yet
    }
    await Promise.race([terminado, new Promise((r) => setTimeout(r, 100))]);
  }
  throw fallar(`ended at start (${proceso.exitCode ?? proceso.signalCode})`);
}
