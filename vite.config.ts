import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import capacitorConfig from './capacitor.config.ts';

const root = import.meta.dirname;

/**
 * Build-time modules: `virtual:env-asset` is the text of ".env" (dotfiles are never served,
 * so the text is inlined; empty when the build has none) and `virtual:app-package` the
 * package information the browser has no platform call for.
 */
function appAssets(): Plugin {
  const envPath = resolve(root, '.env');
  const modules: Record<string, () => string> = {
    'virtual:env-asset': () => {
      const text = existsSync(envPath) ? readFileSync(envPath, 'utf8') : '';
      return `export default ${JSON.stringify(text)};`;
    },
    'virtual:app-package': () => {
      const pkg: unknown = JSON.parse(readFileSync(resolve(root, 'package.json'), 'utf8'));
      const version =
        typeof pkg === 'object' &&
        pkg !== null &&
        'version' in pkg &&
        typeof pkg.version === 'string'
          ? pkg.version
          : '0.0.0';
      const info = {
        appName: capacitorConfig.appName ?? 'Lapwise',
        packageName: capacitorConfig.appId ?? '',
        version,
        buildNumber: '1',
      };
      return `export const appPackage = ${JSON.stringify(info)};`;
    },
  };
  return {
    name: 'lapwise-app-assets',
    resolveId(id) {
      return id in modules ? `\0${id}` : undefined;
    },
    load(id) {
      const make = id.startsWith('\0') ? modules[id.slice(1)] : undefined;
      if (!make) return undefined;
      // Watching a missing file makes the dev server import it: watch only a .env that exists.
      if (id === '\0virtual:env-asset' && existsSync(envPath)) this.addWatchFile(envPath);
      return make();
    },
  };
}

export default defineConfig({
  plugins: [react(), appAssets()],
  resolve: {
    alias: { 'firebase/messaging': resolve(root, 'src/env/firebase_messaging_stub.ts') },
  },
  worker: { format: 'es' },
  build: { target: 'es2022', sourcemap: true },
});
