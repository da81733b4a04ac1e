import { mkdtemp, rm } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Cifrado } from '../../src/libraries/cifrado/cifrado';
import { leerAjustesCifrado } from '../src/ajustes';
import { iniciarServidor, type OpcionesServidor, type ServidorIniciado } from '../src/servidor';

export const AJUSTES = leerAjustesCifrado({});
export const cifrado = new Cifrado(AJUSTES);
export const REST = '/trelmo_web_server/clientes/dabrelin/servicios/rest/zept';
export const CONFIGURACION = '/trelmo_web_server/data/zept/configuracion';
/** MD5 of "orvalis", the demo password. */
export const DIGESTO_DEMO = 'a5230f187c9d5892dfa0e41535d15a9e';

function campos(fechaHora: number[], azar: number): string[] {
  const { tagAplicacion: tag, constanteToken } = AJUSTES;
  return fechaHora.map(String).concat([tag, constanteToken, tag, String(azar)]);
}

/** The plain fields of a token for the moment `d`, as the app writes them. */
export function camposToken(d: Date, azar = 500): string[] {
  return campos(
    [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()],
    azar,
  );
}

/**
 * The plain fields of a token from a phone whose local clock reads `desfaseSegundos` ahead of
 * UTC at the instant `utc`: its zone's offset plus however far its clock is wrong.
 */
export function camposTokenDesfasado(utc: Date, desfaseSegundos: number, azar = 500): string[] {
  const d = new Date(utc.getTime() + desfaseSegundos * 1000);
  return campos(
    [
      d.getUTCFullYear(),
      d.getUTCMonth() + 1,
      d.getUTCDate(),
      d.getUTCHours(),
      d.getUTCMinutes(),
      d.getUTCSeconds(),
    ],
    azar,
  );
}

/** A token, in URL-safe form, of any plain text. */
export function tokenDe(texto: string, con: Cifrado = cifrado): string {
  return con.codificarParaUrl(con.encriptar(texto));
}

/** A genuine token for now, or for `desplazamientoMs` away from now. */
export function token(desplazamientoMs = 0): string {
  return new Cifrado(AJUSTES, () => new Date(Date.now() + desplazamientoMs)).generarToken();
}

/** Session data, standard Base64, whose text holds both "/" and "+", found once by search. */
export const datosConBarraYMas = (() => {
  for (let i = 0; ; i++) {
    const datos = cifrado.encriptar(`cliente${i}@orvalis.test|${DIGESTO_DEMO}|`);
    if (datos.includes('/') && datos.includes('+')) return datos;
  }
})();

export interface Respuesta {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  cuerpo: Buffer;
  texto: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read answers field by field
  json: () => any;
}

/** A GET sent with `camino` byte for byte: no client normalises "..", "%2e" or "%2F" away. */
export function pedir(
  base: string,
  camino: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<Respuesta> {
  const url = new URL(base);
  return new Promise((resolver, rechazar) => {
    const pedido = request(
      { host: url.hostname, port: url.port, path: camino, method, headers, agent: false },
      (res) => {
        const partes: Buffer[] = [];
        res.on('data', (p: Buffer) => partes.push(p));
        res.on('end', () => {
          const cuerpo = Buffer.concat(partes);
          const texto = cuerpo.toString('utf8');
          resolver({
            status: res.statusCode ?? 0,
            headers: res.headers,
            cuerpo,
            texto,
            json: () => JSON.parse(texto),
          });
        });
      },
    );
    pedido.on('error', rechazar);
    pedido.end();
  });
}

/** A REST path: plain arguments percent-encoded as the app does, `crudos` inserted as they are. */
export function rutaRest(
  operacion: string,
  tokenUrl: string,
  ...args: (string | { crudo: string })[]
): string {
  const segmentos = args.map((a) => (typeof a === 'string' ? encodeURIComponent(a) : a.crudo));
  return [REST, operacion, tokenUrl, ...segmentos, 'json'].join('/');
}

export interface Entorno {
  servidor: ServidorIniciado;
  dir: string;
  dataDir: string;
  rest(operacion: string, ...args: (string | { crudo: string })[]): Promise<Respuesta>;
  /** Starts a new server over the same folders; the previous one must be closed. */
  arrancar(): Promise<void>;
  reiniciar(): Promise<void>;
  terminar(): Promise<void>;
}

/**
 * A fresh server on a free port over a fresh temporary folder: data in <dir>/datos, the app
 * in <dir>/app (absent unless `preparar` makes it). `preparar` runs before the first start.
 */
export async function entornoTemporal(
  opciones: Partial<OpcionesServidor> = {},
  preparar: (dir: string, dataDir: string) => Promise<void> = async () => undefined,
): Promise<Entorno> {
  const dir = await mkdtemp(path.join(tmpdir(), 'orvalis-servidor-'));
  const dataDir = path.join(dir, 'datos');
  await preparar(dir, dataDir);
  const iniciar = () =>
    iniciarServidor({
      host: '127.0.0.1',
      port: 0,
      dataDir,
      appDir: path.join(dir, 'app'),
      ...opciones,
    });
  const entorno: Entorno = {
    servidor: await iniciar(),
    dir,
    dataDir,
    rest: (operacion, ...args) =>
      pedir(entorno.servidor.url, rutaRest(operacion, token(), ...args)),
    async arrancar() {
      entorno.servidor = await iniciar();
    },
    async reiniciar() {
      await entorno.servidor.cerrar();
      await entorno.arrancar();
    },
    async terminar() {
      await entorno.servidor.cerrar();
      await rm(dir, { recursive: true, force: true });
    },
  };
  return entorno;
}
