import { inject } from '@angular/core';
import { CanMatchFn, Router, Routes } from '@angular/router';

/** Screens pushed above home open only from within the app, so home stays at the bottom. */
const sobreInicio: CanMatchFn = () => {
  const router = inject(Router);
  return router.navigated || router.createUrlTree(['/']);
};

export const routes: Routes = [
  {
    path: '',
    title: 'Orvalis',
    loadComponent: () => import('../pages/home/home.page').then((m) => m.HomePage),
  },
  {
    path: 'login',
    canMatch: [sobreInicio],
    loadComponent: () => import('../pages/login/login.page').then((m) => m.LoginPage),
  },
  {
    path: 'cambiar-password',
    canMatch: [sobreInicio],
    loadComponent: () =>
      import('../pages/cambiar-password/cambiar-password.page').then((m) => m.CambiarPasswordPage),
  },
  {
    path: 'version',
    canMatch: [sobreInicio],
    loadComponent: () => import('../pages/version/version.page').then((m) => m.VersionPage),
  },
  { path: '**', redirectTo: '' },
];
