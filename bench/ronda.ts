// One round of the benchmark: each measure taken once, however many figures read it, and every
// chosen figure asked for its values. A measure that fails leaves its figures without a value
// for the round and the round goes on.
import type { Cifra } from './cifras';
import { documentosGrandes, pedidos } from './documentos';
import type { Banco } from './arnes';
import { sinMedida } from './espera';
import type { Medidas } from './informe';
import { lighthouse, type Puntaje } from './lighthouse';
import {
  llenarLoginDemo,
  medirCarga,
  medirDesplazamientoYTab,
  medirFilasApp,
  medirIngreso,
  medirLectura,
  medirMemoria,
  medirPantalla,
  medirResumen,
  medirSesionRecordada,
  medirSesionTibia,
  medirTodosLosLocales,
  medirToqueFilas,
  medirToqueRef,
  type Arranque,
  type Carga,
  type Desplazamiento,
  type Filas,
} from './medidas';
import { DEMO } from '../tools/navegar';

export type Sitio = 'app' | 'blank';

/** The documents a measure needs served: a name for the set, and the set. */
type Documentos = [clave: string, documentos?: () => Record<string, unknown>];
const DEMO_DOCS: Documentos = ['demo'];
const conPedidos = (n: number): Documentos => [
  `pedidos-${n}`,
  () => ({ 'pedidos.json': pedidos(n) }),
];
const GRANDES: Documentos = ['grandes-10000', () => documentosGrandes(10000)];

/**
 * The measures of one round. Each is taken the first time a figure asks for it, with the
 * documents it needs served, and handed to every other figure that asks in the same round.
 */
export class Ronda {
  private readonly tomadas = new Map<string, Promise<unknown>>();

  constructor(private readonly banco: Banco) {}

  private una<T>(clave: string, documentos: Documentos, medir: () => Promise<T>): Promise<T> {
    let medida = this.tomadas.get(clave) as Promise<T> | undefined;
    if (!medida) {
      this.banco.datos.servir(...documentos);
      medida = medir().catch(async (e: unknown) => {
        // The pages a failed measure left open would go on working beside the next measures.
        await Promise.all(this.banco.navegador.contexts().map((c) => c.close()));
        throw e;
      });
      this.tomadas.set(clave, medida);
    }
    return medida;
  }

  /** Loading the home screen (app, blank starter) or the static start page, signed out. */
  carga(sitio: Sitio | 'static'): Promise<Carga> {
    const { url } = this.banco;
    const [direccion, listo] =
      sitio === 'static'
        ? [`${url.refs}/estatica.html`, '.arranque-espera']
        : [`${url[sitio]}/`, 'app-home'];
    return this.una(`carga ${sitio}`, DEMO_DOCS, () => medirCarga(this.banco, direccion, listo));
  }

  /** Remembered session to cash rows, nothing cached: the app, or its requests in plain code. */
  sesion(sitio: 'app' | 'chain'): Promise<Arranque> {
    const [direccion, selector] = this.sesionEn(sitio);
    return this.una(`sesion ${sitio}`, DEMO_DOCS, () =>
      medirSesionRecordada(this.banco, direccion, selector),
    );
  }

  /** The same, with the files kept by a service worker: the app's, or one for ref-chain. */
  sesionTibia(sitio: 'app' | 'chain'): Promise<number> {
    const [direccion, selector] = this.sesionEn(sitio);
    const registrar = sitio === 'chain' ? 'sw.js' : undefined;
    return this.una(`sesion tibia ${sitio}`, DEMO_DOCS, () =>
      medirSesionTibia(this.banco, direccion, selector, registrar),
    );
  }

  private sesionEn(sitio: 'app' | 'chain'): [url: string, selector: string] {
    const { url, dispositivo } = this.banco;
    return sitio === 'app'
      ? [`${url.app}/`, 'app-reporte-caja .fila-etiquetada']
      : [`${url.refs}/cadena.html?dispositivo=${dispositivo}`, '#filas-caja'];
  }

