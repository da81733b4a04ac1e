// The toolkit's two tabs at the top, drawn as the app draws its first two, with nothing of the
// app: what ref-tap and ref-tab-rows share.
import '@ionic/core/css/core.css';
import { initialize } from '@ionic/core/components';
import { defineCustomElement as app } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as contenido } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as icono } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as etiqueta } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as carga } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as tab } from '@ionic/core/components/ion-tab.js';
import { defineCustomElement as barra } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as boton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as tabs } from '@ionic/core/components/ion-tabs.js';
import { cashOutline, logoUsd } from 'ionicons/icons';

export { loadingController } from '@ionic/core/components';

export const MENSAJE_CARGA = 'Actualizando reporte . . .';

/** The tabs of the page defined and given their icons; `alElegir` hears of each tab chosen. */
export function definirTabs(alElegir: (tab: string) => void): void {
  initialize({ tabButtonLayout: 'icon-start' });
  for (const definir of [app, tabs, tab, barra, boton, icono, etiqueta, contenido, carga])
    definir();
  const iconos: Record<string, string> = { caja: logoUsd, ventas: cashOutline };
  for (const elemento of document.querySelectorAll('ion-icon')) {
    elemento.icon = iconos[elemento.dataset['icono'] ?? ''];
  }
  document
    .querySelector('ion-tabs')
    ?.addEventListener('ionTabsWillChange', (evento) => alElegir(evento.detail.tab));
}
