/*
 * Runs the browser location port against a hand-built navigator, so no real geolocation or
 * permission prompt is involved. A test chooses the permission state and how the position request
 * calls back, then checks the port's answer. The same position mock serves permission requests,
 * fresh fixes and cached fixes, which differ only in the options passed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocationPermissionDeniedError, LocationTimeoutError } from './port';
import { WebDeviceLocation } from './web';

type Success = PositionCallback;
type Failure = PositionErrorCallback | null | undefined;

/**
 * Without an answer the position request never calls back; without a permission the query reports
 * granted. 'unsupported' leaves out the permissions object altogether.
 */
function browser(options: {
  permission?: PermissionState | 'unsupported';
  answer?: (success: Success, failure: Failure, opts?: PositionOptions) => void;
}) {
  // Calls back synchronously, inside the port's own call. The port therefore has to start its
  // limit timer first, or there would be nothing to clear.
  const getCurrentPosition = vi.fn((success: Success, failure?: Failure, opts?: PositionOptions) =>
    options.answer?.(success, failure, opts),
  );
  const nav = {
    geolocation: { getCurrentPosition, watchPosition: vi.fn(() => 7), clearWatch: vi.fn() },
    permissions:
      options.permission === 'unsupported'
        ? undefined
        : { query: vi.fn(async () => ({ state: options.permission ?? 'granted' })) },
  } as unknown as Navigator;
  return { location: new WebDeviceLocation(nav), getCurrentPosition };
}

const fix = {
  coords: { latitude: 28.6, longitude: 77.2, accuracy: 12 },
  timestamp: 1000,
} as GeolocationPosition;
const failure = (code: number) => ({ code, message: 'x' }) as GeolocationPositionError;

afterEach(() => vi.useRealTimers());

describe('WebDeviceLocation', () => {
  it.each<[PermissionState | 'unsupported', string]>([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    ['unsupported', 'denied'],
  ])('permission %s reads as %s', async (state, expected) => {
    await expect(browser({ permission: state }).location.checkPermission()).resolves.toBe(expected);
  });

  // The state in the second column is what the permission query reports after the prompt, and the
  // port consults it only on failure code 1. A dismissed prompt leaves 'prompt', which reads as
  // 'denied' and may be asked again. Without a permissions object the check also says 'denied',
  // but the port then answers 'deniedForever' because it cannot tell the two apart.
  it.each<[string, PermissionState | 'unsupported', (s: Success, f: Failure) => void, string]>([
    ['allowed', 'granted', (s) => s(fix), 'whileInUse'],
    ['refused', 'denied', (_s, f) => f?.(failure(1)), 'deniedForever'],
    ['dismissed', 'prompt', (_s, f) => f?.(failure(1)), 'denied'],
    ['refused without a permissions API', 'unsupported', (_s, f) => f?.(failure(1)), 'deniedForever'],
  ])('a request the person %s answers accordingly', async (_case, stateAfter, answer, expected) => {
    const { location } = browser({ permission: stateAfter, answer });
    await expect(location.requestPermission()).resolves.toBe(expected);
  });

  it('gives the current position with its accuracy, asking for high accuracy', async () => {
    const { location, getCurrentPosition } = browser({ answer: (s) => s(fix) });
    const position = await location.getCurrentPosition({ accuracy: 'high', timeLimitMs: 8000 });
    expect(position).toEqual({ latitude: 28.6, longitude: 77.2, accuracy: 12, timestamp: 1000 });
    expect(getCurrentPosition.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: true, timeout: 8000 });
  });

  it('fails with a time-out when the browser never answers within the limit', async () => {
    vi.useFakeTimers();
    const { location } = browser({ answer: () => undefined });
    // The browser stays silent, so the port's own 6000 ms timer must reject. Catching straight
    // away keeps that rejection handled while the clock advances.
    const outcome = location.getCurrentPosition({ accuracy: 'medium', timeLimitMs: 6000 }).catch((e) => e);
    await vi.advanceTimersByTimeAsync(6000);
    expect(await outcome).toBeInstanceOf(LocationTimeoutError);
  });

  it.each([
    [1, LocationPermissionDeniedError],
    [3, LocationTimeoutError],
  ])('a browser failure of code %d is its own error', async (code, kind) => {
    const { location } = browser({ answer: (_s, f) => f?.(failure(code)) });
    await expect(location.getCurrentPosition({ accuracy: 'high', timeLimitMs: 100 })).rejects.toBeInstanceOf(
      kind,
    );
  });

  it('last known position comes only from the cache and only with permission', async () => {
    // Answers only a request with a zero timeout; with another timeout the promise would stay open
    // and the test would hang.
    const cached = browser({ answer: (s, _f, opts) => (opts?.timeout === 0 ? s(fix) : undefined) });
    await expect(cached.location.getLastKnownPosition()).resolves.toMatchObject({ latitude: 28.6 });
    // A failed cache lookup becomes null instead of an error.
    const none = browser({ answer: (_s, f) => f?.(failure(3)) });
    await expect(none.location.getLastKnownPosition()).resolves.toBeNull();
    // A fix is ready here, so null together with an untouched mock shows that permission is
    // checked before the browser is asked.
    const refused = browser({ permission: 'denied', answer: (s) => s(fix) });
    await expect(refused.location.getLastKnownPosition()).resolves.toBeNull();
    expect(refused.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('cannot open the app settings in a browser', async () => {
    await expect(browser({}).location.openAppSettings()).resolves.toBe(false);
  });
});
