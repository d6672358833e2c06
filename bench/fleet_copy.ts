// One copy of the fleet: the app server as `node server/serve.ts --live --copies N` starts it
// (the same server, the same share of each service's budget), but forwarding to the bench's
// fake services. Prints its port.
//
//   node bench/fleet_copy.ts <services base> <dist> <copies> <port>
import type { AddressInfo } from 'node:net';
import { createAppServer, serviceBudgets } from '../server/serve.ts';

const [services = '', dist = '', copies = '1', port = '0'] = process.argv.slice(2);
const server = createAppServer({
  mode: 'live',
  dist,
  upstreams: { '/ergast': services, '/openf1': services, '/openmeteo': services },
  budgets: serviceBudgets(Number(copies)),
});
server.listen(Number(port), '127.0.0.1', () => {
  console.log((server.address() as AddressInfo).port);
});
