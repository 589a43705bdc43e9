import type { IncomingMessage, Server } from 'node:http';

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

/**
 * The limits on connections: slow senders are cut off, and one address may hold only so many
 * connections; past the cap new ones are closed at once, so one client cannot use up the file
 * handles. Behind a proxy every connection comes from the proxy, which must apply its own cap
 * (see README).
 */
export function limitConnections(server: Server, config: ServerConfig): void {
  server.on('clientError', (_err, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
  });
  // Slow senders: headers must arrive within `headersTimeoutMs` and the whole request within
  // `requestTimeoutMs`, or the connection is closed.
  server.headersTimeout = config.headersTimeoutMs;
  server.requestTimeout = config.requestTimeoutMs;
  const openByAddress = new Map<string, number>();
  server.on('connection', (socket) => {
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
