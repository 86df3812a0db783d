/*
 * Checks when the splash hands over to the start-up router and what may hold it back or stop it.
 * Each case builds the state with dependencies that finish at once, replaces the one it is about,
 * mounts it and moves a fake clock. Deferred promises keep a step open until the case settles it,
 * and advancing by 0 ms then lets the waiting promise callbacks run without any time passing.
 */
import { FakeMessaging } from '../../platform/device/messaging/fake';
import type { SplashScreenDeps } from './splash_deps';
import { _SplashScreenState, notificationStartLimitMs } from './splash_screen_state';

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before they are returned, which is what the definite-assignment marks rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Mounts a splash whose steps all succeed at once, so that by default only the entrance time
 * delays the hand-over. Overrides are spread last and win. Do not override goToAuthWrapper here:
 * the mock returned would then no longer be the one called.
 */
function splash(overrides: Partial<SplashScreenDeps> = {}) {
  const goToAuthWrapper = vi.fn();
  const deps: SplashScreenDeps = {
    initializeBackend: async () => {},
    initNotifications: async () => {},
    afterFirstFrame: async () => {},
    preloadSplashPicture: async () => {},
    loadStartPages: async () => {},
    prepareAuthWrapper: vi.fn(),
    goToAuthWrapper,
    discardAuthWrapper: vi.fn(),
    ...overrides,
  };
  const state = new _SplashScreenState(deps);
  // Mounting starts the start-up run and its timers, so the fake clock must already be in place.
  state.mount();
  return { state, goToAuthWrapper };
}

describe('splash hand-over', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Failures and the notification time-out are logged on purpose; this keeps them out of the
    // test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('waits for its 1400 ms even when start-up is quick, then hands over once', async () => {
    const { goToAuthWrapper } = splash();
    await vi.advanceTimersByTimeAsync(300);
    // 300 + 1099 = 1399 ms, one short of the entrance; the next single millisecond completes it.
    await vi.advanceTimersByTimeAsync(1099);
    expect(goToAuthWrapper).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(goToAuthWrapper).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(goToAuthWrapper).toHaveBeenCalledTimes(1);
  });

  it('stays up while the permission question is open and hands over right after the answer', async () => {
    const messaging = new FakeMessaging(null);
    const { goToAuthWrapper } = splash({
      initNotifications: () => messaging.requestPermission().then(() => {}),
    });
    // Ten seconds is well past the entrance but under the 15-second limit, so only the open
    // question can be holding the splash.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(messaging.permissionRequests).toBe(1);
    expect(goToAuthWrapper).not.toHaveBeenCalled();
    messaging.answerPermission('denied');
    await vi.advanceTimersByTimeAsync(0);
    expect(goToAuthWrapper).toHaveBeenCalledTimes(1);
  });

  it('goes on without notifications once a prompt stays unanswered for the time limit', async () => {
    const messaging = new FakeMessaging(null);
    const { goToAuthWrapper } = splash({
      initNotifications: () => messaging.requestPermission().then(() => {}),
    });
    // The back end starts at once here, so the limit runs from time zero and can be checked to the
    // millisecond.
    await vi.advanceTimersByTimeAsync(notificationStartLimitMs - 1);
    expect(goToAuthWrapper).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(goToAuthWrapper).toHaveBeenCalledTimes(1);
    // An answer that comes after the limit has lost the race and must not cause a second
    // hand-over. No timer may be left running either.
    messaging.answerPermission('granted');
    await vi.advanceTimersByTimeAsync(notificationStartLimitMs);
    expect(goToAuthWrapper).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts notifications only after the back end', async () => {
    const backend = deferred();
    const initNotifications = vi.fn(async () => {});
    splash({ initializeBackend: () => backend.promise, initNotifications });
    // Longer than the entrance, so it is the back end's start and not the animation that
    // notifications wait for.
    await vi.advanceTimersByTimeAsync(2000);
    expect(initNotifications).not.toHaveBeenCalled();
    backend.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(initNotifications).toHaveBeenCalledTimes(1);
  });

  // Both conditions are needed before the router is drawn, so each row holds back one of them
  // while the other is already met.
  it.each([
    ['the back end has started', 'initializeBackend'],
    ["the code of the screens it hands over to is in, after the back end's start", 'loadStartPages'],
  ] as const)('draws the router ahead once %s, and drops it when closed first', async (_case, last) => {
    const wait = deferred();
    const prepareAuthWrapper = vi.fn();
    const discardAuthWrapper = vi.fn();
    const { state } = splash({ [last]: () => wait.promise, prepareAuthWrapper, discardAuthWrapper });
    // At 1000 ms the entrance is still running. The router is therefore prepared before the
    // hand-over, and closing at that point leaves a prepared router that has to be dropped.
    await vi.advanceTimersByTimeAsync(1000);
    expect(prepareAuthWrapper).not.toHaveBeenCalled();
    wait.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(prepareAuthWrapper).toHaveBeenCalledTimes(1);
    state.unmount();
    expect(discardAuthWrapper).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the first frame', 'afterFirstFrame'],
    ['the code of the screens it hands over to', 'loadStartPages'],
  ] as const)('waits for %s', async (_case, dep) => {
    // By 3000 ms all other steps are done, so the hand-over follows as soon as this one resolves.
    const wait = deferred();
    const { goToAuthWrapper } = splash({ [dep]: () => wait.promise });
    await vi.advanceTimersByTimeAsync(3000);
    expect(goToAuthWrapper).not.toHaveBeenCalled();
    wait.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(goToAuthWrapper).toHaveBeenCalledTimes(1);
  });

  // Both failures are caught within their own step and do not count as a failed start-up, so the
  // hand-over still comes at 1400 ms.
  it.each([
    ['a failing permission request', { initNotifications: () => Promise.reject(new Error('denied')) }],
    ['a missing splash picture', { preloadSplashPicture: () => Promise.reject(new Error('404')) }],
  ])('goes on after %s', async (_case, overrides) => {
    const { goToAuthWrapper } = splash(overrides);
    await vi.advanceTimersByTimeAsync(1400);
    expect(goToAuthWrapper).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the back end cannot start, and hands over once it does', async () => {
    let attempts = 0;
    const { state, goToAuthWrapper } = splash({
      initializeBackend: async () => {
        attempts += 1;
        // Only the first attempt fails. The failure shows after the entrance because all steps are
        // left to settle before the outcome is read.
        if (attempts === 1) throw new Error('duplicate-app');
      },
    });
    await vi.advanceTimersByTimeAsync(1400);
    expect(state._startupFailed).toBe(true);
    expect(goToAuthWrapper).not.toHaveBeenCalled();
    state._retry();
    // The flag is cleared synchronously, so the message goes as soon as a retry begins. The retry
    // runs the whole start-up again, including the 1400 ms wait.
    expect(state._startupFailed).toBe(false);
    await vi.advanceTimersByTimeAsync(1400);
    expect(goToAuthWrapper).toHaveBeenCalledTimes(1);
  });

  it('never hands over once closed', async () => {
    const { state, goToAuthWrapper } = splash();
    // Closed while the entrance is still running: the pending wait must not carry on to the
    // navigation afterwards.
    state.unmount();
    await vi.advanceTimersByTimeAsync(5000);
    expect(goToAuthWrapper).not.toHaveBeenCalled();
  });
});
