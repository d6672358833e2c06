import { expect, it } from 'vitest';
import { publicAddress, reminderDelivery, resultsApiDocsFor, storePageUrl } from './settings.ts';

it.each([
  [
    'https://api.jolpi.ca/ergast',
    'api.jolpi.ca',
    'https://github.com/jolpica/jolpica-f1/tree/main/docs',
  ],
  ['http://ergast.com/api', 'ergast.com', 'http://ergast.com/mrd/'],
  ['https://www.ergast.com/api', 'www.ergast.com', 'https://www.ergast.com/mrd/'],
  // A path is the app's own server forwarding to the default service.
  ['/ergast', 'api.jolpi.ca', 'https://github.com/jolpica/jolpica-f1/tree/main/docs'],
  [
    'https://notergast.com/api',
    'notergast.com',
    'https://github.com/jolpica/jolpica-f1/tree/main/docs',
  ],
])('results API root %s is named %s and documented at %s', (root, domain, docs) => {
  const site = publicAddress(root, 'https://api.jolpi.ca/ergast');
  expect(site.hostname).toBe(domain);
  expect(resultsApiDocsFor(site)).toBe(docs);
});

it('the store page carries the app id as its query, encoded', () => {
  expect(storePageUrl('com.lapwise.app')).toBe(
    'https://play.google.com/store/apps/details?id=com.lapwise.app',
  );
  expect(new URL(storePageUrl('a&b=c')).searchParams.get('id')).toBe('a&b=c');
});

const project = { apiKey: 'key', appId: '1:2:android:3', messagingSenderId: '2' };
const none = { apiKey: '', appId: '', messagingSenderId: '' };

it.each([
  [project, '', 'push'],
  [none, '', 'local'],
  [{ ...project, appId: ' ' }, '', 'local'],
  [project, 'local', 'local'],
  [none, 'push', 'push'],
  [none, 'sometimes', 'local'],
] as const)('reminders with project %o and forced "%s" are %s', (options, forced, delivery) => {
  expect(reminderDelivery(options, forced)).toBe(delivery);
});
