// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { clientAddress } from './client_address.js';

/**
 * Fakes just what clientAddress touches, the header getter and the socket address; the cast covers
 * the rest of the request type.
 */
function request(forwardedFor: string | undefined, socketAddress: string | undefined) {
  return {
    get: (name: string) => (name.toLowerCase() === 'x-forwarded-for' ? forwardedFor : undefined),
    socket: { remoteAddress: socketAddress },
  } as unknown as Parameters<typeof clientAddress>[0];
}

describe('clientAddress', () => {
  // Columns are case name, forwarded header, socket address, onPlatform and expected key. The
  // three-entry row shows that entries written ahead of the last do not change the key; the last
  // two pass false, so the header is ignored.
  it.each([
    ['the platform front end’s entry', '198.51.100.20', '10.0.0.1', true, '198.51.100.20'],
    [
      'the last entry, after what the client wrote',
      '1.2.3.4, 5.6.7.8, 198.51.100.20',
      '10.0.0.1',
      true,
      '198.51.100.20',
    ],
    ['the socket without a forwarded entry', undefined, '10.0.0.1', true, '10.0.0.1'],
    ['the socket in the emulator, whatever the header says', '1.2.3.4', '127.0.0.1', false, '127.0.0.1'],
    ['this machine for the emulator’s local socket', '1.2.3.4', undefined, false, 'local'],
  ])('takes %s', (_case, forwardedFor, socket, onPlatform, expected) => {
    expect(clientAddress(request(forwardedFor, socket), onPlatform)).toBe(expected);
  });
});
