import type { CapacitorConfig } from '@capacitor/cli';

// Loaded by the Capacitor CLI through Node's own type stripping (TypeScript 7 has no compiler API
// for it): keep to erasable syntax, type-only imports.
const config: CapacitorConfig = {
  // The same id as the store page's (VITE_STORE_ID), so "market://details?id=" finds this app.
  appId: 'com.velora.evnetwork',
  appName: 'Velora EV Network',
  webDir: 'dist',
  // The bundled app is served from https://localhost inside the web view; no live-reload server.
  server: { androidScheme: 'https' },
  // Mixed content stays blocked in the app's web view (Android's default): the charger's plain-HTTP
  // set-up page (http://192.168.0.1) opens in a separate native web view, and
  // network_security_config.xml allows cleartext to that address alone.
  android: { allowMixedContent: false },
  plugins: {
    // Phone numbers are verified by the native SDK (automatic SMS retrieval, resend token); the
    // user is signed in natively, and the web library stays unused inside the app.
    FirebaseAuthentication: { skipNativeAuth: false, providers: ['phone'] },
  },
};

export default config;
