import type { FirebaseOptions } from '../platform/push_messaging.ts';
import { firebaseSettings } from './settings.ts';

/** The push-messaging options of the platform the app runs on (one project for all). */
export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebaseOptions {
    return firebaseSettings;
  },
};
