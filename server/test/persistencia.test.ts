import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  cifrado,
  datosConBarraYMas,
  DIGESTO_DEMO,
  entornoTemporal,
  type Entorno,
} from './ayudantes';

let e: Entorno;
beforeAll(async () => {
  e = await entornoTemporal();
});
afterAll(() => e.terminar());

const nuevo = '0123456789abcdef0123456789abcdef';
const sesion = { crudo: cifrado.codificarParaUrl(datosConBarraYMas) };
const codigoSesion = async (uuid: string) =>
  (await e.rest('obtenerDatosSesion', uuid)).json().resultado.codigo;

describe('state on disk', () => {
  it('seeds the accounts of a new data folder from the demo', async () => {
    const cuentas = JSON.parse(
      await readFile(path.join(e.dataDir, 'cuentas.json'), 'utf8'),
    ).cuentas;
    expect(cuentas.map((c: { email: string }) => c.email)).toEqual([
      'demo@orvalis.test',
      'qavre@orvalis.test',
    ]);
    expect(cuentas.every((c: { password: string }) => c.password === DIGESTO_DEMO)).toBe(true);
  });

  it('sessions, removals and password changes survive a restart', async () => {
    await e.rest('guardarDatosSesion', 'queda', sesion);
    await e.rest('guardarDatosSesion', 'se-va', sesion);
    await e.rest('eliminarDatosSesion', 'se-va');
    await e.rest('cambiarPassword', 'demo@orvalis.test', nuevo);

    await e.reiniciar();

    expect((await e.rest('obtenerDatosSesion', 'queda')).json().datosSesion).toBe(
      datosConBarraYMas,
    );
    expect(await codigoSesion('se-va')).not.toBe(0);
    const usuario = await e.rest('inicializarUsuarioZeptPorEmail', 'demo@orvalis.test');
    expect(usuario.json().usuarioZept.password).toBe(nuevo);
    // urlBase is worked out when served, so a new address is never stale.
    expect(usuario.json().usuarioZept.urlBase).toBe(`${e.servidor.url}/datos`);
  });

  it('a restart never re-seeds over changed accounts', async () => {
    await e.rest('cambiarPassword', 'qavre@orvalis.test', nuevo);
    await e.reiniciar();
    const usuario = await e.rest('inicializarUsuarioZeptPorEmail', 'qavre@orvalis.test');
    expect(usuario.json().usuarioZept.password).toBe(nuevo);
  });

  it('concurrent changes are all kept and leave only whole files behind', async () => {
    const uuids = Array.from({ length: 20 }, (_, i) => `paralelo-${i}`);
    const respuestas = await Promise.all(uuids.map((u) => e.rest('guardarDatosSesion', u, sesion)));
    expect(respuestas.every((r) => r.json().resultado.codigo === 0)).toBe(true);
    await e.reiniciar();
    for (const u of uuids) expect(await codigoSesion(u)).toBe(0);
    const archivos = await readdir(e.dataDir);
    expect(archivos.filter((a) => a.endsWith('.tmp'))).toEqual([]);
    for (const a of archivos) JSON.parse(await readFile(path.join(e.dataDir, a), 'utf8'));
  });

  it('a write cut short by a crash loses nothing that was saved before', async () => {
    await e.rest('guardarDatosSesion', 'antes-del-corte', sesion);
    await e.servidor.cerrar();
    // What a crash between writing and renaming leaves: a half-written temporary file.
    await writeFile(
      path.join(e.dataDir, `.sesiones.json.${process.pid}.0b1e-4c2d.tmp`),
      '{"sesiones":{"a',
    );
    await e.arrancar();
    expect(await codigoSesion('antes-del-corte')).toBe(0);
    expect((await readdir(e.dataDir)).filter((a) => a.endsWith('.tmp'))).toEqual([]);
  });

  it('refuses to start over an unreadable accounts file instead of replacing it', async () => {
    const otro = await entornoTemporal();
    try {
      await otro.servidor.cerrar();
      await writeFile(path.join(otro.dataDir, 'cuentas.json'), '{"cuentas": [');
      await expect(otro.arrancar()).rejects.toThrow(/cuentas\.json/);
      expect(await readFile(path.join(otro.dataDir, 'cuentas.json'), 'utf8')).toBe('{"cuentas": [');
    } finally {
      await otro.terminar();
    }
  });
});
