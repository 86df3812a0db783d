import type { Request } from 'firebase-functions/v2/https';

/**
 * The address a request came from, for per-client limits. On the platform its front end appends the
 * client's address to X-Forwarded-For, so only the last entry is the platform's; everything before it is
 * what the client wrote. The emulator appends nothing, so there only the socket counts; it hands requests
 * over a local socket without an address, and every client of the loopback-only emulator is this machine.
 */
export function clientAddress(req: Pick<Request, 'get' | 'socket'>, onPlatform: boolean): string {
  if (onPlatform) {
    const lastHop = (req.get('x-forwarded-for') ?? '').split(',').at(-1)?.trim();
    if (lastHop) return lastHop;
  }
  return req.socket?.remoteAddress || 'local';
}
