import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.lapwise.app',
  appName: 'Lapwise',
  webDir: 'dist',
  // Map tile servers ask clients to say who they are: the WebView's requests name the app
  // and its package id.
  android: { appendUserAgent: 'Lapwise (com.lapwise.app)' },
  plugins: {
    // On Android the app talks to both services directly: native HTTP needs no CORS.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
