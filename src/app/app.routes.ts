import { inject } from '@angular/core';
import { CanMatchFn, Router, Routes } from '@angular/router';
import { cederTurno } from '../libraries/tiempo/ceder-turno';
import { PANTALLA_RAIZ } from './pantalla-raiz';

/**
 * Screens pushed above home open only from within the app, so home stays at the bottom. The
 * browser's history never brings one back: a screen closed by "Volver" leaves its address behind
 * the home screen's, and a back gesture that lands on it would show that screen as the bottom of
 * a new stack, home gone and its "Volver" with nothing to go back to.
 */
const sobreInicio: CanMatchFn = () => {
  const router = inject(Router);
  const desdeHistorial = router.currentNavigation()?.trigger === 'popstate';
  return (router.navigated && !desdeHistorial) || router.createUrlTree(['/']);
};

/** The first screen is made in a task apart from the root's, so that neither is a long one. */
const enTareaPropia: CanMatchFn = () => inject(Router).navigated || cederTurno().then(() => true);

/**
 * The screens pushed above home load as one unit, apart from the start: with the first of them
 * opened, or ahead of it once the start has settled.
 */
export const pantallasApiladas = () => import('../pages/pantallas-apiladas');

export const routes: Routes = [
  {
    path: '',
    title: 'Orvalis',
    canMatch: [enTareaPropia],
    // The first screen is part of the start; its report group loads apart, before a sign-in.
    component: PANTALLA_RAIZ,
  },
  {
    path: 'login',
    canMatch: [sobreInicio],
    loadComponent: () => pantallasApiladas().then((m) => m.LoginPage),
  },
  {
    path: 'cambiar-password',
    canMatch: [sobreInicio],
    loadComponent: () => pantallasApiladas().then((m) => m.CambiarPasswordPage),
  },
  {
    path: 'todos-los-locales',
    canMatch: [sobreInicio],
    loadComponent: () => pantallasApiladas().then((m) => m.TodosLosLocalesPage),
  },
  {
    path: 'version',
    canMatch: [sobreInicio],
    loadComponent: () => pantallasApiladas().then((m) => m.VersionPage),
  },
  { path: '**', redirectTo: '' },
];
