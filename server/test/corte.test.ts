import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DIGESTO_DEMO, cifrado, datosConBarraYMas, pedir, rutaRest, token } from './ayudantes';

// The server as its own process, killed without warning while sessions and passwords are being
// written: whatever it had confirmed must be there after the restart, and its files whole.

const RAIZ = path.resolve(import.meta.dirname, '../..');
const SESION = { crudo: cifrado.codificarParaUrl(datosConBarraYMas) };
const EMAIL = 'demo@orvalis.test';

function puertoLibre(): Promise<number> {
  return new Promise((resolver, rechazar) => {
    const s = createServer();
    s.once('error', rechazar);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolver(port));
    });
  });
}

let dataDir: string;
let proceso: ChildProcess | undefined;
let url = '';

async function arrancar(): Promise<void> {
  const puerto = await puertoLibre();
  url = `http://127.0.0.1:${puerto}`;
  const hijo = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: RAIZ,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(puerto),
      DATA_DIR: dataDir,
      APP_DIR: path.join(dataDir, 'sin-app'),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  proceso = hijo;
  await new Promise<void>((resolver, rechazar) => {
    let salida = '';
    hijo.stdout?.on('data', (d: Buffer) => {
      salida += d.toString();
      if (salida.includes('servidor local en')) resolver();
    });
    hijo.once('exit', () => rechazar(new Error(`the server ended at start: ${salida}`)));
  });
}

async function matar(): Promise<void> {
  const hijo = proceso;
  if (!hijo || hijo.exitCode !== null || hijo.signalCode !== null) return;
  const fin = new Promise((r) => hijo.once('exit', r));
  hijo.kill('SIGKILL');
  await fin;
}

const rest = async (operacion: string, ...args: (string | { crudo: string })[]) =>
  (await pedir(url, rutaRest(operacion, token(), ...args))).json();

beforeAll(async () => {
  dataDir = await mkdtemp(path.join(tmpdir(), 'orvalis-corte-'));
});
afterAll(async () => {
  await matar();
  await rm(dataDir, { recursive: true, force: true });
});

describe('a server killed while writing', () => {
  it('keeps every confirmed change and only whole files, round after round', async () => {
    const guardadas = new Set<string>();
    const borradas = new Set<string>();
    /** Removals sent and not confirmed: the process may have died before or after them. */
    const quitando = new Set<string>();
    /** The password digest confirmed last, and the one still on its way when the process died. */
    let confirmada = DIGESTO_DEMO;
    let enCamino: string | undefined;
    let interrumpidas = 0;

    for (let ronda = 0; ronda < 4; ronda++) {
      await arrancar();
      let vivo = true;
      const escritor = async (k: number) => {
        for (let i = 0; vivo; i++) {
          const uuid = `r${ronda}-e${k}-${i}`;
          try {
            if ((await rest('guardarDatosSesion', uuid, SESION)).resultado.codigo === 0) {
              guardadas.add(uuid);
            }
            // Every third confirmed session is removed again, so removals are cut short too.
            if (i % 3 === 2 && guardadas.has(uuid)) {
              quitando.add(uuid);
              if ((await rest('eliminarDatosSesion', uuid)).resultado.codigo === 0) {
                borradas.add(uuid);
                quitando.delete(uuid);
              }
            }
          } catch {
            interrumpidas++;
            return;
          }
        }
      };
      const contrasenas = async () => {
        for (let i = 0; vivo; i++) {
          const digesto = `${ronda}${i}`.padStart(32, 'c').slice(-32);
          enCamino = digesto;
          try {
            if ((await rest('cambiarPassword', EMAIL, digesto)).resultado.codigo === 0) {
              confirmada = digesto;
              enCamino = undefined;
            }
          } catch {
            interrumpidas++;
            return;
          }
        }
      };
      const trabajo = Promise.all([...[0, 1, 2, 3, 4, 5].map(escritor), contrasenas()]);
      await new Promise((r) => setTimeout(r, 150 + ronda * 70));
      await matar();
      vivo = false;
      await trabajo;

      await arrancar();
      for (const nombre of await readdir(dataDir)) {
        if (nombre.endsWith('.json'))
          JSON.parse(await readFile(path.join(dataDir, nombre), 'utf8'));
      }
      expect((await readdir(dataDir)).filter((n) => n.endsWith('.tmp'))).toEqual([]);
      const password = (await rest('inicializarUsuarioZeptPorEmail', EMAIL)).usuarioZept.password;
      expect([confirmada, enCamino]).toContain(password);
      confirmada = password;
      enCamino = undefined;
      for (const uuid of guardadas) {
        const codigo = (await rest('obtenerDatosSesion', uuid)).resultado.codigo;
        if (borradas.has(uuid)) expect(codigo, uuid).not.toBe(0);
        else if (!quitando.has(uuid)) expect(codigo, uuid).toBe(0);
      }
      await matar();
    }
    expect(guardadas.size).toBeGreaterThan(20);
    expect(interrumpidas).toBeGreaterThan(0);
  }, 60_000);
});
