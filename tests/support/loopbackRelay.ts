import { connect, createServer, type Socket } from 'node:net';

/** A loopback port free at the time of asking. */
export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

export interface LoopbackRelay {
  /** The relay's address, standing for the server's. */
  url: string;
  /** The network goes away: open connections are dropped and new ones refused, until `restore`. */
  cut(): void;
  restore(): void;
  close(): Promise<void>;
}

/**
 * A TCP relay on loopback in front of a server, for a device that goes offline while the server
 * (in memory, so a stop would lose its data) keeps running.
 */
export function startLoopbackRelay(target: string): Promise<LoopbackRelay> {
  const { hostname, port } = new URL(target);
  const open = new Set<Socket>();
  let isCut = false;
  const server = createServer((incoming) => {
    if (isCut) return void incoming.destroy();
    const outgoing = connect(Number(port), hostname);
    for (const socket of [incoming, outgoing]) {
      open.add(socket);
      socket.once('close', () => open.delete(socket));
      socket.on('error', () => undefined);
    }
    incoming.pipe(outgoing).pipe(incoming);
    incoming.once('close', () => outgoing.destroy());
    outgoing.once('close', () => incoming.destroy());
  });
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () => {
      const { port: relayPort } = server.address() as { port: number };
      done({
        url: `http://127.0.0.1:${relayPort}`,
        cut() {
          isCut = true;
          for (const socket of open) socket.destroy();
        },
        restore() {
          isCut = false;
        },
        close() {
          for (const socket of open) socket.destroy();
          return new Promise((closed) => server.close(() => closed()));
        },
      });
    });
  });
}
