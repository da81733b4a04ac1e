/*
 * Drives the report group by changing the selected report and reading back two results: the
 * operations asked of a fake REST client and the markup drawn. The selection has to be in place
 * before the component is created, because its constructor reads it; later changes reach it
 * through the event bus. Nothing shows until a pass runs, so each change is followed by one before
 * the expectations.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { EventosProvider } from '../../providers/eventos/eventos';
import type { GVars } from '../../providers/gvars/gvars';
import { seleccionarReporte } from '../../providers/gvars/reporte-seleccionado';
import { CargandoFalso, ErroresFalsos, RestFalso } from '../../testing/fakes';
import { prepararTabs } from '../../testing/tabs-reporte';
import { ICONOS_DE_LA_BARRA } from '../reporte/marco-reporte.component';
import { GrupoReporteComponent } from './grupo-reporte.component';

describe('the report group', () => {
  let rest: RestFalso;
  let gvars: GVars;

  /** The group among the app's views, refreshed by its passes. */
  function mostrar(): HTMLElement {
    const fixture = TestBed.createComponent(GrupoReporteComponent);
    // The tests call no detectChanges on the fixture; attaching its view puts it within reach of
    // the application's tick.
    TestBed.inject(ApplicationRef).attachView(fixture.componentRef.hostView);
    return fixture.nativeElement as HTMLElement;
  }

  /** A pass of change detection over what was marked, and what it set off. */
  async function pasada(): Promise<void> {
    TestBed.inject(ApplicationRef).tick();
    // Creating the screen and entering it follow in promise steps after the check; a timer runs
    // only once those already queued are done.
    await new Promise((r) => setTimeout(r));
  }

  beforeEach(() => {
    rest = new RestFalso();
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    gvars = prepararTabs(rest.cliente, new CargandoFalso(), new ErroresFalsos());
  });

  it.each([
    ['reporteCajaSeleccionado', 'obtenerReporteCaja'],
    ['reporteMesasSeleccionado', 'obtenerReportePedidos'],
    ['reporteLlamadosSeleccionado', 'obtenerReporteLlamados'],
  ] as const)('selected as %s, asks for its first tab once', async (grupo, pedida) => {
    gvars.reporteSeleccionado = gvars[grupo];
    mostrar();
    await pasada();
    // A further pass must not enter the tab again. The whole list is compared, so a repeated
    // request would fail, and so would one for the bar's other tab.
    await pasada();
    expect(rest.operaciones()).toEqual([pedida]);
  });

  it('another group asks for its own first tab once, and none signed out', async () => {
    const eventos = TestBed.inject(EventosProvider);
    gvars.reporteSeleccionado = gvars.reporteCajaSeleccionado;
    mostrar();
    await pasada();
    seleccionarReporte(gvars, eventos, gvars.reporteProductosSeleccionado);
    await pasada();
    // The list accumulates over the test, so it holds the first group's request followed by the
    // second's.
    expect(rest.operaciones()).toEqual(['obtenerReporteCaja', 'obtenerReporteProductosVendidos']);
    gvars.usuarioZeptLogueado = false;
    seleccionarReporte(gvars, eventos, gvars.reporteLlamadosSeleccionado);
    await pasada();
    // Still the two requests from before: the third selection added none.
    expect(rest.operaciones()).toHaveLength(2);
  });

  it('follows the selection as it is said, as number or as text, and shows no bar for none', async () => {
    const eventos = TestBed.inject(EventosProvider);
    gvars.reporteSeleccionado = gvars.reporteCajaSeleccionado;
    const el = mostrar();
    await pasada();
    // Queries the markup on each call, since another group replaces the bar and its buttons.
    const titulos = () =>
      [...el.querySelectorAll('ion-tab-button')].map((b) => b.textContent?.trim());
    expect(titulos()).toEqual(['VALORES EN CAJA', 'VENTAS CONCRETADAS']);
    // The id as text, for instance '3' for 3, must find the same group; the cast only gets it past
    // the type.
    seleccionarReporte(gvars, eventos, `${gvars.reporteMesasSeleccionado}` as never);
    await pasada();
    expect(titulos()).toEqual(['MESAS ABIERTAS', 'MESAS FINALIZADAS']);
    // No group has this id, so the component's list of visible groups becomes empty and its loop
    // draws no ion-tabs.
    seleccionarReporte(gvars, eventos, -1);
    await pasada();
    expect([titulos(), el.querySelector('ion-tabs')]).toEqual([[], null]);
  });

  // Each is a picture the engine reads the first time it is drawn: read while the first report
  // is on its way, not in the frame that shows it.
  it("draws the update bar's icons, hidden, before any report has come", async () => {
    gvars.reporteSeleccionado = gvars.reporteCajaSeleccionado;
    const el = mostrar();
    await pasada();
    const previos = [...el.querySelectorAll('.iconos-previos [class*="icono-"]')];
    // An exact match in order and number, so the row icons, which join the list after the first
    // report, cannot be there yet.
    expect(previos.map((i) => i.className)).toEqual(
      ICONOS_DE_LA_BARRA.map((i) => `icono-mascara icono-${i}`),
    );
  });
});
