import { OnInit, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DialogosReporte } from '../pages/reporte/dialogos-reporte';
import { GVars } from '../providers/gvars/gvars';
import { CargandoFalso, ErroresFalsos, proveerFalsos } from './fakes';

/**
 * The test bed of report tabs: faked services, a user signed in at location 1 of "centro", and
 * tabs created as their group creates them.
 */
export function prepararTabs(
  cliente: object,
  cargando: CargandoFalso,
  errores: ErroresFalsos,
  dialogos: object = {},
): GVars {
  TestBed.configureTestingModule({
    providers: [
      ...proveerFalsos(cliente, cargando, errores),
      { provide: DialogosReporte, useValue: dialogos },
    ],
  });
  const gvars = TestBed.inject(GVars);
  gvars.usuarioZeptLogueado = true;
  gvars.usuarioSeleccionado = 'centro';
  gvars.idLocalSeleccionado = 1;
  return gvars;
}

/** A new tab of this page, subscribed to its topic. */
export function crearTab<T>(tipo: Type<unknown>): T {
  const tab = TestBed.runInInjectionContext(() => new tipo()) as OnInit;
  tab.ngOnInit();
  return tab as T;
}
