/*
 * Checks that the location fake keeps the timing and permission behaviour other tests rely on.
 * Fake timers let a test step through the configured delays without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDeviceLocation, fakePosition } from './fake';
import { LocationTimeoutError } from './port';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('FakeDeviceLocation', () => {
  it('answers late within the limit, and times out when later than the limit', async () => {
    const location = new FakeDeviceLocation();
    location.currentAnswers = [
      { position: fakePosition(1, 2), afterMs: 9000 },
      { position: fakePosition(3, 4), afterMs: 500 },
    ];
    // The 9000 ms answer lies beyond the 8000 ms limit, so only the limit timer is set. The catch
    // is attached at once, since the rejection happens while the clock is being advanced.
    const first = location.getCurrentPosition({ accuracy: 'high', timeLimitMs: 8000 }).catch((e) => e);
    await vi.advanceTimersByTimeAsync(8000);
    expect(await first).toBeInstanceOf(LocationTimeoutError);
    const second = location.getCurrentPosition({ accuracy: 'medium', timeLimitMs: 6000 });
    await vi.advanceTimersByTimeAsync(500);
    await expect(second).resolves.toMatchObject({ latitude: 3, longitude: 4 });
    expect(location.positionRequests.map((r) => r.accuracy)).toEqual(['high', 'medium']);
  });

  it('turns a request into the configured answer', async () => {
    const location = new FakeDeviceLocation();
    location.permission = 'denied';
    // The request overwrites the stored permission, so a later check reports the new value too.
    location.answerToRequest = 'deniedForever';
    await expect(location.requestPermission()).resolves.toBe('deniedForever');
    await expect(location.checkPermission()).resolves.toBe('deniedForever');
  });
});
