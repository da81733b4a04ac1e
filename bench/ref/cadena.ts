// The four dependent requests of a remembered sign-in, in plain code, then the cash rows.
import { Cifrado } from '../../src/libraries/cifrado/cifrado';
import { AJUSTES_DESARROLLO as A } from '../../src/environments/ajustes-desarrollo';

const cifrado = new Cifrado(A);
const rest = (op: string, ...args: string[]) =>
  `${A.urlBaseRest}/zept/${op}/${cifrado.generarToken()}/${args.map(encodeURIComponent).join('/')}/json`;
const json = async (url: string) => (await fetch(url)).json();

async function main(): Promise<void> {
  const dispositivo = new URLSearchParams(location.search).get('dispositivo') ?? '';
  const sesion = await json(rest('obtenerDatosSesion', dispositivo));
  const [email] = (cifrado.desencriptar(sesion.datosSesion) ?? '').split('|');
  const usuario = (await json(rest('inicializarUsuarioZeptPorEmail', email))).usuarioZept;
  const config = await json(
    `${A.urlConfiguracion}/${encodeURIComponent(usuario.email)}.json?control=1`,
  );
  const local = config.localesComerciales.find((l: { selected: unknown }) => l.selected);
  const caja = await json(
    `${usuario.urlBase}/zept/${local.usuario}/${local.idLocal}/caja.json?control=1`,
  );
  const cifras = caja.reporteCaja[0];
  const lista = document.createElement('div');
  for (const [k, v] of Object.entries(cifras)) {
    const fila = document.createElement('p');
    fila.textContent = `${k}: ${String(v)}`;
    lista.append(fila);
  }
  lista.id = 'filas-caja';
  document.body.append(lista);
}
void main();
