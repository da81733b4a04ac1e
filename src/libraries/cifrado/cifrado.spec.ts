import { Cifrado, desEcb } from './cifrado';
import { aBase64, aUtf8, desdeBase64 } from './codificacion';

const AJUSTES = {
  key: '482915736048291573604829',
  iv: 'Zp8r4Lq2',
  tagAplicacion: 'ORVLS',
  constanteToken: '6f1c2a9e4b7d3f08a5c1e9d2b4f60a37',
};

const hex = (b: Uint8Array) => [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
const deHex = (h: string) => Uint8Array.from(h.match(/../g) ?? [], (x) => parseInt(x, 16));

describe('Cifrado', () => {
  const cifrado = new Cifrado(AJUSTES);

  it.each([
    // The classic DES vectors
    ['0123456789abcdef', '4e6f772069732074', '3fa40e8a984d4815'],
    ['133457799bbcdff1', '0123456789abcdef', '85e813540f0ab405'],
  ])('DES-ECB under key %s encrypts %s to %s and back', (clave, claro, cifradoHex) => {
    expect(hex(desEcb('encrypt', deHex(clave), deHex(claro)))).toBe(cifradoHex);
    expect(hex(desEcb('decrypt', deHex(clave), deHex(cifradoHex)))).toBe(claro);
  });

  // Expected values from an independent DES (openssl -des-ecb -nopad, zero padding by hand)
  // under the first 8 bytes of the key text.
  it.each([
    [
      'demo@orvalis.test|5f4dcc3b5aa765d61d8327deb882cf99|',
      'srAdOduZOIGoxClos+GPihIA0mEM6nmvf94crMzag2r8GI/EhIuMmz77cyrfTBqvhJ8n8MApaGA=',
    ],
    ['ABCDEFGH', 'HuYx8gd6S9w='],
    ['ñandú|', '48hyril87iE='],
    ['', ''],
  ])('encrypts %j to the known Base64 text', (texto, esperado) => {
    expect(cifrado.encriptar(texto)).toBe(esperado);
    expect(cifrado.desencriptar(esperado)).toBe(texto);
  });

  it('uses only the first 8 bytes of the key', () => {
    const otraCola = new Cifrado({ ...AJUSTES, key: '482915739999999999999999' });
    expect(otraCola.encriptar('ABCDEFGH')).toBe('HuYx8gd6S9w=');
  });

  it.each([
    [1, 8],
    [7, 8],
    [8, 8],
    [9, 16],
    [16, 16],
  ])('pads %i bytes with zeros to %i', (largo, esperado) => {
    const bytes = desdeBase64(cifrado.encriptar('x'.repeat(largo)));
    expect(bytes?.length).toBe(esperado);
  });

  it.each(['hola', 'señal | ñ € 🍕', 'a'.repeat(64), 'línea\nnueva'])('round-trips %j', (texto) => {
    expect(cifrado.desencriptar(cifrado.encriptar(texto))).toBe(texto);
  });

  it('removes every trailing zero byte on decryption', () => {
    expect(cifrado.desencriptar(cifrado.encriptar('abc\u0000\u0000'))).toBe('abc');
  });

  it.each([
    ['not Base64', 'no es base64!'],
    ['Base64 without its padding', 'HuYx8gd6S9w'],
    ['Base64 with a line break', 'HuYx8gd6\nS9w='],
    ['URL-safe alphabet', 'HuYx8gd6S9w_'],
    ['a length that is not whole blocks', aBase64(new Uint8Array(5))],
  ])('fails on %s', (_caso, texto) => {
    expect(cifrado.desencriptar(texto)).toBeNull();
  });

  it('fails when the decrypted bytes are not UTF-8', () => {
    const invalido = desEcb(
      'encrypt',
      aUtf8(AJUSTES.key).slice(0, 8),
      Uint8Array.from([0xff, 0xfe, 0x80, 0x41, 0, 0, 0, 0]),
    );
    expect(cifrado.desencriptar(aBase64(invalido))).toBeNull();
  });

  it.each([
    ['a/b+c=', 'a%252Fb+c='],
    ['//', '%252F%252F'],
    ['AB+C==', 'AB+C=='],
  ])('writes %s in URL-safe form as %s', (texto, esperado) => {
    expect(cifrado.codificarParaUrl(texto)).toBe(esperado);
  });

  describe('generarToken', () => {
    const token = (fecha: Date, azar: number) =>
      new Cifrado(
        AJUSTES,
        () => fecha,
        () => azar,
      );
    const claro = (t: string) => cifrado.desencriptar(t.replaceAll('%252F', '/'));

    it('writes the ten fields of one clock reading, each followed by "|"', () => {
      const t = token(new Date(2024, 2, 5, 9, 7, 3), 0.0429).generarToken();
      expect(claro(t)).toBe('2024|3|5|9|7|3|ORVLS|6f1c2a9e4b7d3f08a5c1e9d2b4f60a37|ORVLS|43|');
    });

    it.each([
      ['shortest', new Date(2024, 0, 1, 1, 1, 1), 0, 62, 88],
      ['longest', new Date(2024, 11, 31, 23, 59, 59), 0.9999, 70, 96],
    ])('%s plain text is %i bytes and its token %i characters', (_c, fecha, azar, bytes, largo) => {
      const t = token(fecha, azar).generarToken();
      expect(aUtf8(claro(t) ?? '').length).toBe(bytes);
      expect(t.replaceAll('%252F', '/').length).toBe(largo);
      expect(t.replaceAll('%252F', '/').endsWith('==')).toBe(largo === 88);
      expect(t).not.toContain('/');
    });

    it('draws the random field from 1 to 1000', () => {
      const campo = (azar: number) => claro(token(new Date(), azar).generarToken())?.split('|')[9];
      expect([campo(0), campo(0.5), campo(0.99999)]).toEqual(['1', '501', '1000']);
    });
  });
});
