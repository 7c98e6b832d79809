// WebSocket upgrades of the stand-in: each endpoint claims its path on the HTTP server, and the
// messaging relay answers 404 only for an upgrade to a path nobody claimed. Each endpoint also
// bounds the sockets one address holds open on it.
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
export function refuseUpgrade(socket: Duplex, status: 400 | 403 | 404 | 429, reason: string): void {
  socket.end(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  socket.destroy();
}

/** Open sockets of one endpoint by remote address, up to `limit` each. */
export class SocketsPerAddress {
  private readonly open = new Map<string, number>();

  constructor(private readonly limit: number) {}

  /** Counts one more socket of the address; false (counting nothing) when it holds `limit` already. */
  take(address: string): boolean {
    const count = this.open.get(address) ?? 0;
    if (count >= this.limit) return false;
    this.open.set(address, count + 1);
    return true;
  }

  give(address: string): void {
    const count = (this.open.get(address) ?? 1) - 1;
    if (count > 0) this.open.set(address, count);
    else this.open.delete(address);
  }
}

/** Sockets one address may hold open on one endpoint; every client of this loopback server shares one. */
export const MAX_SOCKETS_PER_ADDRESS = 1024;

/** The bound on sockets per address: VORNIK_MAX_SOCKETS_PER_ADDRESS, else `MAX_SOCKETS_PER_ADDRESS`. */
export function maxSocketsPerAddressFromEnv(env: Record<string, string | undefined> = process.env): number {
  const count = Number(env.VORNIK_MAX_SOCKETS_PER_ADDRESS);
  return Number.isInteger(count) && count > 0 ? count : MAX_SOCKETS_PER_ADDRESS;
}

/**
 * Counts the upgrade's socket against its address until the socket closes; false (and nothing
 * counted) when the address holds its bound already.
 */
export function countSocket(perAddress: SocketsPerAddress, socket: Duplex, address: string): boolean {
  if (!perAddress.take(address)) return false;
  socket.once('close', () => perAddress.give(address));
  return true;
}
