import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { GVars } from '../../providers/gvars/gvars';
import { CompartirProvider } from '../../providers/plataforma/compartir';
import { CargandoFalso, ErroresFalsos, RestFalso } from '../../testing/fakes';
import { crearTab, prepararTabs } from '../../testing/tabs-reporte';
import { ReporteCajaPage } from '../reporte-caja/reporte-caja.page';
import { ReporteLlamadosRealizadosPage } from '../reporte-llamados-realizados/reporte-llamados-realizados.page';
import type { ReporteTab } from './reporte-tab';

const CABECERA = { fechaHoraReporte: [{ fecha: '23/12/2026', hora: '21:05:09' }] };
const LOCALES = [
  { idLocal: 2, usuario: 'belgrano', direccion: 'Av. Cabildo 2040' },
  { idLocal: '1', usuario: 'centro', direccion: 'Av. Corrientes 1234' },
];
const CIFRAS = {
  dineroInicial: 15000,
  ganancia: 0.1,
  nombreResponsable: '',
  totalPedidosConPromocion: 3,
  llamadosRecibidos: '<b>7</b>',
};

describe('the report a tab shares', () => {
  let rest: RestFalso;
  let gvars: GVars;
  let compartido: string[];

  beforeEach(() => {
    rest = new RestFalso();
    compartido = [];
    TestBed.overrideProvider(CompartirProvider, {
      useValue: { compartir: async (texto: string) => void compartido.push(texto) },
    });
    gvars = prepararTabs(rest.cliente, new CargandoFalso(), new ErroresFalsos());
    gvars.localesComerciales = LOCALES;
  });

  async function mostrar(tipo: Type<unknown>, operacion: string, documento: unknown) {
    const tab = crearTab<ReporteTab>(tipo);
    tab.alEntrar();
    await rest.pendiente(operacion).responder({ ...CABECERA, ...(documento as object) });
    return tab;
  }

  it.each([
    ['another edition', 'STD', ['Dinero inicial: $15000', 'Ganancia: $0.1']],
    ['the edition with more rows', 'QAVRE', ['Pedidos con promoción: 3']],
  ])('cash, %s: one line per row on screen', async (_c, TipoSistema, incluidas) => {
    gvars.datosUsuarioZeptLogueado = { TipoSistema } as GVars['datosUsuarioZeptLogueado'];
    const tab = await mostrar(ReporteCajaPage, 'obtenerReporteCaja', { reporteCaja: [CIFRAS] });
    const lineas = tab.textoParaCompartir().split('\n');
    // The selection is the number 1, the location's id the text "1".
    expect(lineas.slice(0, 2)).toEqual([
      'Av. Corrientes 1234 · VALORES EN CAJA',
      'Actualizado: 23/12/2026 - 21:05:09',
    ]);
    expect(lineas).toHaveLength(2 + (TipoSistema === 'QAVRE' ? 21 : 16));
    expect(lineas).toEqual(expect.arrayContaining(incluidas));
    expect(lineas).toContain('Responsable caja:');
    expect(lineas.at(-1)).toBe('Llamados recibidos: <b>7</b>');
    if (TipoSistema !== 'QAVRE') expect(lineas).not.toContain('Pedidos con promoción: 3');
  });

  it('a grid: only the rows it lists, without the recordings column', async () => {
    const llamados = [
      { tipoLlamado: 1, telefono: '111111', nombre: 'Recibido', archivoAudio: 'a.mp3' },
      { tipoLlamado: '2', telefono: '+54 11 4555-0101', nombre: 'Ana', duracion: '00:42' },
      { tipoLlamado: 2, nombre: 'Sin número', archivoAudio: 'b.mp3' },
    ];
    const tab = await mostrar(ReporteLlamadosRealizadosPage, 'obtenerReporteLlamados', {
      reporteLlamados: llamados,
    });
    expect(tab.textoParaCompartir().split('\n').slice(2)).toEqual([
      'Telefono · Cliente · Duración',
      '+54 11 4555-0101 · Ana · 00:42',
      'Sin número',
    ]);
  });

  it('the share button hands the text over', async () => {
    const tab = await mostrar(ReporteCajaPage, 'obtenerReporteCaja', { reporteCaja: [CIFRAS] });
    await tab.compartir();
    expect(compartido).toEqual([tab.textoParaCompartir()]);
  });
});
