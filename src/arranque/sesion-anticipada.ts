import { AJUSTES_APP } from '../environments/ajustes-app';
import { Cifrado } from '../libraries/cifrado/cifrado';
import {
  type PeticionInicioSesion,
  enviarPeticion,
  iniciarSesionRecordada,
} from '../providers/login/inicio-sesion';
import { leerIdentificadorDispositivo } from '../providers/plataforma/identificador-dispositivo';
import { ClienteZept } from '../providers/zept-rest/cliente-zept';
import { PeticionesAnticipadas } from './peticiones-anticipadas';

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
 * The remembered sign-in's three requests, made while the app is still loading, each as soon as
 * the answer before it is read and only where the session manager would ask for it: the sign-in
 * runs here with requests that are only made and kept. The session manager takes each answer as
 * if it had asked, and does everything the answer calls for.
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
  const pedir = (peticion: PeticionInicioSesion) =>
    anticipadas.anticipar(peticion, () => enviarPeticion(cliente, peticion));
  await iniciarSesionRecordada(id, {
    pedir,
    desencriptar: (c) => cifrado.desencriptar(c),
    aceptado: (_usuario, configuracion) => void pedir(configuracion),
  });
}