  /** A sign-in by hand, from the tap to the cash rows: the app, or the plain page. */
  ingreso(sitio: 'app' | 'login'): Promise<number> {
    const { url } = this.banco;
    const medir =
      sitio === 'app'
        ? () =>
            medirIngreso(
              this.banco,
              `${url.app}/`,
              llenarLoginDemo,
              (p) => p.locator('app-login').getByRole('button', { name: 'INGRESAR' }),
              'app-reporte-caja app-lista-etiquetada .fila-etiquetada',
            )
        : () =>
            medirIngreso(
              this.banco,
              `${url.refs}/ingreso.html?email=${encodeURIComponent(DEMO.email)}`,
              async () => undefined,
              (p) => p.locator('#ingresar'),
              '#filas-caja',
            );
    return this.una(`ingreso ${sitio}`, DEMO_DOCS, medir);
  }

  /** The app's sales grid with `n` orders. */
  filas(n: number): Promise<Filas> {
    return this.una(`filas ${n}`, conPedidos(n), () => medirFilasApp(this.banco));
  }

  /** The sales summary with `n` orders. */
  resumen(n: number): Promise<number> {
    return this.una(`resumen ${n}`, conPedidos(n), () => medirResumen(this.banco));
  }

  /** The orders document of `n` records read and parsed by a bare page. */
  lectura(n: number): Promise<number> {
    return this.una(`lectura ${n}`, conPedidos(n), () => medirLectura(this.banco));
  }

  /** The app's grid rows drawn from the orders answer in a bare page (ref-screen). */
  pantalla(n: number): Promise<number> {
    return this.una(`pantalla ${n}`, conPedidos(n), () => medirPantalla(this.banco));
  }

  /** A tab tapped and its 10k-record grid scrolled to the end. */
  desplazamiento(): Promise<Desplazamiento> {
    return this.una('desplazamiento', conPedidos(10000), () => medirDesplazamientoYTab(this.banco));
  }

  /** A tab tapped in the toolkit's tabs alone, or with the app's rows of 1k records. */
  toqueRef(conFilas = false): Promise<number> {
    return conFilas
      ? this.una('toqueRef filas', conPedidos(1000), () => medirToqueRef(this.banco, true))
      : this.una('toqueRef', DEMO_DOCS, () => medirToqueRef(this.banco));
  }

  /** The toolkit's tabs with the app's rows, from the orders answer of 1k records (ref-tab-rows). */
  toqueFilas(): Promise<number> {
    return this.una('toqueFilas', conPedidos(1000), () => medirToqueFilas(this.banco));
  }

  /** "Todos los locales" of the account of eight locations, or its plain page (ref-locales). */
  todosLosLocales(sitio: 'app' | 'ref'): Promise<number> {
    return this.una(`locales ${sitio}`, DEMO_DOCS, () => medirTodosLosLocales(this.banco, sitio));
  }

  /** The heap after every tab, each with a 10k-record document. */
  memoria(): Promise<number> {
    return this.una('memoria', GRANDES, () => medirMemoria(this.banco));
  }

  /** Lighthouse on the home screen, signed out. */
  lighthouse(sitio: Sitio): Promise<Puntaje> {
    return this.una(`lighthouse ${sitio}`, DEMO_DOCS, () =>
      lighthouse(`${this.banco.url[sitio]}/`),
    );
  }
}

/**
 * Round `i` (from 0) of `cifras`, into `medidas`: each figure's value, and its reference's where
 * it has rounds of its own. A measure that fails is said through `avisar`, with the figure, and
 * kept as the reason its row is invalid.
 */
export async function medirRonda(
  ronda: Ronda,
  cifras: readonly Cifra[],
  i: number,
  rondas: number,
  medidas: Record<string, Medidas>,
  avisar: (linea: string) => void = console.error,
): Promise<void> {
  const tomar = async (
    cifra: Cifra,
    lista: number[] | undefined,
    medir: () => Promise<number>,
    referencia?: string,
  ) => {
    try {
      lista?.push(await medir());
    } catch (e) {
      const motivo = sinMedida(i + 1, e, referencia);
      avisar(`bench: ${cifra.figure}: ${motivo}`);
      medidas[cifra.figure].fallida ??= motivo;
    }
  };
  for (const cifra of cifras) {
    const deLaCifra = cifra.rounds ?? rondas;
    const { app, referencia } = medidas[cifra.figure];
    if (i < deLaCifra) await tomar(cifra, app, () => cifra.measure(ronda));
    const ref = cifra.reference;
    const medirRef = ref?.measure;
    if (ref && typeof medirRef === 'function' && i < (ref.rounds ?? deLaCifra))
      await tomar(cifra, referencia, () => medirRef(ronda), ref.name);
  }
}
