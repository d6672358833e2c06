// The app server in live mode against the bench's fake services, in a process of its own so
// that its memory is measured alone. Prints its port on the first line.
import type { AddressInfo } from 'node:net';
import { createAppServer, TokenBucket } from '../server/serve.ts';

const [upstream = '', dist = ''] = process.argv.slice(2);
const server = createAppServer({
  mode: 'live',
  dist,
  upstreams: { '/ergast': `${upstream}/ergast`, '/f1web': upstream },
  // The bench measures the server, not the results API's limits (which would refuse most
  // of its requests).
  resultsApiBudget: new TokenBucket([{ capacity: 1e9, perSecond: 1e9 }]),
});
server.listen(0, '127.0.0.1', () => {
  console.log((server.address() as AddressInfo).port);
});
