// The phone shell (Android and iOS) around the built app; see "Phone app" in README.md.
// Read by the Capacitor CLI, which this project does not install: the shape it expects is
// written out here instead of imported from its package.

interface ConfiguracionCapacitor {
  appId: string;
  appName: string;
  webDir: string;
  server: {
    androidScheme: 'https';
    /** iOS keeps http and https for itself; its own scheme is a secure context too. */
    iosScheme: 'capacitor';
    /** The app's own pages only: a link to another host opens in the browser. */
    allowNavigation: string[];
    cleartext?: boolean;
    url?: string;
  };
  android: { webContentsDebuggingEnabled: boolean; allowMixedContent: boolean };
  ios: { webContentsDebuggingEnabled: boolean };
  plugins: Record<string, Record<string, unknown>>;
}

/**
 * A development shell loads the app from a computer on the local network, with live reload,
 * over plain http and with the web view open to the browser's inspector:
 * ORVALIS_DESARROLLO=http://192.168.0.10:4200 npx cap run android
 */
const entorno = (globalThis as { process?: { env: Record<string, string | undefined> } }).process;
const desarrollo = entorno?.env['ORVALIS_DESARROLLO'];

const configuracion: ConfiguracionCapacitor = {
  appId: 'com.dabrelin.orvalis',
  appName: 'Orvalis',
  webDir: 'dist/orvalis/browser',
  server: {
    androidScheme: 'https',
    iosScheme: 'capacitor',
    allowNavigation: [],
    ...(desarrollo ? { url: desarrollo, cleartext: true } : {}),
  },
  android: { webContentsDebuggingEnabled: !!desarrollo, allowMixedContent: false },
  ios: { webContentsDebuggingEnabled: !!desarrollo },
  plugins: {
    // The app hides the splash screen as soon as the platform is ready; should the app never
    // get there, the splash screen still goes after three seconds.
    SplashScreen: { launchShowDuration: 3000, backgroundColor: '#b3261e' },
    StatusBar: { backgroundColor: '#b3261e' },
  },
};

export default configuracion;
