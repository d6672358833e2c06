import type { FirebaseOptions } from '../platform/push_messaging.ts';

// The push-messaging project of this build. On Android the native configuration file is
// what the plugin actually uses; these values only have to be present.
const buildFirebaseOptions: FirebaseOptions = {
  apiKey: '',
  appId: '',
  messagingSenderId: '',
  projectId: 'lapwise',
  storageBucket: '',
};

export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebaseOptions {
    return buildFirebaseOptions;
  },
};
