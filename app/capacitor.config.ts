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
  android: {
    // The charger's set-up page is plain HTTP (http://192.168.0.1) inside the https app, so the
    // web view must not block it as mixed content. What may load over HTTP stays narrow: the
    // built page's Content-Security-Policy frames only that origin and fetches only from https
    // hosts, and network_security_config.xml refuses cleartext to every other address.
    allowMixedContent: true,
  },
  plugins: {
    // Phone numbers are verified by the native SDK (automatic SMS retrieval, resend token); the
    // user is signed in natively, and the web library stays unused inside the app.
    FirebaseAuthentication: { skipNativeAuth: false, providers: ['phone'] },
  },
};

export default config;
