import { registrarAlertasFalsas } from '../../testing/fakes';
import { Errores } from './errores';
import { RESPONSE_VACIO } from './codigos';

const flush = () => new Promise((r) => setTimeout(r));

describe('Errores', () => {
  let errores: Errores;
  let alertas: ReturnType<typeof registrarAlertasFalsas>;

  beforeEach(() => {
    alertas = registrarAlertasFalsas();
    errores = new Errores();
  });

  it('holds the empty response as one NUL character and success as 0', () => {
    expect(errores.RESPONSE_VACIO).toBe(RESPONSE_VACIO);
    expect([...errores.RESPONSE_VACIO].map((c) => c.charCodeAt(0))).toEqual([0]);
    expect(errores.ID_SUCCESS).toBe(0);
  });

  it.each([
    [-10, 'Usuario o contraseña incorrecto.', 'Verifique si los datos ingresados son correctos.'],
    [-11, 'Email incorrecto.', 'Verifique si el e-mail ingresado esta correctamente escrito.'],
    [
      -12,
      'Contraseña incorrecta.',
      'Verifique si la contraseña ingresada esta correctamente escrita.',
    ],
    [-13, 'La sesión no pudo ser recordada.', 'Ocurrió un error al intentar recordar la sesión.'],
    [-14, 'La sesión no pudo ser eliminada.', 'Ocurrió un error al intentar eliminar la sesión.'],
    [
      -20,
      'Error en la conexión a internet.',
      'Ocurrió un error al intentar conectarse a internet. Verifique su conexión de datos.',
    ],
    [-30, 'Contraseña actual incorrecta.', 'La contraseña actual ingresada es incorrecta.'],
    [
      -31,
      'Contraseña nueva incorrecta.',
      'La contraseña nueva debe ser diferente a la contraseña actual.',
    ],
    [
      -32,
      'Contraseñas diferentes.',
      'La contraseña nueva es diferente a la contraseña nueva repetida.',
    ],
  ])(
    'error %i shows its title, subtitle and one button ACEPTAR',
    async (codigo, titulo, subtitulo) => {
      errores.mostrarError(codigo);
      await flush();
      expect(alertas.map((a) => a.opciones)).toEqual([
        { header: titulo, subHeader: subtitulo, buttons: ['ACEPTAR'], backdropDismiss: false },
      ]);
      expect(alertas[0].present).toHaveBeenCalled();
    },
  );

  it('information 10 shows the password change confirmation', async () => {
    errores.mostrarInformacion(10);
    await flush();
    expect(alertas.map((a) => [a.opciones.header, a.opciones.subHeader])).toEqual([
      ['Cambio de contraseña.', 'La contraseña fue cambiada con éxito.'],
    ]);
  });

  it.each([
    ['mostrarError', 0],
    ['mostrarError', 10],
    ['mostrarError', -15],
    ['mostrarError', -20.5],
    ['mostrarError', '-20'],
    ['mostrarInformacion', -10],
    ['mostrarInformacion', -20],
    ['mostrarInformacion', 0],
    ['mostrarInformacion', '10'],
  ] as const)('%s(%j) shows nothing', async (operacion, codigo) => {
    errores[operacion](codigo as number);
    await flush();
    expect(alertas).toEqual([]);
  });

  it('stacks alerts without waiting for the user: the caller goes on at once', async () => {
    errores.mostrarError(-13);
    errores.mostrarError(-20);
    await flush();
    expect(alertas.map((a) => a.opciones.header)).toEqual([
      'La sesión no pudo ser recordada.',
      'Error en la conexión a internet.',
    ]);
    expect(alertas.every((a) => a.present.mock.calls.length === 1)).toBe(true);
    expect(alertas.some((a) => a.dismiss.mock.calls.length > 0)).toBe(false);
  });
});
