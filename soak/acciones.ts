// What a user may do, one row each: its name, its weight, the things on screen it can be done
// to, and how it is done. A row with nothing to act on is left out of the draw.
import type { CDPSession, Page } from '@playwright/test';
import { generarMd5 } from '../src/libraries/cifrado/md5';
import type { Azar } from './azar';
import type { ClaseControl, Control, Vista } from './vista';
import { leerVista } from './vista';

export const CUENTAS = ['demo@orvalis.test', 'qavre@orvalis.test'] as const;

/** The passwords of the accounts as the server holds them, and every one the soak typed. */
export class Claves {
  private readonly actuales = new Map<string, string>(CUENTAS.map((c) => [c, 'orvalis']));
  private readonly tecleadas = new Map<string, string>([[generarMd5('orvalis'), 'orvalis']]);

  actual(email: string): string {
    return this.actuales.get(email) ?? 'orvalis';
  }

  /** A password about to be typed as a new one, so that its digest can be told later. */
  teclear(clave: string): string {
    this.tecleadas.set(generarMd5(clave), clave);
    return clave;
  }

  /**
   * Any other text typed into a password field: never offered as a known password (the runs of
   * a seed stay as they were), but told if the server takes it.
   */
  private readonly escritas = new Map<string, string>();

  escrita(clave: string): string {
    this.escritas.set(generarMd5(clave), clave);
    return clave;
  }

  /** The server has taken `digesto` as the new password of `email`. */
  cambiada(email: string, digesto: string): void {
    const clave = this.tecleadas.get(digesto) ?? this.escritas.get(digesto);
    if (clave !== undefined) this.actuales.set(email, clave);
  }

  conocidas(): string[] {
    return [...new Set(this.tecleadas.values())];
  }
}

export interface Contexto {
  readonly page: Page;
  readonly azar: Azar;
  readonly claves: Claves;
  readonly cdp: CDPSession;
  /** Waits until no request is on its way, at most a little longer than the app's time limit. */
  esperarCalma(): Promise<void>;
}

export interface Objetivo {
  descripcion: string;
  control?: Control;
  campo?: string;
  zona?: { x: number; y: number; ancho: number; alto: number };
}

export interface Accion {
  nombre: string;
  peso: number;
  objetivos(vista: Vista): Objetivo[];
  /** Does it; what it returns is added to the line of the log. */
  hacer(ctx: Contexto, objetivo: Objetivo): Promise<string | void>;
}

/** Text no field expects. */
const HOSTILES = [
  '',
  ' ',
  '<img src=x onerror=alert(1)>',
  "' OR '1'='1",
  '../../datos/zept',
  '..',
  '%2e%2e/%00',
  '\u202eorvalis',
  'ñandú 🍣 \u0000',
  'a'.repeat(3000),
  'demo@orvalis.test/../qavre',
];

const tocar = async (ctx: Contexto, o: Objetivo) => {
  const c = o.control as Control;
  await ctx.page.mouse.click(c.x, c.y);
};

function deClase(clase: ClaseControl, filtro: (c: Control) => boolean = () => true) {
  return (vista: Vista): Objetivo[] =>
    vista.controles
      .filter((c) => c.clase === clase && filtro(c))
      .map((c) => ({ descripcion: `«${c.nombre}»`, control: c }));
}

function tap(nombre: string, peso: number, clase: ClaseControl): Accion {
  return { nombre, peso, objetivos: deClase(clase), hacer: tocar };
}

/** A password to type: mostly the right one, else one of the past, a wrong one or hostile text. */
function claveCualquiera(ctx: Contexto, email: string): string {
  return ctx.azar.ponderado<() => string>([
    [() => ctx.claves.actual(email), 6],
    [() => ctx.azar.elegir(ctx.claves.conocidas()), 2],
    [() => 'incorrecta', 1],
    [() => ctx.azar.elegir(HOSTILES), 1],
  ])();
}

const campo = (page: Page, nombre: string) =>
  page.locator(
    `ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-input[name="${nombre}"] input`,
  );

/** Types into a field of the screen on top; the screen may have gone meanwhile. */
async function llenar(page: Page, nombre: string, texto: string): Promise<string> {
  try {
    await campo(page, nombre).fill(texto, { timeout: 2000 });
    return '';
  } catch {
    return `, ${nombre} not reachable`;
  }
}

