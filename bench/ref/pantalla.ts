// The app's own rows in a bare page: the sales grid's rows, drawn by the app's row code with the
// app's stylesheets, from the orders answer, with no framework and no toolkit components around
// them. Fetched once the page is loaded and idle, as a report tab fetches once it is shown; the
// benchmark marks the rows painted as it marks the app's.
import { grillaDeVentas, leerVentas } from './filas-ventas';

const grilla = grillaDeVentas(document.body);
addEventListener('load', () =>
  requestIdleCallback(() => requestIdleCallback(() => void leerVentas().then(grilla.mostrar))),
);
