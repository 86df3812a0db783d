import { describe, expect, it, vi } from 'vitest';
import { lazyPort } from './lazy_port';

interface Greeter {
  greet(name: string): Promise<string>;
  wave(): Promise<void>;
  listen(heard: (word: string) => void, failed?: (error: Error) => void): () => void;
}

class RealGreeter implements Greeter {
  readonly listeners = new Set<(word: string) => void>();
  constructor(private readonly prefix: string) {}
  async greet(name: string): Promise<string> {
    return `${this.prefix} ${name}`;
  }
  async wave(): Promise<void> {}
  listen(heard: (word: string) => void): () => void {
    this.listeners.add(heard);
    return () => this.listeners.delete(heard);
  }
}

describe('lazyPort', () => {
  it('loads the adapter on the first call only and answers with its methods, `this` kept', async () => {
    const load = vi.fn(async () => new RealGreeter('Hello'));
    const port = lazyPort<Greeter, 'listen'>(load, ['listen']);
    expect(load).not.toHaveBeenCalled();
    await expect(Promise.all([port.greet('Asha'), port.greet('Ravi'), port.wave()])).resolves.toEqual([
      'Hello Asha',
      'Hello Ravi',
      undefined,
    ]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rejects a call whose load failed, naming the call, and loads again on the next', async () => {
    const failure = new TypeError('Failed to fetch dynamically imported module');
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(failure)
      .mockResolvedValue(new RealGreeter('Hi'));
    const port = lazyPort<Greeter, 'listen'>(load, ['listen']);
    await expect(port.greet('Asha')).rejects.toThrow(
      expect.objectContaining({ message: 'The code behind greet could not be loaded', cause: failure }),
    );
    await expect(port.greet('Asha')).resolves.toBe('Hi Asha');
    expect(load).toHaveBeenCalledTimes(2);
  });

  describe('a follow whose code cannot be loaded', () => {
    const failure = new TypeError('Failed to fetch dynamically imported module');
    const failing = () => lazyPort<Greeter, 'listen'>(() => Promise.reject(failure), ['listen']);

    it('tells its error callback, naming the follow', async () => {
      const heard = vi.fn();
      const told = await new Promise<Error>((resolve) => failing().listen(heard, resolve));
      expect(told).toMatchObject({ message: 'The code behind listen could not be loaded', cause: failure });
      expect(heard).not.toHaveBeenCalled();
    });

    it.each([
      ['one stopped before the load failed tells no one', true],
      ['one without an error callback fails quietly', false],
    ])('%s', async (_case, stopAtOnce) => {
      const port = failing();
      const failed = vi.fn();
      const stop = port.listen(vi.fn(), stopAtOnce ? failed : undefined);
      if (stopAtOnce) stop();
      // The wave's rejection comes after the follow has heard of the same failed load.
      await expect(port.wave()).rejects.toThrow('could not be loaded');
      expect(failed).not.toHaveBeenCalled();
    });
  });

  it('starts a follow once the code is in, and never one stopped before', async () => {
    const real = new RealGreeter('Hello');
    const port = lazyPort<Greeter, 'listen'>(async () => real, ['listen']);
    const heard = vi.fn();
    const stopEarly = port.listen(vi.fn());
    stopEarly();
    const stop = port.listen(heard);
    await port.wave();
    expect(real.listeners.size).toBe(1);
    for (const listener of real.listeners) listener('namaste');
    expect(heard).toHaveBeenCalledWith('namaste');
    stop();
    expect(real.listeners.size).toBe(0);
  });

  it('is not taken for a promise when awaited', async () => {
    const load = vi.fn(async () => new RealGreeter('Hello'));
    const port = lazyPort<Greeter, 'listen'>(load, ['listen']);
    await expect(Promise.resolve(port)).resolves.toBe(port);
    expect(load).not.toHaveBeenCalled();
  });
});
