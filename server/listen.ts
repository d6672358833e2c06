import type { Server } from 'node:http';

/** Listens, or exits with one line saying what to do when the port is taken (no stack trace). */
export function listenOrExit(
  server: Server,
  port: number,
  host: string,
  ready: () => void,
  hint = 'set PORT',
): void {
  server.once('error', (error: NodeJS.ErrnoException) => {
    if (error.code === 'EADDRINUSE') console.error(`port ${port} is in use: ${hint}`);
    else if (error.code === 'EACCES') console.error(`port ${port} is not allowed here: ${hint}`);
    else console.error(`cannot listen on ${host}:${port}: ${error.message}`);
    process.exit(1);
  });
  server.listen(port, host, ready);
}
