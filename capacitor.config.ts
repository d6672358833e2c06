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
    // Session reminders: the app's own status bar icon (res/drawable) in the app's red.
    LocalNotifications: { smallIcon: 'ic_stat_lapwise', iconColor: '#E10600' },
  },
};

export default config;
