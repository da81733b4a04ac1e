// What the soak sees of the page: a probe installed before the app's first script, which notes
// when each report document was asked for, when alerts appeared and when each report tab was
// last hidden, all on the page's own clock; and one snapshot per step of what is on screen.
import type { Page } from '@playwright/test';
import { TABS_REPORTE } from '../src/pages/reporte/tabs-reporte';

/** The kinds of control a tap may land on. */
export type ClaseControl =
  | 'menu-boton'
  | 'menu'
  | 'pestana'
  | 'fila'
  | 'cerrar'
  | 'actualizar'
  | 'selector'
  | 'alerta'
  | 'volver'
  | 'boton';

/** A control on screen, enabled, and not covered by anything: a finger could tap it. */
export interface Control {
  clase: ClaseControl;
  nombre: string;
  x: number;
  y: number;
  /** For alert buttons: it closes its alert (not an option of the location selector). */
  cierra?: boolean;
}

export interface Alerta {
  titulo: string;
  selector: boolean;
  /** The soak tapped one of its closing buttons already. */
  tocada: boolean;
}

/** The report tab on screen, and what the probe noted about it. */
export interface PestanaVisible {
  segmento: string;
  titulo: string;
  conBarra: boolean;
  conCuerpo: boolean;
  /** Rows of its grid, or labelled rows of the cash list. */
  filas: number;
  /** When it was last hidden, or created if never. */
  desde: number;
  /** When its document was last asked for; -1 for never. */
  ultimoPedido: number;
  /** When it last asked for its document from within itself; -1 for never. */
  ultimoPedidoEnPantalla: number;
  /** When the last alert (not the location selector) appeared; -1 for never. */
  ultimaAlerta: number;
  /** Where a finger pulls it down. */
  zona: { x: number; y: number; ancho: number; alto: number };
}

export interface Vista {
  /** The screen on top of the stack, by its element name. */
  pantalla: string;
  url: string;
  controles: Control[];
  cargando: number;
  /** The messages of the loading overlays on screen. */
  textosCargando: string[];
  alertas: Alerta[];
  /** Detail dialogs and the audio popover on screen. */
  dialogos: number;
  menuAbierto: boolean;
  audio: boolean;
  /** Inputs of the screen on top, by name. */
  campos: string[];
  inicio: {
    selector: boolean;
    barraPestanas: boolean;
    menuConSesion: boolean;
    menuSinSesion: boolean;
    pestana?: PestanaVisible;
  };
}

/** The document each report tab fetches, by its link segment. */
export const DOCUMENTO_DE_PESTANA: Readonly<Record<string, string>> = Object.fromEntries(
  Object.values(TABS_REPORTE).map((t) => [t.segmento, t.documento]),
);

interface Sonda {
  pedidos: Record<string, number>;
  ultimaAlerta: number;
  ocultaDesde: WeakMap<Element, number>;
  mostradas: WeakSet<Element>;
  /** When the tab last asked for its document from within (its refresh button, its pull). */
  pedidoEnPantalla: WeakMap<Element, number>;
  /** A report asked for while no tab was on the page: the sign-in's, for the bar it makes next. */
  pedidoSinPestanas: number | undefined;
  /** The last comings and goings of overlays, the menu, requests and the soak's own actions. */
  sucesos: string[];
  anotar(suceso: string): void;
}

