import { HomePage } from '../pages/home/home.page';

/**
 * The bottom screen of the one navigation stack, shown by the first route. Part of the start, so
 * loaded with it; apart from the root and the routes, which both name it.
 */
export const PANTALLA_RAIZ = HomePage;
