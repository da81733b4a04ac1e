import { randomUUID } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';

export interface Cuenta {
  email: string;
  /** MD5 digest of the password, 32 lowercase hex. */
  password: string;
  TipoSistema: string;
  [campo: string]: unknown;
}

const ARCHIVO_CUENTAS = 'cuentas.json';
const ARCHIVO_SESIONES = 'sesiones.json';
const TEMPORAL = /^\.(?:cuentas|sesiones)\.json\.[0-9]+\.[0-9a-f-]+\.tmp$/;

/**
 * Replaces `destino` so that a reader, or the next start after a crash, sees either the old
 * content or the new one, never a torn file: write beside it, flush to disk, then rename.
 */
export async function escribirAtomico(destino: string, contenido: string): Promise<void> {
  const dir = path.dirname(destino);
  const temporal = path.join(dir, `.${path.basename(destino)}.${process.pid}.${randomUUID()}.tmp`);
  try {
    const archivo = await fs.open(temporal, 'wx', 0o600);
    try {
      await archivo.writeFile(contenido, 'utf8');
      await archivo.sync();
    } finally {
      await archivo.close();
    }
    await fs.rename(temporal, destino);
  } catch (error) {
    await fs.rm(temporal, { force: true });
    throw error;
  }
  // The rename lives in the directory: flush it too where the platform allows.
  try {
    const carpeta = await fs.open(dir, 'r');
    try {
      await carpeta.sync();
    } finally {
      await carpeta.close();
    }
  } catch {
    // Some file systems refuse fsync on a directory; the rename is still atomic.
  }
}

async function leerJson(archivo: string): Promise<unknown | undefined> {
  let texto: string;
  try {
    texto = await fs.readFile(archivo, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
  try {
    return JSON.parse(texto);
  } catch {
    // Never overwrite a file we cannot read: someone has to look at it.
    throw new Error(`${archivo}: no es JSON válido`);
  }
}

function validarCuentas(datos: unknown, origen: string): Cuenta[] {
  const cuentas = (datos as { cuentas?: unknown } | null)?.cuentas;
  if (!Array.isArray(cuentas)) throw new Error(`${origen}: falta la lista "cuentas"`);
  for (const c of cuentas) {
    if (typeof c?.email !== 'string' || typeof c?.password !== 'string') {
      throw new Error(`${origen}: cada cuenta necesita "email" y "password"`);
    }
  }
  return cuentas as Cuenta[];
}

function validarSesiones(datos: unknown, origen: string): Map<string, string> {
  const sesiones = (datos as { sesiones?: unknown } | null)?.sesiones;
  if (typeof sesiones !== 'object' || sesiones === null || Array.isArray(sesiones)) {
    throw new Error(`${origen}: falta el objeto "sesiones"`);
  }
  const mapa = new Map<string, string>();
  for (const [uuid, valor] of Object.entries(sesiones)) {
    if (typeof valor === 'string') mapa.set(uuid, valor);
  }
  return mapa;
}

/**
 * Accounts and remembered sessions, kept in memory and written through to `dirDatos`.
 * Changes run one after another; each is on disk before its promise resolves.
 */
export class Almacen {
  private cola: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly dirDatos: string,
    private cuentas: Cuenta[],
    private sesiones: Map<string, string>,
  ) {}

  /** Opens `dirDatos`, seeding the accounts from `dirDemo` when it has none yet. */
  static async abrir(dirDatos: string, dirDemo: string): Promise<Almacen> {
    await fs.mkdir(dirDatos, { recursive: true });
    for (const nombre of await fs.readdir(dirDatos)) {
      if (TEMPORAL.test(nombre)) await fs.rm(path.join(dirDatos, nombre), { force: true });
    }
    const archivoCuentas = path.join(dirDatos, ARCHIVO_CUENTAS);
    let cuentas: Cuenta[];
    const guardadas = await leerJson(archivoCuentas);
    if (guardadas === undefined) {
      const semilla = path.join(dirDemo, ARCHIVO_CUENTAS);
      cuentas = validarCuentas(await leerJson(semilla), semilla);
      await escribirAtomico(archivoCuentas, JSON.stringify({ cuentas }, null, 2) + '\n');
    } else {
      cuentas = validarCuentas(guardadas, archivoCuentas);
    }
    const archivoSesiones = path.join(dirDatos, ARCHIVO_SESIONES);
    const sesiones = await leerJson(archivoSesiones);
    return new Almacen(
      dirDatos,
      cuentas,
      sesiones === undefined ? new Map() : validarSesiones(sesiones, archivoSesiones),
    );
  }

  /** E-mail addresses are matched without regard to case. */
  buscarCuenta(email: string): Cuenta | undefined {
    const buscado = email.toLowerCase();
    return this.cuentas.find((c) => c.email.toLowerCase() === buscado);
  }

  /** False when no account has the e-mail. */
  cambiarPassword(email: string, password: string): Promise<boolean> {
    return this.enCola(async () => {
      const cuenta = this.buscarCuenta(email);
      if (!cuenta) return false;
      const cuentas = this.cuentas.map((c) => (c === cuenta ? { ...c, password } : c));
      await this.escribir(ARCHIVO_CUENTAS, { cuentas });
      this.cuentas = cuentas;
      return true;
    });
  }

  leerSesion(uuid: string): string | undefined {
    return this.sesiones.get(uuid);
  }

  guardarSesion(uuid: string, datos: string): Promise<void> {
    return this.cambiarSesiones((s) => s.set(uuid, datos));
  }

  eliminarSesion(uuid: string): Promise<void> {
    return this.cambiarSesiones((s) => s.delete(uuid));
  }

  /** Resolves once every change asked for so far is on disk. */
  async esperarEscrituras(): Promise<void> {
    await this.cola.catch(() => undefined);
  }

  private cambiarSesiones(cambio: (s: Map<string, string>) => void): Promise<void> {
    return this.enCola(async () => {
      const sesiones = new Map(this.sesiones);
      cambio(sesiones);
      // fromEntries defines own properties, so an identifier such as "__proto__" stays data.
      await this.escribir(ARCHIVO_SESIONES, { sesiones: Object.fromEntries(sesiones) });
      this.sesiones = sesiones;
    });
  }

  /** Memory changes only after the file is written, so a failed write changes nothing. */
  private enCola<T>(tarea: () => Promise<T>): Promise<T> {
    const resultado = this.cola.then(tarea, tarea);
    this.cola = resultado.catch(() => undefined);
    return resultado;
  }

  private escribir(nombre: string, datos: unknown): Promise<void> {
    return escribirAtomico(path.join(this.dirDatos, nombre), JSON.stringify(datos, null, 2) + '\n');
  }
}
