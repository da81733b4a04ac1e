import compression from 'compression';
import express, { type NextFunction, type Request, type Response } from 'express';
import { existsSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Cifrado } from '../../src/libraries/cifrado/cifrado';
import { leerAjustesCifrado } from './ajustes';
import { Almacen } from './almacen';
import {
  crearManejadorConfiguracion,
  crearManejadorGrabaciones,
  crearManejadorReportes,
} from './documentos';
import { crearManejadorRest } from './rest';
import { cabecerasComunes, cabecerasDelIndice } from './seguridad';
import {
  bajo,
  caminoCrudo,
  PREFIJO_CONFIGURACION,
  PREFIJO_DATOS,
  PREFIJO_REST,
  PREFIJO_SERVIDOR,
} from './rutas';

export interface OpcionesServidor {
  host: string;
  /** 0 takes any free port. */
  port: number;
  /** The address the app is reached at; the data base URL handed to users derives from it. */
  publicUrl: string;
  dataDir: string;
  appDir: string;
  /** How far a token's time may lie beyond the span of UTC offsets around the server's clock. */
  ventanaTokenMinutos: number;
  /** Origins allowed besides the server's own. */
  origenesPermitidos: string[];
}

export interface ServidorIniciado {
  /** The address it listens on, without "/" at the end. */
  url: string;
  cerrar(): Promise<void>;
}

const RAIZ_REPO = fileURLToPath(new URL('../..', import.meta.url));
const DIR_DEMO = fileURLToPath(new URL('../demo', import.meta.url));

function opcionesDelEntorno(env: NodeJS.ProcessEnv): Omit<OpcionesServidor, 'publicUrl'> & {
  publicUrl?: string;
} {
  const numero = (valor: string | undefined, defecto: number, nombre: string) => {
    if (valor === undefined || valor === '') return defecto;
    const n = Number(valor);
    if (!Number.isFinite(n) || n < 0) throw new Error(`${nombre} no es un número válido: ${valor}`);
    return n;
  };
  return {
    host: env['HOST'] || '127.0.0.1',
    port: numero(env['PORT'], 8100, 'PORT'),
    publicUrl: env['PUBLIC_URL'] || undefined,
    dataDir: env['DATA_DIR'] || path.join(RAIZ_REPO, '.data'),
    appDir: env['APP_DIR'] || path.join(RAIZ_REPO, 'dist', 'orvalis', 'browser'),
    ventanaTokenMinutos: numero(env['TOKEN_WINDOW_MINUTES'], 15, 'TOKEN_WINDOW_MINUTES'),
    origenesPermitidos: (env['ALLOWED_ORIGINS'] ?? '')
      .split(',')
      .map((o) => o.trim())
      .filter(Boolean),
  };
}

const LOOPBACK = ['127.0.0.1', 'localhost', '[::1]'];

/** The own origins, counting every spelling of loopback as the same machine. */
function origenesDe(urls: string[]): Set<string> {
  const origenes = new Set<string>();
  for (const texto of urls) {
    const url = new URL(texto);
    origenes.add(url.origin);
    if (LOOPBACK.includes(url.hostname)) {
      for (const nombre of LOOPBACK) {
        origenes.add(`${url.protocol}//${nombre}${url.port ? `:${url.port}` : ''}`);
      }
    }
  }
  return origenes;
}

function escuchar(servidor: Server, port: number, host: string): Promise<AddressInfo> {
  return new Promise((resolver, rechazar) => {
    servidor.once('error', rechazar);
    servidor.listen(port, host, () => {
      servidor.off('error', rechazar);
      resolver(servidor.address() as AddressInfo);
    });
  });
}

