// The soak's memory figures: heap and DOM nodes in one fixed state (signed in anew as the demo
// account, the cash tab shown, nothing open), after a full garbage collection.
import type { CDPSession } from '@playwright/test';
import { tocarConDedo } from './acciones';
import type { Escena } from './escena';
import type { Recuperacion } from './recuperacion';

export interface Medida {
  heap: number;
  nodos: number;
}

/**
 * A full collection, DOM included: a heap snapshot makes one that the plain forced collection
 * does not (detached nodes the page no longer reaches are still counted after that one).
 */
async function recogerBasura(cdp: CDPSession): Promise<void> {
  const descartar = () => undefined;
  cdp.on('HeapProfiler.addHeapSnapshotChunk', descartar);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', descartar);
  }
  await cdp.send('HeapProfiler.collectGarbage');
}

/** Heap and DOM nodes, signed in with the cash tab shown and nothing open, after a forced GC. */
export async function medirMemoria(escena: Escena, recuperacion: Recuperacion): Promise<Medida> {
  const { page, cdp, fallos } = escena;
  fallos.detener();
  try {
    // Signed in anew as the demo account: its first location, the cash group just made.
    const v = await recuperacion.aInicio();
    if (v.inicio.selector) {
      await recuperacion.elegirEnMenu('Cerrar sesión');
      await recuperacion.hastaQue((x) => !x.inicio.selector && x.cargando === 0, 'signed out');
    }
    await recuperacion.conSesion();
    await recuperacion.hastaQue(
      (x) =>
        x.inicio.pestana?.segmento === 'reporte-caja' &&
        x.inicio.pestana.conBarra &&
        x.cargando === 0,
      'the cash tab shown',
    );
    // What the app makes once the page is idle (the bar's other tab) is part of this state:
    // counted only before, it would read as growth.
    await page.evaluate(
      () =>
        new Promise((listo) =>
          requestIdleCallback(() => requestIdleCallback(listo, { timeout: 2000 }), {
            timeout: 2000,
          }),
        ),
    );
    const fijo = await recuperacion.aInicio();
    // The toolkit's gestures keep the last touch event, and through its path the elements it
    // crossed, maybe a group long gone: a touch on the cash tab makes that one of this state.
    const zona = fijo.inicio.pestana?.zona;
    if (zona) await tocarConDedo(cdp, zona.x + zona.ancho / 2, zona.y + zona.alto / 2);
    // The inspector keeps what the page logged, and through it the elements it named: a
    // browser without the inspector attached keeps none of it.
    await cdp.send('Runtime.discardConsoleEntries');
    await recogerBasura(cdp);
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const { nodes } = await cdp.send('Memory.getDOMCounters');
    return { heap: usedSize, nodos: nodes };
  } finally {
    fallos.reanudar();
  }
}
