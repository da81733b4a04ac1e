// `npm run bench:server`: the local server as its own process on loopback, under a load from
// this one for a few seconds per kind of request. Fails on any error or any answer that is
// not 2xx.
import autocannon from 'autocannon';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { leerAjustesCifrado } from '../server/src/ajustes';
import { Cifrado } from '../src/libraries/cifrado/cifrado';
import { iniciarServidorLocal, type ServidorLocal } from '../tools/entorno-local';

const SEGUNDOS = Number(process.env['BENCH_SEGUNDOS'] ?? 5);
const CONEXIONES = 16;
const REST = '/trelmo_web_server/clientes/dabrelin/servicios/rest/zept';
const cifrado = new Cifrado(leerAjustesCifrado({}));

interface Escenario {
  nombre: string;
  camino: () => string;
  conexiones?: number;
}

const sesion = cifrado.codificarParaUrl(
  cifrado.encriptar('demo@orvalis.test|a5230f187c9d5892dfa0e41535d15a9e|'),
);
let n = 0;
const ESCENARIOS: Escenario[] = [
  {
    nombre: 'report document (pedidos.json)',
    camino: () => '/datos/zept/fogon_centro/1/pedidos.json?control=123',
  },
  {
    nombre: 'configuration document',
    camino: () => '/trelmo_web_server/data/zept/configuracion/demo%40orvalis.test.json?control=5',
  },
  {
    nombre: 'REST user record',
    camino: () =>
      `${REST}/inicializarUsuarioZeptPorEmail/${cifrado.generarToken()}/demo%40orvalis.test/json`,
  },
  {
    // Each one rewrites the sessions file and waits for the disk.
    nombre: 'REST save a session',
    camino: () =>
      `${REST}/guardarDatosSesion/${cifrado.generarToken()}/bench-${n++ % 50}/${sesion}/json`,
    conexiones: 4,
  },
];

async function main(): Promise<void> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'orvalis-bench-'));
  let fallo = false;
  let servidor: ServidorLocal | undefined;
  try {
    servidor = await iniciarServidorLocal({ dataDir });
    const { url } = servidor;
    console.log(`${CONEXIONES} connections (4 for writes), ${SEGUNDOS} s each, against ${url}\n`);
    for (const e of ESCENARIOS) {
      const r = await autocannon({
        url,
        connections: e.conexiones ?? CONEXIONES,
        duration: SEGUNDOS,
        requests: [{ setupRequest: (pedido) => ({ ...pedido, path: e.camino() }) }],
      });
      const malos = r.errors + r.timeouts + r.non2xx;
      if (malos > 0) fallo = true;
      console.log(
        `${e.nombre.padEnd(34)} ${Math.round(r.requests.average).toString().padStart(6)} req/s` +
          `  p50 ${r.latency.p50} ms  p99 ${r.latency.p99} ms  ${r.requests.total} requests` +
          `  errors ${r.errors}  timeouts ${r.timeouts}  non-2xx ${r.non2xx}`,
      );
    }
  } finally {
    await servidor?.cerrar();
    rmSync(dataDir, { recursive: true, force: true });
  }
  if (fallo) {
    console.error('\nSome requests failed.');
    process.exit(1);
  }
}

void main();
