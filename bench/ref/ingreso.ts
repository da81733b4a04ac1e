// A sign-in by hand in plain code: the tap on the button, then the three dependent requests and
// the cash rows.
import { cajaDelUsuario } from './comun';

const email = new URLSearchParams(location.search).get('email') ?? '';
document
  .getElementById('ingresar')
  ?.addEventListener('click', () => void cajaDelUsuario(email), { once: true });
