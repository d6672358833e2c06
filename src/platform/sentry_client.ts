// The parts of Sentry the app uses, imported by name so that the bundle leaves out the rest
// of the SDK (session replay, user feedback, the developer overlay).
import { captureException, captureMessage, init } from '@sentry/capacitor';
import { init as reactInit } from '@sentry/react';

export interface SentryClient {
  captureException(error: unknown): void;
  captureMessage(message: string): void;
}

export function startSentry(dsn: string): SentryClient {
  init({ dsn, sendDefaultPii: false }, reactInit);
  return {
    captureException: (error) => void captureException(error),
    captureMessage: (message) => void captureMessage(message),
  };
}
