import fc from 'fast-check';
import { AJUSTES_DESARROLLO } from '../../environments/ajustes';
import { Cifrado } from '../../libraries/cifrado/cifrado';
import {
  componerDatosSesion,
  estaSeleccionado,
  leerLocalesComerciales,
  separarDatosSesion,
} from './documentos';

const cifrado = new Cifrado(AJUSTES_DESARROLLO);
const email = fc.string({ unit: 'binary' }).filter((t) => !t.includes('|'));
const digesto = fc.stringMatching(/^[0-9a-f]{32}$/);

describe('selected, for every value a document can hold', () => {
  // The rule (false, 0, the empty text, null or absent) is exactly JSON's falsy values.
  it('is true exactly for the values that are not falsy', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.constant(undefined)), (v) => {
        expect(estaSeleccionado(v)).toBe(Boolean(v));
      }),
    );
  });

  it('counts the texts "false", "0" and " " as marks', () => {
    for (const v of ['false', '0', ' ', [], {}]) expect(estaSeleccionado(v)).toBe(true);
  });
});

describe('session data, for every e-mail and digest', () => {
  it('splits back into what was composed', () => {
    fc.assert(
      fc.property(email, digesto, (e, d) => {
        expect(separarDatosSesion(componerDatosSesion(e, d))).toEqual({ email: e, password: d });
      }),
    );
  });

  it('survives the round trip through the cipher and the URL-safe form', () => {
    fc.assert(
      fc.property(email, digesto, (e, d) => {
        const enviado = cifrado.codificarParaUrl(cifrado.encriptar(componerDatosSesion(e, d)));
        expect(enviado).not.toContain('/');
        // The server hands back standard Base64: "/" where the request had "%252F".
        const devuelto = enviado.replaceAll('%252F', '/');
        const claro = cifrado.desencriptar(devuelto);
        expect(claro).not.toBeNull();
        expect(separarDatosSesion(claro ?? '')).toEqual({ email: e, password: d });
      }),
    );
  });

  it('any text splits without failing: the e-mail before the first "|", the digest after it', () => {
    fc.assert(
      fc.property(fc.string(), (texto) => {
        const { email: e, password: d } = separarDatosSesion(texto);
        const piezas = texto.split('|');
        expect(e).toBe(piezas[0]);
        expect(d).toBe(piezas[1] ?? '');
      }),
    );
  });
});

describe('the locations of any configuration document', () => {
  const documento = fc.oneof(
    fc.jsonValue(),
    fc.record({ localesComerciales: fc.jsonValue() }, { requiredKeys: [] }),
    fc.record({ localesComerciales: fc.array(fc.jsonValue()) }),
  );

  it('are the records of the list, in order, or nothing when there is no list', () => {
    fc.assert(
      fc.property(documento, (doc) => {
        const lista = (doc as { localesComerciales?: unknown } | null)?.localesComerciales;
        const locales = leerLocalesComerciales(doc);
        if (
          typeof doc !== 'object' ||
          doc === null ||
          Array.isArray(doc) ||
          !Array.isArray(lista)
        ) {
          expect(locales).toBeUndefined();
          return;
        }
        const registros = lista.filter(
          (l) => typeof l === 'object' && l !== null && !Array.isArray(l),
        );
        expect(locales).toEqual(registros);
        locales?.forEach((l, i) => expect(l).toBe(registros[i]));
      }),
    );
  });
});
