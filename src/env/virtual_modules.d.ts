// Modules made by vite.config.ts at build time.

declare module 'virtual:env-asset' {
  /** The text of the ".env" asset (empty when the build has none). */
  const text: string;
  export default text;
}

declare module 'virtual:app-package' {
  export const appPackage: {
    readonly appName: string;
    readonly packageName: string;
    readonly version: string;
    readonly buildNumber: string;
  };
}
