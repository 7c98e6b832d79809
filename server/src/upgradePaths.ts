// WebSocket upgrades of the stand-in: each endpoint claims its path on the HTTP server, and the
// messaging relay answers 404 only for an upgrade to a path nobody claimed.
import type { Duplex } from 'node:stream';

const claimed = new WeakMap<object, Set<string>>();

export function claimUpgradePath(server: object, path: string): void {
  const paths = claimed.get(server) ?? new Set<string>();
  paths.add(path);
  claimed.set(server, paths);
}

export function isClaimedUpgradePath(server: object, path: string): boolean {
  return claimed.get(server)?.has(path) ?? false;
}

/** Answers the upgrade with an HTTP status and ends the socket at once. */
export function refuseUpgrade(socket: Duplex, status: 403 | 404, reason: string): void {
  socket.end(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  socket.destroy();
}
