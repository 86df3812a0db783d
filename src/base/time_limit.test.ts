/*
 * Runs the time limit on a fake clock, so no real time passes.
 */
import { TimeLimitError, withinTimeLimit } from './time_limit';

describe('a time limit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('passes on an outcome in time and fails with its own error once the limit has passed', async () => {
    await expect(withinTimeLimit(Promise.resolve('saved'), 100)).resolves.toBe('saved');
    await expect(withinTimeLimit(Promise.reject(new Error('refused')), 100)).rejects.toThrow('refused');
    const late = withinTimeLimit(new Promise(() => {}), 100);
    // Attached before the clock moves, so the rejection already has a handler when it happens.
    const failed = expect(late).rejects.toBeInstanceOf(TimeLimitError);
    await vi.advanceTimersByTimeAsync(100);
    await failed;
    // Zero also shows that the two early outcomes cleared their timers.
    expect(vi.getTimerCount()).toBe(0);
  });
});