/** Installs the probe in every document the page opens. */
export async function instalarSonda(page: Page): Promise<void> {
  // tsx keeps function names with a helper of its own, which the page lacks: the functions
  // handed to the page find it there.
  await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await page.addInitScript(() => {
    const sonda: Sonda = {
      pedidos: {},
      ultimaAlerta: -1,
      ocultaDesde: new WeakMap(),
      mostradas: new WeakSet(),
      pedidoEnPantalla: new WeakMap(),
      pedidoSinPestanas: undefined,
      sucesos: [],
      anotar: (suceso) => {
        sonda.sucesos.push(`${performance.now().toFixed(0)} ${suceso}`);
        if (sonda.sucesos.length > 60) sonda.sucesos.shift();
      },
    };
    (window as unknown as { __sonda: Sonda }).__sonda = sonda;
    const anotarSuceso = sonda.anotar;
    const OVERLAYS = 'ion-loading, ion-popover, ion-modal, ion-alert';
    const nombrar = (o: Element) =>
      `${o.localName}${o.id ? `#${o.id}` : ''}${o.localName === 'ion-loading' ? ` "${String((o as HTMLElement & { message?: unknown }).message ?? '')}"` : ''}`;
    for (const evento of [
      'willPresent',
      'didPresent',
      'willDismiss',
      'didDismiss',
      'ionWillOpen',
      'ionDidOpen',
      'ionWillClose',
      'ionDidClose',
    ])
      document.addEventListener(
        evento,
        (e) => e.target instanceof Element && anotarSuceso(`${evento} ${nombrar(e.target)}`),
        true,
      );
    const fetchOriginal = window.fetch.bind(window);
    window.fetch = (entrada, opciones) => {
      const url =
        typeof entrada === 'string' ? entrada : String((entrada as Request).url ?? entrada);
      const camino = new URL(url, location.href).pathname;
      if (camino.includes('/datos/zept/')) {
        const ahora = performance.now();
        // A tab made in the same step as its fetch is seen by the observer only afterwards.
        const pestanas = document.querySelectorAll('ion-tab');
        pestanas.forEach((t) => {
          if (!sonda.ocultaDesde.has(t)) sonda.ocultaDesde.set(t, ahora);
        });
        if (pestanas.length === 0) sonda.pedidoSinPestanas = ahora;
        // A refresh asked for from within a tab (its button, its refresher) is that tab's own.
        const origen = window.event?.target;
        const propia = origen instanceof Element ? origen.closest('ion-tab') : null;
        if (propia) sonda.pedidoEnPantalla.set(propia, ahora);
        sonda.pedidos[camino.slice(camino.lastIndexOf('/') + 1)] = ahora;
      }
      // A document by its file, a REST call by its operation.
      const nombre =
        /\/rest\/zept\/([^/]+)/.exec(camino)?.[1] ?? camino.slice(camino.lastIndexOf('/') + 1);
      anotarSuceso(`fetch ${nombre}`);
      const respuesta = fetchOriginal(entrada, opciones);
      respuesta.then(
        () => anotarSuceso(`answer ${nombre}`),
        () => anotarSuceso(`failed ${nombre}`),
      );
      return respuesta;
    };
    // A tab counts from its creation, and again from each time it is hidden after being shown:
    // the first tab of a new bar may be drawn hidden a moment after its fetch has left, or after
    // the sign-in's request for it.
    const anotarPestana = (tab: Element) => {
      const oculta = tab.classList.contains('tab-hidden');
      if (!sonda.ocultaDesde.has(tab)) {
        // The first tab of a bar counts from the report the sign-in asked for ahead of it.
        sonda.ocultaDesde.set(tab, sonda.pedidoSinPestanas ?? performance.now());
        sonda.pedidoSinPestanas = undefined;
      } else if (oculta && sonda.mostradas.has(tab)) {
        sonda.ocultaDesde.set(tab, performance.now());
        sonda.mostradas.delete(tab);
      } else if (!oculta && tab.classList.contains('hydrated')) {
        sonda.mostradas.add(tab);
      }
    };
    // An alert whose closing button got a tap must be gone once the app is quiet.
    document.addEventListener(
      'click',
      (evento) => {
        const boton =
          evento.target instanceof Element ? evento.target.closest('ion-alert button') : null;
        if (boton && !boton.classList.contains('alert-radio-button'))
          boton.closest('ion-alert')?.setAttribute('data-soak-tocada', '');
      },
      true,
    );
    new MutationObserver((cambios) => {
      for (const cambio of cambios) {
        if (cambio.type === 'attributes') {
          if (cambio.target instanceof Element && cambio.target.localName === 'ion-tab')
            anotarPestana(cambio.target);
          continue;
        }
        for (const nodo of cambio.removedNodes)
          if (nodo instanceof Element && nodo.matches(OVERLAYS))
            anotarSuceso(`removed ${nombrar(nodo)}`);
        for (const nodo of cambio.addedNodes) {
          if (!(nodo instanceof Element)) continue;
          if (nodo.matches(OVERLAYS)) anotarSuceso(`added ${nombrar(nodo)}`);
          if (nodo.localName === 'ion-alert') {
            const clases = String((nodo as HTMLElement & { cssClass?: unknown }).cssClass ?? '');
            if (!clases.includes('select-alert')) sonda.ultimaAlerta = performance.now();
          }
          if (nodo.localName === 'ion-tab') anotarPestana(nodo);
          nodo.querySelectorAll('ion-tab').forEach(anotarPestana);
        }
      }
    }).observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['class'],
    });
  });
}

