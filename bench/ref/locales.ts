// Every location's cash figures in plain code: from a click, the eight cash documents asked for
// at once, as the app's screen of every location asks for them (the same addresses, a `control`
// value of the same form, high priority), and each one's figures written as its answer comes.
import { segmento } from '../../src/providers/zept-rest/segmento';
import { LOCALES_BENCH } from '../cuenta-locales';

const CAMPOS = ['ingresosTotales', 'dineroTotal', 'cantidadDeVentasEnMesas', 'totalPedidos'];

const control = () => {
  const ahora = new Date();
  return `${ahora.getSeconds()}${ahora.getMilliseconds()}`;
};

async function cargar(local: (typeof LOCALES_BENCH)[number]): Promise<void> {
  const ruta = [local.usuario, local.idLocal].map(segmento).join('/');
  const url = `${location.origin}/datos/zept/${ruta}/caja.json?control=${control()}`;
  const respuesta = await fetch(url, { priority: 'high' });
  const cifras = (JSON.parse(await respuesta.text()) as { reporteCaja: Record<string, unknown>[] })
    .reporteCaja[0];
  const tarjeta = document.createElement('section');
  tarjeta.className = 'tarjeta';
  const titulo = document.createElement('h2');
  titulo.textContent = local.direccion;
  const lista = document.createElement('div');
  lista.className = 'cifras';
  for (const campo of CAMPOS) {
    const fila = document.createElement('p');
    fila.textContent = `${campo}: ${String(cifras[campo])}`;
    lista.append(fila);
  }
  tarjeta.append(titulo, lista);
  document.getElementById('tarjetas')?.append(tarjeta);
}

document
  .getElementById('todos')
  ?.addEventListener('click', () => LOCALES_BENCH.forEach((l) => void cargar(l)), { once: true });
