import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { iniciarServidorLocal, type ServidorLocal } from '../../tools/entorno-local';
import { DIGESTO_DEMO, cifrado, datosConBarraYMas, pedir, rutaRest, token } from './ayudantes';

// The server as its own process, killed without warning while sessions and passwords are being
// written: whatever it had confirmed must be there after the restart, and its files whole.

const SESION = { crudo: cifrado.codificarParaUrl(datosConBarraYMas) };
const EMAIL = 'demo@orvalis.test';

let dataDir: string;
let servidor: ServidorLocal | undefined;
let url = '';

async function arrancar(): Promise<void> {
  servidor = await iniciarServidorLocal({ dataDir, appDir: path.join(dataDir, 'sin-app') });
  url = servidor.url;
}

const matar = async () => servidor?.cerrar('SIGKILL');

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
