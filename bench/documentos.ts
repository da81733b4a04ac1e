// The large documents the benchmarks serve in place of the demo ones, the account of eight
// locations, and the data folder that serves them.
import { copyFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { DEMO as DEMO_CUENTA } from '../tools/navegar';
import { CUENTA_LOCALES, LOCALES_BENCH } from './cuenta-locales';

const DEMO = path.resolve(__dirname, '..', 'server', 'demo');

const CABECERA = { fechaHoraReporte: [{ fecha: '23/12/2026', hora: '21:00:00' }] };

/** An orders document of `n` records, of every state and kind of sale. */
export function pedidos(n: number) {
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
  return { ...CABECERA, reportePedidos: registros };
}

/** Every document of a grid with `n` records: orders, products sold and in stock, calls. */
export function documentosGrandes(n: number): Record<string, unknown> {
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
    'productos_vendidos.json': { ...CABECERA, reporteProductosVendidos: productos },
    'productos_stock.json': { ...CABECERA, reporteProductos: productos },
    'llamados.json': { ...CABECERA, reporteLlamados: llamados },
  };
}

/**
 * The documents of the demo location in the servers' data folder: exactly those of the last
 * call to `servir`, the demo ones for the rest.
 */
export class Datos {
  private actual = 'demo';
  private escritos: string[] = [];

  constructor(readonly dir: string) {}

  /**
   * The demo accounts and the bench's account of eight locations, each serving the demo's cash
   * document: before the servers start, which read the accounts as they do.
   */
  agregarCuentaLocales(): void {
    const { cuentas } = JSON.parse(readFileSync(path.join(DEMO, 'cuentas.json'), 'utf8')) as {
      cuentas: { email: string; password: string }[];
    };
    // The demo account's edition and password, under its own e-mail.
    const demo = cuentas.find((c) => c.email === DEMO_CUENTA.email);
    if (!demo) throw new Error(`no ${DEMO_CUENTA.email} in the demo accounts`);
    const cuenta = { ...demo, email: CUENTA_LOCALES.email, nombre: 'Ocho locales' };
    writeFileSync(
      path.join(this.dir, 'cuentas.json'),
      JSON.stringify({ cuentas: [...cuentas, cuenta] }),
    );
    const configuracion = path.join(this.dir, 'configuracion');
    mkdirSync(configuracion, { recursive: true });
    writeFileSync(
      path.join(configuracion, `${CUENTA_LOCALES.email}.json`),
      JSON.stringify({ localesComerciales: LOCALES_BENCH }),
    );
    for (const { usuario, idLocal } of LOCALES_BENCH) {
      const carpeta = path.join(this.dir, 'zept', usuario, String(idLocal));
      mkdirSync(carpeta, { recursive: true });
      copyFileSync(
        path.join(DEMO, 'zept', 'fogon_centro', '1', 'caja.json'),
        path.join(carpeta, 'caja.json'),
      );
    }
  }

  /** `clave` names the set: asked for again, it is already there. */
  servir(clave: string, documentos: () => Record<string, unknown> = () => ({})): void {
    if (clave === this.actual) return;
    const carpeta = path.join(this.dir, 'zept', 'fogon_centro', '1');
    for (const archivo of this.escritos) rmSync(path.join(carpeta, archivo), { force: true });
    mkdirSync(carpeta, { recursive: true });
    this.escritos = [];
    for (const [archivo, documento] of Object.entries(documentos())) {
      writeFileSync(path.join(carpeta, archivo), JSON.stringify(documento));
      this.escritos.push(archivo);
    }
    this.actual = clave;
  }
}
