// The messaging plugin's browser half imports the Firebase web SDK, which the app never
// uses (browsers get the stand-in of push_messaging_web.ts). This stub satisfies the import.
function unavailable(): never {
  throw new Error('The Firebase web SDK is not part of this build');
}

export const deleteToken = unavailable;
export const getMessaging = unavailable;
export const getToken = unavailable;
export const isSupported = (): Promise<boolean> => Promise.resolve(false);
export const onMessage = unavailable;
