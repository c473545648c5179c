import { createServer, connect as connectTcp, type Server, type Socket } from 'node:net';

/**
 * A loopback relay in front of the peer: a device pointed at it reaches the server until `cut()`,
 * after which connections are dropped and refused, as when a server goes away, while the server
 * (in memory: stopping it would lose its data) keeps what it holds. `mend()` lets them through again.
 */
export interface LoopbackRelay {
  url: string;
  /** Requests seen so far whose first line holds `part` (for instance `_bulk_docs`). */
  requestsFor(part: string): number;
  cut(): Promise<void>;
  /** Cuts as the first request whose first line holds `part` arrives, before the server gets it. */
  cutAtFirst(part: string): void;
  mend(): Promise<void>;
  close(): Promise<void>;
}

export async function startLoopbackRelay(target: string): Promise<LoopbackRelay> {
  const to = new URL(target);
  const sockets = new Set<Socket>();
  const firstLines: string[] = [];
  let port = 0;
  let server: Server | undefined;
  let cutAt: string | undefined;

  const listen = () =>
    new Promise<void>((resolve, reject) => {
      const listening = createServer((incoming) => {
        const outgoing = connectTcp(Number(to.port), to.hostname);
        for (const socket of [incoming, outgoing]) {
          sockets.add(socket);
          socket.on('close', () => sockets.delete(socket));
          socket.on('error', () => {
            incoming.destroy();
            outgoing.destroy();
          });
        }
        incoming.on('data', (chunk) => {
          const line = chunk.toString('latin1', 0, Math.min(chunk.length, 300)).split('\r\n', 1)[0]!;
          if (!/^[A-Z]+ \S+ HTTP\/1\.[01]$/.test(line)) return;
          firstLines.push(line);
          if (cutAt !== undefined && line.includes(cutAt)) {
            cutAt = undefined;
            // Before the pipe below hands the chunk on.
            void stopListening();
          }
        });
        incoming.pipe(outgoing);
        outgoing.pipe(incoming);
      });
      listening.once('error', reject);
      listening.listen(port, '127.0.0.1', () => {
        port = (listening.address() as { port: number }).port;
        server = listening;
        resolve();
      });
    });

  const stopListening = async () => {
    const listening = server;
    server = undefined;
    for (const socket of sockets) socket.destroy();
    if (listening) await new Promise((resolve) => listening.close(resolve));
  };

  await listen();
  return {
    url: `http://127.0.0.1:${port}`,
    requestsFor: (part) => firstLines.filter((line) => line.includes(part)).length,
    cut: stopListening,
    cutAtFirst: (part) => {
      cutAt = part;
    },
    mend: listen,
    close: stopListening,
  };
}
