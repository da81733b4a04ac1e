// The four dependent requests of a remembered sign-in, in plain code, then the cash rows.
import { cajaDelUsuario, cifrado, json, rest } from './comun';

async function main(): Promise<void> {
  const dispositivo = new URLSearchParams(location.search).get('dispositivo') ?? '';
  const sesion = await json(rest('obtenerDatosSesion', dispositivo));
  const [email] = (cifrado.desencriptar(sesion.datosSesion) ?? '').split('|');
  await cajaDelUsuario(email);
}
void main();