/** Notes one of the soak's actions among the page's own comings and goings. */
export async function anotarAccion(page: Page, accion: string): Promise<void> {
  await page.evaluate((a) => (window as unknown as { __sonda: Sonda }).__sonda.anotar(a), accion);
}

/** The probe's last notes, oldest first. */
export function leerSucesos(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __sonda: Sonda }).__sonda.sucesos]);
}

/** Everything on screen that the soak acts on or checks, in one trip to the page. */
export function leerVista(page: Page): Promise<Vista> {
  return page.evaluate((documentos): Vista => {
    const sonda = (window as unknown as { __sonda: Sonda }).__sonda;
    const alto = window.innerHeight;
    const ancho = window.innerWidth;
    const mostrado = (el: Element) => {
      const r = el.getBoundingClientRect();
      return (
        r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < alto && r.left < ancho
      );
    };
    /** On screen and the topmost thing at its centre. */
    const tocable = (el: Element) => {
      if (!mostrado(el)) return undefined;
      if (el.hasAttribute('disabled') || el.getAttribute('aria-disabled') === 'true')
        return undefined;
      const r = el.getBoundingClientRect();
      const x = Math.min(Math.max(r.left + r.width / 2, 1), ancho - 1);
      const y = Math.min(Math.max(r.top + r.height / 2, 1), alto - 1);
      const encima = document.elementFromPoint(x, y);
      return encima && (encima === el || el.contains(encima)) ? { x, y } : undefined;
    };
    // The toolkit moves a host's label onto the native button inside its shadow root.
    const nombre = (el: Element) =>
      (
        el.getAttribute('aria-label') ??
        el.shadowRoot?.querySelector('button, a')?.getAttribute('aria-label') ??
        el.textContent ??
        ''
      )
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 60);

    const salida = document.querySelector('ion-router-outlet');
    const paginas = salida
      ? [...salida.children].filter((p) => !p.classList.contains('ion-page-hidden'))
      : [];
    const arriba = paginas[paginas.length - 1];

    const clases: [string, Vista['controles'][number]['clase']][] = [
      ['ion-alert button', 'alerta'],
      ['.boton-menu', 'menu-boton'],
      ['ion-menu .entrada-menu', 'menu'],
      ['ion-tab-button', 'pestana'],
      ['app-selector-local button', 'selector'],
      // Toolkit buttons, and the plain ones of the update bar and the grid rows.
      ['ion-button, ion-toggle, button', 'boton'],
    ];
    const porNombre: Record<string, Vista['controles'][number]['clase'] | undefined> = {
      'Ver detalle': 'fila',
      'Reproducir grabación': 'fila',
      Cerrar: 'cerrar',
      Actualizar: 'actualizar',
      Volver: 'volver',
    };
    const controles: Vista['controles'] = [];
    const vistos = new Set<Element>();
    for (const [selector, clase] of clases) {
      for (const el of document.querySelectorAll(selector)) {
        if (vistos.has(el) || el.parentElement?.closest('ion-button, ion-item[button]')) continue;
        vistos.add(el);
        const texto = nombre(el);
        // Sharing hands the text to the browser's own share sheet: not the app's to test here.
        if (texto === 'Compartir') continue;
        const punto = tocable(el);
        if (!punto) continue;
        const control: Vista['controles'][number] = {
          clase: clase === 'boton' ? (porNombre[texto] ?? clase) : clase,
          nombre: texto,
          ...punto,
        };
        if (clase === 'alerta') control.cierra = !el.classList.contains('alert-radio-button');
        controles.push(control);
      }
    }

    const alertas = [...document.querySelectorAll('ion-alert:not(.overlay-hidden)')].map((a) => ({
      titulo: (a.querySelector('.alert-title')?.textContent ?? '').trim(),
      selector: a.classList.contains('select-alert'),
      tocada: a.hasAttribute('data-soak-tocada'),
    }));

    const inicio = document.querySelector('app-home');
    const entradas = [...document.querySelectorAll('ion-menu .entrada-menu')].map((i) =>
      (i.textContent ?? '').trim(),
    );
    const tab = inicio?.querySelector('ion-tab:not(.tab-hidden)') as
      | (HTMLElement & { tab?: string })
      | null
      | undefined;
    let pestana: Vista['inicio']['pestana'];
    if (tab?.tab) {
      const contenido = tab.querySelector('app-marco-reporte ion-content');
      const zona = (contenido ?? tab).getBoundingClientRect();
      const rejilla = tab.querySelector('[role="table"]');
      const filas = rejilla
        ? Number(rejilla.getAttribute('aria-rowcount') ?? 1) - 1
        : tab.querySelectorAll('app-lista-etiquetada [role="listitem"]').length;
      pestana = {
        segmento: tab.tab,
        titulo: (
          inicio?.querySelector(`ion-tab-button.tab-selected ion-label`)?.textContent ?? ''
        ).trim(),
        conBarra: !!tab.querySelector('.actualizado'),
        conCuerpo:
          !!contenido && [...contenido.children].some((c) => c.localName !== 'ion-refresher'),
        filas,
        desde: sonda.ocultaDesde.get(tab) ?? -1,
        ultimoPedido: sonda.pedidos[documentos[tab.tab] ?? ''] ?? -1,
        ultimoPedidoEnPantalla: sonda.pedidoEnPantalla.get(tab) ?? -1,
        ultimaAlerta: sonda.ultimaAlerta,
        zona: { x: zona.left, y: zona.top, ancho: zona.width, alto: zona.height },
      };
    }
    const menu = document.querySelector('ion-menu');

    return {
      pantalla: arriba?.localName ?? '',
      url: location.href,
      controles,
      cargando: document.querySelectorAll('ion-loading:not(.overlay-hidden)').length,
      textosCargando: [...document.querySelectorAll('ion-loading:not(.overlay-hidden)')].map((l) =>
        String((l as HTMLElement & { message?: unknown }).message ?? ''),
      ),
      alertas,
      dialogos: document.querySelectorAll(
        'ion-modal:not(.overlay-hidden), ion-popover:not(.overlay-hidden)',
      ).length,
      menuAbierto: !!menu?.classList.contains('show-menu'),
      audio: !!document.querySelector('ion-popover:not(.overlay-hidden) audio'),
      campos: arriba
        ? [...arriba.querySelectorAll('ion-input')].map((i) => i.getAttribute('name') ?? '')
        : [],
      inicio: {
        selector: !!inicio?.querySelector('app-selector-local'),
        barraPestanas: !!inicio?.querySelector('ion-tab-bar'),
        menuConSesion: entradas.includes('Cerrar sesión'),
        menuSinSesion: entradas.includes('Iniciar sesión'),
        pestana,
      },
    };
  }, DOCUMENTO_DE_PESTANA);
}
