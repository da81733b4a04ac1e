/*
 * Checks which preload links are added to a page for a known or unknown device, and how a device
 * counts as known. Pages and storage are passed in as arguments, so the test's own document and
 * storage stay untouched.
 */
import { dispositivoConocido } from '../providers/plataforma/identificador-dispositivo';
import { precargarGrupoReporte } from './precarga-grupo-reporte';

describe('the report group preloaded at start', () => {
  // A document made this way has no window, so the script named in it is not fetched or run.
  function pagina(atributo: string): Document {
    const documento = document.implementation.createHTMLDocument('');
    documento.head.innerHTML = `<script src="main-A.js" type="module" ${atributo}></script>`;
    return documento;
  }
  // The attribute gives the file name as written; the href property would resolve it to a full
  // address.
  const precargas = (documento: Document) =>
    [...documento.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) =>
      l.getAttribute('href'),
    );

  it.each([
    ['a device seen before', 'data-grupo-reporte="chunk-R.js"', true, ['chunk-R.js']],
    [
      'a group of several files',
      'data-grupo-reporte="chunk-R.js chunk-S.js"',
      true,
      ['chunk-R.js', 'chunk-S.js'],
    ],
    ['a first visit', 'data-grupo-reporte="chunk-R.js"', false, []],
    ['a page that names no group', '', true, []],
  ])('%s: preloads %j', (_caso, atributo, conocido, esperadas) => {
    const documento = pagina(atributo);
    precargarGrupoReporte(documento, () => conocido);
    expect(precargas(documento)).toEqual(esperadas);
  });

  it('knows a browser by the identifier the plugin keeps, none where storage fails, and any phone', () => {
    const almacen = (valor: string | null) => ({ getItem: () => valor });
    expect(dispositivoConocido(almacen('id-1'), false)).toBe(true);
    expect(dispositivoConocido(almacen(null), false)).toBe(false);
    // The phone shell's identifier is the phone's own.
    expect(dispositivoConocido(almacen(null), true)).toBe(true);
    // A storage that throws must count as an unknown device instead of stopping the start.
    const roto = {
      getItem: () => {
        throw new Error('storage off');
      },
    };
    expect(dispositivoConocido(roto, false)).toBe(false);
  });
});
