import { Injectable } from '@angular/core';
import type { LocalComercial, UsuarioZept } from '../zept-rest/documentos';

/** A record of a report document, kept exactly as parsed. */
export type Registro = unknown;

export type IdGrupoReporte = number;
export type IdTabReporte = number;

/**
 * The one holder of shared state. Screens and services read and write its fields directly; a
 * screen is drawn again after its own events, and a screen that awaited an answer marks itself
 * for check once it has it.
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
  readonly reporteResumenSeleccionado: IdGrupoReporte = 6;
  reporteSeleccionado: IdGrupoReporte = -1;

  // Report tabs; compared exactly, so the text of an id selects nothing
  readonly tabCaja: IdTabReporte = 1;
  readonly tabVentas: IdTabReporte = 2;
  readonly tabPedidosSinEntregar: IdTabReporte = 3;
  readonly tabPedidosEliminados: IdTabReporte = 4;
  readonly tabMesasAbiertas: IdTabReporte = 5;
  readonly tabMesasFinalizadas: IdTabReporte = 6;
  readonly tabProductosStock: IdTabReporte = 7;
  readonly tabProductosVendidos: IdTabReporte = 8;
  readonly tabLlamadosRecibidos: IdTabReporte = 9;
  readonly tabLlamadosRealizados: IdTabReporte = 10;
  readonly tabReporteResumenVentas: IdTabReporte = 11;
  readonly tabReporteResumenPersonal: IdTabReporte = 12;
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
  reporteResumenVentas: Registro[] = [];
  reporteResumenPersonal: Registro[] = [];
}

/** The fields that hold the id of a report group. */
export type CampoGrupoReporte = Exclude<
  Extract<keyof GVars, `reporte${string}Seleccionado`>,
  'reporteSeleccionado'
>;

/** The fields that hold the id of a report tab. */
export type CampoTabReporte = Exclude<Extract<keyof GVars, `tab${string}`>, 'tabSeleccionado'>;

/** The fields that hold the records a report tab lists. */
export type ListaReporte = {
  [K in keyof GVars]: K extends `reporte${string}`
    ? GVars[K] extends Registro[]
      ? K
      : never
    : never;
}[keyof GVars];
