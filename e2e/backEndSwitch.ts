import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/**
 * A stand-in address for the back end that the browser talks to: it passes every request on
 * to the real server, and can be switched off (connections refused, as when the back end is
 * down) and on again at the same address, or hold the API's answers back by a delay.
 */
export interface BackEndSwitch {
  url: string;
  stop(): Promise<void>;
  start(): Promise<void>;
  /** Holds each answer of /api/json back this long; 0 for none. */
  delayApi(ms: number): void;
  close(): Promise<void>;
}

export async function startBackEndSwitch(target: string): Promise<BackEndSwitch> {
  const to = new URL(target);
  let apiDelay = 0;
  const sockets = new Set<Socket>();

  const proxy = http.createServer((req, res) => {
    const forward = () => {
      const upstream = http.request(
        {
          host: to.hostname,
          port: to.port,
          method: req.method,
          path: req.url,
          headers: { ...req.headers, host: to.host },
        },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      upstream.on('error', () => res.destroy());
      req.pipe(upstream);
    };
    if (apiDelay > 0 && req.url?.startsWith('/api/json')) setTimeout(forward, apiDelay);
    else forward();
  });
  proxy.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  const listen = (port: number) =>
    new Promise<void>((resolve, reject) => {
      proxy.once('error', reject);
      proxy.listen(port, '127.0.0.1', () => {
        proxy.off('error', reject);
        resolve();
      });
    });
  const stop = () =>
    new Promise<void>((resolve) => {
      if (!proxy.listening) return resolve();
      proxy.close(() => resolve());
      for (const socket of sockets) socket.destroy();
    });

  await listen(0);
  const { port } = proxy.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    stop,
    start: () => listen(port),
    delayApi(ms) {
      apiDelay = ms;
    },
    close: stop,
  };
}
