/**
 * The app's page as the app keeps it for its later starts: asked of the app server with this
 * header (which writes the calendar's first screen into it, to hold until it would change),
 * kept in this cache under the app's address, and served from there by the service worker.
 */
export const keptPage = {
  header: 'x-lapwise-page',
  request: 'kept',
  cache: 'lapwise-page',
} as const;