/** Taps the submit button of the screen on top, if a finger can reach it now. */
async function enviar(ctx: Contexto, texto: string): Promise<string> {
  const boton = (await leerVista(ctx.page)).controles.find((c) => c.nombre === texto);
  if (!boton) return `, ${texto} not reachable`;
  await ctx.page.mouse.click(boton.x, boton.y);
  return '';
}

/** A finger put down and lifted at one point. */
export async function tocarConDedo(cdp: CDPSession, x: number, y: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A finger drawn down from near the top of a zone, as a pull to refresh. */
export async function tirarHaciaAbajo(
  cdp: CDPSession,
  zona: { x: number; y: number; ancho: number },
  largo: number,
): Promise<void> {
  const x = zona.x + zona.ancho / 2;
  const y = zona.y + 20;
  const pasos = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let paso = 1; paso <= pasos; paso++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (largo * paso) / pasos }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The controls that `filtro` picks on the screen of every location, when it is on top. */
function enTodosLosLocales(filtro: (c: Control) => boolean) {
  return (vista: Vista): Objetivo[] =>
    vista.pantalla === 'app-todos-los-locales'
      ? vista.controles.filter(filtro).map((c) => ({ descripcion: `«${c.nombre}»`, control: c }))
      : [];
}

const enPantalla = (pantalla: string) => (vista: Vista) => vista.pantalla === pantalla;
const solo = (condicion: (v: Vista) => boolean, descripcion: string) => (vista: Vista) =>
  condicion(vista) ? [{ descripcion }] : [];

export const ACCIONES: readonly Accion[] = [
  tap('tap the menu button', 8, 'menu-boton'),
  tap('tap a menu entry', 12, 'menu'),
  tap('tap a tab', 10, 'pestana'),
  tap('tap a row button', 6, 'fila'),
  tap('close a dialog', 5, 'cerrar'),
  tap('refresh', 5, 'actualizar'),
  tap('open the location selector', 3, 'selector'),
  tap('go back', 3, 'volver'),
  tap('tap a button', 4, 'boton'),
  tap('tap an alert button', 12, 'alerta'),
  {
    nombre: 'open every location',
    peso: 3,
    objetivos: deClase('menu', (c) => c.nombre === 'Todos los locales'),
    hacer: tocar,
  },
  {
    nombre: 'refresh every location',
    peso: 3,
    objetivos: enTodosLosLocales((c) => c.clase === 'actualizar'),
    hacer: tocar,
  },
  {
    nombre: 'retry a location',
    peso: 4,
    objetivos: enTodosLosLocales((c) => c.nombre === 'Reintentar'),
    hacer: tocar,
  },
  {
    // Back home, and there the location chosen.
    nombre: "tap a location's card",
    peso: 3,
    objetivos: enTodosLosLocales((c) => c.nombre.startsWith('Ver ')),
    hacer: tocar,
  },
  {
    nombre: 'close the menu',
    peso: 2,
    objetivos: solo((v) => v.menuAbierto, 'backdrop'),
    async hacer(ctx) {
      const { width, height } = ctx.page.viewportSize() ?? { width: 390, height: 844 };
      await ctx.page.mouse.click(width - 10, height / 2);
    },
  },
  {
    nombre: 'pull to refresh',
    peso: 4,
    objetivos: (v) => {
      const p = v.pantalla === 'app-home' && !v.menuAbierto ? v.inicio.pestana : undefined;
      return p && v.alertas.length === 0 && v.dialogos === 0 && v.cargando === 0
        ? [{ descripcion: `«${p.titulo}»`, zona: p.zona }]
        : [];
    },
    hacer: (ctx, o) =>
      tirarHaciaAbajo(ctx.cdp, o.zona as NonNullable<Objetivo['zona']>, ctx.azar.entero(120, 300)),
  },
  {
    nombre: 'scroll',
    peso: 2,
    objetivos: (v) => {
      const p = v.pantalla === 'app-home' ? v.inicio.pestana : undefined;
      return p?.conCuerpo ? [{ descripcion: `«${p.titulo}»`, zona: p.zona }] : [];
    },
    async hacer(ctx, o) {
      const zona = o.zona as NonNullable<Objetivo['zona']>;
      await ctx.page.mouse.move(zona.x + zona.ancho / 2, zona.y + zona.alto / 2);
      const dy = ctx.azar.entero(-1500, 1500);
      await ctx.page.mouse.wheel(0, dy);
      return ` by ${dy}`;
    },
  },
  {
    // The browser's back; from the home screen's address it would leave the app.
    nombre: 'back gesture',
    peso: 3,
    objetivos: solo(
      (v) => v.pantalla !== 'app-home' && new URL(v.url).pathname !== '/',
      'history.back()',
    ),
    async hacer(ctx) {
      await ctx.page.evaluate(() => history.back());
    },
  },
  {
    nombre: 'press play',
    peso: 2,
    objetivos: solo((v) => v.audio, 'the recording'),
    async hacer(ctx) {
      await ctx.page.evaluate(() =>
        document
          .querySelector<HTMLAudioElement>('ion-popover audio')
          ?.play()
          .catch(() => undefined),
      );
    },
  },
  {
    nombre: 'type into a field',
    peso: 4,
    objetivos: (v) => v.campos.map((c) => ({ descripcion: c, campo: c })),
    async hacer(ctx, o) {
      const nombre = o.campo as string;
      const email = ctx.azar.elegir(CUENTAS);
      const texto =
        nombre === 'email'
          ? ctx.azar.ponderado<string>([
              [email, 4],
              [ctx.azar.elegir(HOSTILES), 1],
            ])
          : // Typed into a new password's field, it may become the account's password.
            ctx.claves.escrita(claveCualquiera(ctx, email));
      return ` ${JSON.stringify(texto.slice(0, 40))}${await llenar(ctx.page, nombre, texto)}`;
    },
  },
  {
    nombre: 'sign in',
    peso: 8,
    objetivos: solo(enPantalla('app-login'), 'the login screen'),
    async hacer(ctx) {
      const email = ctx.azar.ponderado<string>([
        [CUENTAS[0], 5],
        [CUENTAS[1], 1],
      ]);
      const clave =
        ctx.azar.siguiente() < 0.85 ? ctx.claves.actual(email) : claveCualquiera(ctx, email);
      const notas =
        (await llenar(ctx.page, 'email', email)) + (await llenar(ctx.page, 'password', clave));
      return ` ${email} ${JSON.stringify(clave.slice(0, 40))}${notas}${await enviar(ctx, 'INGRESAR')}`;
    },
  },
  {
    nombre: 'change the password',
    peso: 6,
    objetivos: solo(enPantalla('app-cambiar-password'), 'the change-password screen'),
    async hacer(ctx) {
      // The account signed in is not known here: the right password of either is typed.
      const email = ctx.azar.ponderado<string>([
        [CUENTAS[0], 5],
        [CUENTAS[1], 1],
      ]);
      const actual =
        ctx.azar.siguiente() < 0.85 ? ctx.claves.actual(email) : claveCualquiera(ctx, email);
      const nueva = ctx.claves.teclear(
        ctx.azar.siguiente() < 0.9
          ? `clave-${ctx.azar.entero(100, 999)}`
          : ctx.azar.elegir(HOSTILES),
      );
      const repetida = ctx.azar.siguiente() < 0.9 ? nueva : `${nueva}x`;
      const notas =
        (await llenar(ctx.page, 'passwordActual', actual)) +
        (await llenar(ctx.page, 'passwordNuevo', nueva)) +
        (await llenar(ctx.page, 'passwordNuevoRepetido', repetida));
      const texto = [actual, nueva, repetida]
        .map((t) => JSON.stringify(t.slice(0, 20)))
        .join(' → ');
      return ` ${texto}${notas}${await enviar(ctx, 'APLICAR')}`;
    },
  },
  {
    nombre: 'wait',
    peso: 6,
    objetivos: () => [{ descripcion: 'until quiet' }],
    hacer: (ctx) => ctx.esperarCalma(),
  },
];

/** One action and its object, drawn among those that have something to act on. */
export function elegirAccion(azar: Azar, vista: Vista): { accion: Accion; objetivo: Objetivo } {
  const posibles = ACCIONES.map((a) => ({ accion: a, objetivos: a.objetivos(vista) })).filter(
    (p) => p.objetivos.length > 0,
  );
  const elegida = azar.ponderado(posibles.map((p) => [p, p.accion.peso] as const));
  return { accion: elegida.accion, objetivo: azar.elegir(elegida.objetivos) };
}
