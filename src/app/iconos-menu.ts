import {
  cafeOutline,
  callOutline,
  clipboardOutline,
  fingerPrintOutline,
  keyOutline,
  logInOutline,
  logOutOutline,
  logoUsd,
  pieChartOutline,
  storefrontOutline,
  trendingUpOutline,
} from 'ionicons/icons';

const DATOS = {
  'log-in-outline': logInOutline,
  'logo-usd': logoUsd,
  'trending-up-outline': trendingUpOutline,
  'cafe-outline': cafeOutline,
  'clipboard-outline': clipboardOutline,
  'call-outline': callOutline,
  'pie-chart-outline': pieChartOutline,
  'storefront-outline': storefrontOutline,
  'key-outline': keyOutline,
  'log-out-outline': logOutOutline,
  'finger-print-outline': fingerPrintOutline,
};

/** The side menu's icons, by name: the icon set's own SVG markup, without its data URL's head. */
export const ICONOS_MENU: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(DATOS).map(([nombre, url]) => [nombre, url.slice(url.indexOf(',') + 1)]),
);
