// The toolkit alone: two tabs at the top, drawn as the app draws its first two, and a tap on the
// second one showing the loading overlay, with nothing of the app around them. What a tab tap
// costs before the app adds anything: no request, no report, no framework.
import { MENSAJE_CARGA, definirTabs, loadingController } from './tabs-toolkit';

// The overlay goes after a moment, as the answer of a fast server would take it away.
definirTabs((tab) => {
  if (tab !== 'ventas') return;
  void loadingController.create({ message: MENSAJE_CARGA }).then(async (overlay) => {
    await overlay.present();
    setTimeout(() => void overlay.dismiss(), 300);
  });
});
