import { AJUSTES_APP } from '../../environments/ajustes-app';
import { Cifrado } from '../../libraries/cifrado/cifrado';
import { comoTexto } from '../../libraries/valores/texto';
import { leerIdentificadorDispositivo } from '../plataforma/identificador-dispositivo';
import { ClienteZept } from '../zept-rest/cliente-zept';
import { leerSesionRecordada, usuarioConPassword } from '../zept-rest/documentos';
import { PeticionesAnticipadas } from '../zept-rest/peticiones-anticipadas';

/** What the early sign-in works with; the defaults are the page's own. */
export interface EntornoSesionAnticipada {
  cliente: ClienteZept;
  cifrado: Cifrado;
  identificador: () => Promise<string | undefined>;
}

function entornoDeLaPagina(): EntornoSesionAnticipada {
  return {
    // Reports are never asked for this early, so no data base URL is needed.
    cliente: new ClienteZept({
      ajustes: AJUSTES_APP,
      origen: document.baseURI,
      urlBaseData: () => undefined,
    }),
    cifrado: new Cifrado(AJUSTES_APP),
    identificador: leerIdentificadorDispositivo,
  };
}

/**
 * The remembered sign-in's three requests, made while the app is still loading: the session
 * stored for the device, then the user record, then the configuration, each as soon as the
 * answer before it is read and only where the session manager would ask for it. The session
 * manager takes each answer as if it had asked, and does everything the answer calls for.
 */
export function anticiparSesionRecordada(
  entorno: EntornoSesionAnticipada = entornoDeLaPagina(),
): PeticionesAnticipadas {
  const anticipadas = new PeticionesAnticipadas();
  void encadenar(entorno, anticipadas);
  return anticipadas;
}

async function encadenar(
  { cliente, cifrado, identificador }: EntornoSesionAnticipada,
  anticipadas: PeticionesAnticipadas,
): Promise<void> {
  const id = await identificador();
  if (!id) return;
  const datos = anticipadas.anticipar('obtenerDatosSesion', id, () =>
    cliente.obtenerDatosSesion(id),
  );
  if (!datos) return;
  const sesion = leerSesionRecordada(await datos, (c) => cifrado.desencriptar(c));
  if (!sesion) return;
  const { email, password } = sesion;
  const respuesta = anticipadas.anticipar('obtenerDatosUsuarioZept', email, () =>
    cliente.obtenerDatosUsuarioZept(email),
  );
  if (!respuesta) return;
  const usuario = usuarioConPassword(await respuesta, password);
  if (!usuario) return;
  const correo = comoTexto(usuario.email);
  anticipadas.anticipar('obtenerConfiguracion', correo, () => cliente.obtenerConfiguracion(correo));
}
