import { Injectable } from '@angular/core';
import type { LocalComercial, UsuarioZept } from '../zept-rest/documentos';

/** A record of a report document, kept exactly as parsed. */
export type Registro = unknown;

export type IdGrupoReporte = number;
export type IdTabReporte = string;

/**
 * The one holder of shared state. Screens and services read and write its fields directly;
 * zone.js change detection re-reads them after every step.
 */
@Injectable({ providedIn: 'root' })
export class GVars {
  // Sign-in and account
  usuarioZeptLogueado = false;
  mostrarAyuda = false;
  datosUsuarioZeptLogueado: UsuarioZept | undefined;
  urlBaseData: string | undefined;

  // Business locations
  localesComerciales: LocalComercial[] = [];
  /** As the configuration gave them; unset until a location is selected. */
  usuarioSeleccionado: unknown;
  idLocalSeleccionado: unknown;

  // Report groups; -1 is no group
  readonly reporteCajaSeleccionado: IdGrupoReporte = 1;
  readonly reportePedidosSeleccionado: IdGrupoReporte = 2;
  readonly reporteMesasSeleccionado: IdGrupoReporte = 3;
  readonly reporteProductosSeleccionado: IdGrupoReporte = 4;
  readonly reporteLlamadosSeleccionado: IdGrupoReporte = 5;
  reporteSeleccionado: IdGrupoReporte = -1;

  // Report tabs; compared exactly
  readonly tabCaja: IdTabReporte = 'tabCaja';
  readonly tabVentas: IdTabReporte = 'tabVentas';
  readonly tabPedidosSinEntregar: IdTabReporte = 'tabPedidosSinEntregar';
  readonly tabPedidosEliminados: IdTabReporte = 'tabPedidosEliminados';
  readonly tabMesasAbiertas: IdTabReporte = 'tabMesasAbiertas';
  readonly tabMesasFinalizadas: IdTabReporte = 'tabMesasFinalizadas';
  readonly tabProductosStock: IdTabReporte = 'tabProductosStock';
  readonly tabProductosVendidos: IdTabReporte = 'tabProductosVendidos';
  readonly tabLlamadosRecibidos: IdTabReporte = 'tabLlamadosRecibidos';
  readonly tabLlamadosRealizados: IdTabReporte = 'tabLlamadosRealizados';
  tabSeleccionado: IdTabReporte | undefined;

  // Report contents
  reporteCaja: unknown;
  reporteVentas: Registro[] = [];
  reportePedidosSinEntregar: Registro[] = [];
  reportePedidosEliminados: Registro[] = [];
  reporteMesasAbiertas: Registro[] = [];
  reporteMesasFinalizadas: Registro[] = [];
  reporteProductosStock: Registro[] = [];
  reporteProductosVendidos: Registro[] = [];
  reporteLlamadosRecibidos: Registro[] = [];
  reporteLlamadosRealizados: Registro[] = [];
}
