// The toolkit's two tabs of ref-tap (its page, `toque.html`, with this script) with the app's
// sales rows (ref-tab-rows): a tap on the sales tab empties its grid, sends the request and asks
// for the loading overlay, as the app does; the answer draws the rows and the overlay leaves once
// they are painted. What the toolkit and the tap take of the answer → rows figure, with nothing
// of the framework.
import { trasPintar } from '../../src/libraries/tiempo/tras-pintar';
import { grillaDeVentas, leerVentas } from './filas-ventas';
import { MENSAJE_CARGA, definirTabs, loadingController } from './tabs-toolkit';

const grilla = grillaDeVentas(document.querySelector('ion-tab[tab="ventas"] ion-content'));
definirTabs((tab) => {
  if (tab !== 'ventas') return;
  grilla.mostrar([]);
  const ventas = leerVentas();
  let leidas = false;
  // An answer in before the overlay is drawn leaves none to show.
  const overlay = loadingController.create({ message: MENSAJE_CARGA }).then(async (o) => {
    if (leidas) return void o.remove();
    await o.present();
    return o;
  });
  void ventas.then((registros) => {
    leidas = true;
    grilla.mostrar(registros);
    trasPintar(() => void overlay.then((o) => o?.dismiss()));
  });
});
