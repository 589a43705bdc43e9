import type { IncomingMessage, Server, ServerOptions } from 'node:http';
import type { Socket } from 'node:net';
import type { Duplex } from 'node:stream';

import type { ServerConfig } from './config';
import { addressKey } from './rateLimit';

/**
 * The client's address: the socket's, unless the socket is a trusted reverse proxy, in which
 * case the nearest address of `X-Forwarded-For` that is not itself a trusted proxy.
 */
export function clientAddressOf(req: IncomingMessage, trusted: ReadonlySet<string>): string {
  const socketAddress = normaliseAddress(req.socket.remoteAddress ?? '');
  if (!trusted.has(socketAddress)) return socketAddress;
  const header = req.headers['x-forwarded-for'];
  const hops = (Array.isArray(header) ? header.join(',') : (header ?? ''))
    .split(',')
    .map((h) => normaliseAddress(h.trim()))
    .filter(Boolean);
  for (let i = hops.length - 1; i >= 0; i--) {
    if (!trusted.has(hops[i])) return hops[i];
  }
  return socketAddress;
}

export function normaliseAddress(address: string): string {
  return /^::ffff:\d+\.\d+\.\d+\.\d+$/i.test(address) ? address.slice(7) : address;
}

/** A refused or timed-out connection's last moment to take its error before it is cut off. */
const CLOSE_GRACE_MS = 1000;
/** A connection with nothing read or written for this long is closed (streams ping every 20 s). */
const IDLE_SOCKET_MS = 120_000;

/** Options of the HTTP server that bound connections: how often slow senders are looked for. */
export function connectionOptions(config: ServerConfig): ServerOptions {
  return {
    connectionsCheckingInterval: Math.max(50, Math.min(30_000, config.headersTimeoutMs / 4)),
  };
}

/**
 * The limits on connections: slow senders are cut off; one address may hold only so many
 * connections, and the server as a whole fewer than its file handles. Past either cap a new
 * connection is closed at once, before anything of it is read, so the connections already open
 * keep being served. Behind a proxy every connection comes from the proxy, which must apply its
 * own cap per client (see README).
 */
export function limitConnections(server: Server, config: ServerConfig): void {
  // A malformed or timed-out request is answered and its connection destroyed: ending it alone
  // would leave it open for as long as a client that never reads or closes pleases.
  server.on('clientError', (err: NodeJS.ErrnoException, socket: Duplex) => {
    if (!socket.writable) {
      socket.destroy();
      return;
    }
    const status =
      err.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? '408 Request Timeout' : '400 Bad Request';
    socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`, () =>
      socket.destroy(),
    );
    setTimeout(() => socket.destroy(), CLOSE_GRACE_MS).unref();
  });
  // Slow senders: headers must arrive within `headersTimeoutMs` and the whole request within
  // `requestTimeoutMs`, or the connection is closed; so is one idle for two minutes.
  server.headersTimeout = config.headersTimeoutMs;
  server.requestTimeout = config.requestTimeoutMs;
  server.timeout = IDLE_SOCKET_MS;
  // Past the cap Node closes a new connection as it is accepted.
  if (config.maxConnections > 0) server.maxConnections = config.maxConnections;
  const openByAddress = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const raw = normaliseAddress(socket.remoteAddress ?? '');
    if (config.maxConnectionsPerAddress === 0 || config.trustedProxies.has(raw)) return;
    const address = addressKey(raw);
    const open = openByAddress.get(address) ?? 0;
    if (open >= config.maxConnectionsPerAddress) {
      socket.destroy();
      return;
    }
    openByAddress.set(address, open + 1);
    socket.once('close', () => {
      const left = (openByAddress.get(address) ?? 1) - 1;
      if (left > 0) openByAddress.set(address, left);
      else openByAddress.delete(address);
    });
  });
}
