// What both plain sign-ins share: the REST address, and the user record → configuration → cash
// chain with its rows.
import { Cifrado } from '../../src/libraries/cifrado/cifrado';
import { AJUSTES_DESARROLLO as A } from '../../src/environments/ajustes-desarrollo';
import { segmento } from '../../src/providers/zept-rest/segmento';

export const cifrado = new Cifrado(A);
export const rest = (op: string, ...args: string[]) =>
  `${A.urlBaseRest}/zept/${op}/${cifrado.generarToken()}/${args.map(segmento).join('/')}/json`;
export const json = async (url: string) => (await fetch(url)).json();

/** The three requests that follow the user's e-mail, then the cash rows in `#filas-caja`. */
export async function cajaDelUsuario(email: string): Promise<void> {
  const usuario = (await json(rest('inicializarUsuarioZeptPorEmail', email))).usuarioZept;
  const config = await json(`${A.urlConfiguracion}/${segmento(usuario.email)}.json?control=1`);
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
