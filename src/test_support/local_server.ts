// A test's own HTTP server on a free port of 127.0.0.1, and its closing.

import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface LocalServer {
  /** `http://127.0.0.1:<port>`, to point a client at. */
  readonly origin: string;
  readonly port: number;
  /** Stops it, cutting the connections still open (kept alive, or an answer held back). */
  close(): Promise<void>;
}

/** Starts `server` on a port the system picks, so tests running side by side never clash. */
export async function listenLocally(server: Server): Promise<LocalServer> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
