// The toolkit alone: two tabs at the top, drawn as the app draws its first two, and a tap on the
// second one showing the loading overlay, with nothing of the app around them. What a tab tap
// costs before the app adds anything: no request, no report, no framework.
import '@ionic/core/css/core.css';
import { initialize, loadingController } from '@ionic/core/components';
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

initialize({ tabButtonLayout: 'icon-start' });
for (const definir of [app, tabs, tab, barra, boton, icono, etiqueta, contenido, carga]) definir();

const iconos: Record<string, string> = { caja: logoUsd, ventas: cashOutline };
for (const elemento of document.querySelectorAll('ion-icon')) {
  elemento.icon = iconos[elemento.dataset['icono'] ?? ''];
}

// The overlay goes after a moment, as the answer of a fast server would take it away.
document.querySelector('ion-tabs')?.addEventListener('ionTabsWillChange', (evento) => {
  if (evento.detail.tab !== 'ventas') return;
  void loadingController.create({ message: 'Actualizando reporte . . .' }).then(async (overlay) => {
    await overlay.present();
    setTimeout(() => void overlay.dismiss(), 300);
  });
});
