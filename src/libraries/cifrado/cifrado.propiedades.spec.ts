import fc from 'fast-check';
import { AJUSTES_DESARROLLO } from '../../environments/ajustes';
import { Cifrado } from './cifrado';
import { aBase64, aUtf8 } from './codificacion';

const cifrado = new Cifrado(AJUSTES_DESARROLLO);
const texto = fc.string({ unit: 'binary' }).filter((t) => !t.endsWith('\u0000'));
const bloques = (n: number) => Math.ceil(n / 8) * 8;

describe('Cifrado, for every input', () => {
  it('decrypts what it encrypted, into whole blocks of standard Base64', () => {
    fc.assert(
      fc.property(texto, (t) => {
        const cifrado64 = cifrado.encriptar(t);
        expect(cifrado64).toMatch(/^[A-Za-z0-9+/]*={0,2}$/);
        expect(cifrado64.length).toBe(Math.ceil(bloques(aUtf8(t).length) / 3) * 4);
        expect(cifrado.desencriptar(cifrado64)).toBe(t);
      }),
    );
  });

  it('drops every trailing NUL, and only those', () => {
    fc.assert(
      fc.property(texto, fc.integer({ min: 1, max: 20 }), (t, ceros) => {
        expect(cifrado.desencriptar(cifrado.encriptar(t + '\u0000'.repeat(ceros)))).toBe(t);
      }),
    );
  });

  it('the URL-safe form has no "/" and gives the Base64 back', () => {
    fc.assert(
      fc.property(fc.uint8Array(), (bytes) => {
        const base64 = aBase64(bytes);
        const segura = cifrado.codificarParaUrl(base64);
        expect(segura).not.toContain('/');
        expect(segura.replaceAll('%252F', '/')).toBe(base64);
      }),
    );
  });

  it('random whole blocks decrypt to a text without trailing NUL, or fail; never throw', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 12 }), fc.infiniteStream(fc.nat(255)), (n, s) => {
        const bytes = Uint8Array.from([...s.take(n * 8)]);
        const claro = cifrado.desencriptar(aBase64(bytes));
        if (claro !== null) expect(claro.endsWith('\u0000')).toBe(false);
      }),
    );
  });

  it('anything that is not Base64 of whole blocks fails without throwing', () => {
    const noBloques = fc
      .uint8Array({ minLength: 1, maxLength: 60 })
      .filter((b) => b.length % 8 !== 0)
      .map(aBase64);
    const noBase64 = fc.string().filter((t) => !/^(?:[A-Za-z0-9+/]{4})*$/.test(t));
    fc.assert(
      fc.property(fc.oneof(noBloques, noBase64), (t) => {
        expect(cifrado.desencriptar(t)).toBeNull();
      }),
    );
  });

  it('a token, at any moment and any draw, holds that moment, the tags and a number from 1 to 1000', () => {
    const momento = fc.date({
      min: new Date(1000, 0, 1),
      max: new Date(9999, 11, 31),
      noInvalidDate: true,
    });
    fc.assert(
      fc.property(
        momento,
        fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }),
        (d, azar) => {
          const token = new Cifrado(
            AJUSTES_DESARROLLO,
            () => d,
            () => azar,
          ).generarToken();
          expect(token).not.toContain('/');
          const claro = cifrado.desencriptar(token.replaceAll('%252F', '/')) ?? '';
          const campos = claro.split('|');
          expect(campos).toHaveLength(11);
          expect(campos[10]).toBe('');
          expect(campos.slice(0, 6).map(Number)).toEqual([
            d.getFullYear(),
            d.getMonth() + 1,
            d.getDate(),
            d.getHours(),
            d.getMinutes(),
            d.getSeconds(),
          ]);
          expect(campos.slice(0, 6).every((c) => /^(0|[1-9]\d*)$/.test(c))).toBe(true);
          const { tagAplicacion: tag, constanteToken } = AJUSTES_DESARROLLO;
          expect(campos.slice(6, 9)).toEqual([tag, constanteToken, tag]);
          expect(Number(campos[9])).toBeGreaterThanOrEqual(1);
          expect(Number(campos[9])).toBeLessThanOrEqual(1000);
          expect(Number.isInteger(Number(campos[9]))).toBe(true);
        },
      ),
    );
  });
});