export async function iniciarServidor(
  opciones: Partial<OpcionesServidor> = {},
): Promise<ServidorIniciado> {
  const entorno = opcionesDelEntorno(process.env);
  const o = { ...entorno, ...opciones };
  const ajustes = leerAjustesCifrado();
  const almacen = await Almacen.abrir(o.dataDir, DIR_DEMO);
  const raices = [o.dataDir, DIR_DEMO];

  const app = express();
  // The app's files and the documents travel compressed, as a real web server would send them.
  app.use(compression());
  app.disable('x-powered-by');
  const servidor = createServer(app);
  // A client that dawdles over its request is dropped rather than holding a socket for minutes.
  servidor.headersTimeout = 10_000;
  servidor.requestTimeout = 30_000;
  const direccion = await escuchar(servidor, o.port, o.host);
  const hostUrl = direccion.family === 'IPv6' ? `[${direccion.address}]` : direccion.address;
  const url = `http://${hostUrl}:${direccion.port}`;
  const publicUrl = (o.publicUrl ?? url).replace(/\/+$/, '');
  const propios = origenesDe([url]);
  const permitidos = origenesDe([publicUrl, url]);
  for (const extra of o.origenesPermitidos) permitidos.add(extra.replace(/\/+$/, ''));

  const esApi = (camino: string) => bajo(camino, PREFIJO_DATOS) || bajo(camino, PREFIJO_SERVIDOR);

  app.use((_req: Request, res: Response, next: NextFunction) => {
    cabecerasComunes(res);
    next();
  });

  // CORS: the app may be served from another of its own origins (localhost vs 127.0.0.1).
  app.use((req: Request, res: Response, next: NextFunction) => {
    if (!esApi(caminoCrudo(req.originalUrl))) return next();
    const origen = req.get('Origin');
    if (origen && permitidos.has(origen)) {
      res.set({
        'Access-Control-Allow-Origin': origen,
        'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
        'Access-Control-Allow-Headers': 'Range',
        'Access-Control-Expose-Headers': 'Accept-Ranges, Content-Length, Content-Range',
        'Access-Control-Max-Age': '600',
      });
    }
    res.vary('Origin');
    if (req.method === 'OPTIONS') return void res.status(204).end();
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return void res.status(405).set('Allow', 'GET, HEAD, OPTIONS').end();
    }
    next();
  });

  const rest = crearManejadorRest({
    almacen,
    cifrado: new Cifrado(ajustes),
    ajustes,
    ventanaTokenMinutos: o.ventanaTokenMinutos,
    // Without a public address, the one of the request if it is one of ours: the app opened at
    // localhost then reads its reports from localhost too, within its own security policy.
    urlBaseDatos: (req: Request) => {
      const origen = `${req.protocol}://${req.get('host') ?? ''}`;
      const base = o.publicUrl === undefined && propios.has(origen) ? origen : publicUrl;
      return base + PREFIJO_DATOS;
    },
  });
  const configuracion = crearManejadorConfiguracion(raices);
  const reportes = crearManejadorReportes(raices);

  // Dispatched on the raw path: Express must never see a decoded "/" inside a segment.
  app.use((req: Request, res: Response, next: NextFunction) => {
    const camino = caminoCrudo(req.originalUrl);
    const manejador = camino.startsWith(PREFIJO_REST + '/')
      ? rest
      : camino.startsWith(PREFIJO_CONFIGURACION + '/')
        ? configuracion
        : camino.startsWith(PREFIJO_DATOS + '/zept/')
          ? reportes
          : undefined;
    if (!manejador) return next();
    manejador(req, res).catch(next);
  });
  app.use(`${PREFIJO_DATOS}/llamados`, crearManejadorGrabaciones(raices));
  app.use((req: Request, res: Response, next: NextFunction) => {
    if (esApi(caminoCrudo(req.originalUrl))) {
      return void res
        .status(404)
        .set('Cache-Control', 'no-store')
        .type('text/plain')
        .send('No encontrado');
    }
    next();
  });

  // The built app; paths of its own router (no file extension) get index.html.
  const indice = path.join(o.appDir, 'index.html');
  app.use(
    express.static(o.appDir, {
      index: 'index.html',
      redirect: false,
      setHeaders: (res, archivo) => {
        if (path.resolve(archivo) === path.resolve(indice)) cabecerasDelIndice(res, indice);
      },
    }),
  );
  app.use((req: Request, res: Response, next: NextFunction) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    const camino = caminoCrudo(req.originalUrl);
    const ultimo = camino.slice(camino.lastIndexOf('/') + 1);
    if (ultimo.includes('.')) return next();
    if (existsSync(indice)) {
      cabecerasDelIndice(res, indice);
      return res.sendFile(indice, (error) => error && next(error));
    }
    if (camino === '/') {
      return void res
        .type('text/plain')
        .send(
          'La app no está compilada: ejecutá "npm run build" (o definí APP_DIR). ' +
            'Las APIs y los datos de demostración funcionan igual.\n',
        );
    }
    next();
  });
  app.use((_req: Request, res: Response) => {
    res.status(404).type('text/plain').send('No encontrado');
  });
  // Short answers only: a stack trace or a request URL (with its token) never leaves or is logged.
  app.use((error: unknown, _req: Request, res: Response, _next: NextFunction) => {
    const estado = (error as { status?: number }).status ?? 500;
    if (estado >= 500) console.error(`Error interno: ${(error as Error).message}`);
    if (res.headersSent) return void res.end();
    res
      .status(estado)
      .type('text/plain')
      .send(estado >= 500 ? 'Error interno' : 'Pedido no válido');
  });

  let cierre: Promise<void> | undefined;
  return {
    url,
    cerrar() {
      cierre ??= new Promise<void>((resolver, rechazar) => {
        servidor.close((error) => (error ? rechazar(error) : resolver()));
        servidor.closeAllConnections();
      }).then(() => almacen.esperarEscrituras());
      return cierre;
    },
  };
}
