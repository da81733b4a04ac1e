import {
  componerDatosSesion,
  esExito,
  estaSeleccionado,
  leerDatosSesionCifrados,
  leerLocalesComerciales,
  leerUsuarioZept,
  separarDatosSesion,
  tieneResultado,
} from './documentos';
import { RESPONSE_VACIO } from '../errores/codigos';

describe('REST answers', () => {
  it.each([
    [{ resultado: { codigo: 0 } }, true, true],
    [{ resultado: { codigo: '0' } }, true, true],
    [{ resultado: { codigo: ' 0 ' } }, true, true],
    [{ resultado: { codigo: 1 } }, true, false],
    [{ resultado: { codigo: '-1' } }, true, false],
    [{ resultado: { codigo: null } }, true, false],
    [{ resultado: {} }, true, false],
    [{ resultado: 0 }, true, false],
    [{ resultado: '0' }, true, false],
    [{ resultado: 'ok' }, true, false],
    [{ resultado: true }, true, false],
    [{ resultado: [] }, true, false],
    [{ resultado: [{ codigo: 0 }] }, true, false],
    [{ resultado: null }, false, false],
    [{}, false, false],
    [[{ resultado: { codigo: 0 } }], false, false],
    [RESPONSE_VACIO, false, false],
    [null, false, false],
  ])('%j: has a result %s, success %s', (respuesta, conResultado, exito) => {
    expect(tieneResultado(respuesta)).toBe(conResultado);
    expect(esExito(respuesta)).toBe(exito);
  });

  it('reads the user record and the stored session only when they have their type', () => {
    const usuario = {
      email: 'a@b',
      password: 'x',
      urlBase: 'https://d',
      TipoSistema: 'QAVRE',
      otro: 1,
    };
    expect(leerUsuarioZept({ resultado: { codigo: 0 }, usuarioZept: usuario })).toBe(usuario);
    expect(
      [null, 'texto', [usuario], undefined].map((u) => leerUsuarioZept({ usuarioZept: u })),
    ).toEqual([undefined, undefined, undefined, undefined]);
    expect(leerDatosSesionCifrados({ datosSesion: 'QUJD' })).toBe('QUJD');
    expect([7, null, {}].map((d) => leerDatosSesionCifrados({ datosSesion: d }))).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('configuration document', () => {
  it('keeps the locations in document order, skipping entries that are not records', () => {
    const a = { idLocal: 1, usuario: 'u1', direccion: 'Calle 1', selected: true };
    const b = { idLocal: '2', usuario: 'u2', direccion: 'Calle 2' };
    expect(leerLocalesComerciales({ localesComerciales: [a, null, 3, 'x', [], b] })).toEqual([
      a,
      b,
    ]);
    expect(leerLocalesComerciales({ localesComerciales: [] })).toEqual([]);
  });

  it.each([
    [{}],
    [{ localesComerciales: null }],
    [{ localesComerciales: {} }],
    [{ localesComerciales: 'a' }],
    [RESPONSE_VACIO],
    [[]],
  ])('%j has no list of locations', (documento) => {
    expect(leerLocalesComerciales(documento)).toBeUndefined();
  });

  it.each([
    [true, true],
    [1, true],
    ['0', true],
    ['false', true],
    ['no', true],
    [{}, true],
    [[], true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('selected %j counts as %s', (valor, esperado) => {
    expect(estaSeleccionado(valor)).toBe(esperado);
  });
});

describe('session data', () => {
  it.each([
    ['demo@orvalis.test', '5f4dcc3b5aa765d61d8327deb882cf99'],
    [' a b ', ''],
    ['', 'd'],
  ])('%j and %j make "email|digest|" and split back', (email, password) => {
    const texto = componerDatosSesion(email, password);
    expect(texto).toBe(`${email}|${password}|`);
    expect(separarDatosSesion(texto)).toEqual({ email, password });
  });

  it.each([
    ['a|b|c|d', { email: 'a', password: 'b' }],
    ['solo', { email: 'solo', password: '' }],
    ['', { email: '', password: '' }],
  ])('splits %j, ignoring what follows the digest', (texto, esperado) => {
    expect(separarDatosSesion(texto)).toEqual(esperado);
  });
});
