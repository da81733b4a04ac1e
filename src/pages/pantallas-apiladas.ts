// One unit for the screens pushed above home, loaded with the first one opened.
export { CambiarPasswordPage } from './cambiar-password/cambiar-password.page';
export { LoginPage } from './login/login.page';
export { VersionPage } from './version/version.page';
export { TodosLosLocalesPage } from './todos-los-locales/todos-los-locales.page';
