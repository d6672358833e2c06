import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.lapwise.app',
  appName: 'Lapwise',
  webDir: 'dist',
};

export default config;
