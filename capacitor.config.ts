import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.lapwise.app',
  appName: 'Lapwise',
  webDir: 'dist',
  plugins: {
    // On Android the app talks to both services directly: native HTTP needs no CORS.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
