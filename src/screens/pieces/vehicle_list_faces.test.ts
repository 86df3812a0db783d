// @vitest-environment jsdom
import { warmVehicleListFaces } from './vehicle_list_faces';

/** Without requestIdleCallback (jsdom), each idle moment is a zero timer. */
const nextIdle = () => vi.runOnlyPendingTimersAsync();
/**
 * Queries the page afresh on each call, so it follows samples as they are added and removed.
 */
const samples = () => [...document.body.querySelectorAll('[aria-hidden="true"] > div')] as HTMLElement[];

/**
 * The promise stays pending until ready() is called. Its executor runs at once, so the returned
 * ready is already the real resolver, not the empty placeholder.
 */
function fontsReadyLater() {
  let ready: () => void = () => {};
  const fonts = { ready: new Promise<FontFaceSet>((resolve) => (ready = () => resolve(fonts as never))) };
  return { fonts, ready };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('setting up the vehicle list sizes from the place search', () => {
  it('lays nothing out before the faces are in, then the fare size among the samples', async () => {
    const { fonts, ready } = fontsReadyLater();
    warmVehicleListFaces(fonts);
    await nextIdle();
    expect(samples()).toHaveLength(0);

    ready();
    // Advancing by zero lets the promise callbacks run, so the layout has begun before idle
    // moments are counted.
    await vi.advanceTimersByTimeAsync(0);
    // One size is laid out per idle moment, and the 17px entry is third in the list.
    for (let i = 0; i < 3; i++) await nextIdle();
    const fare = samples().find((line) => line.textContent?.includes('₹') && line.style.fontSize === '17px');
    expect(fare?.style.fontWeight).toBe('800');
    expect(fare?.style.fontFamily).toContain('Plus Jakarta Sans');
  });

  it.each([
    ['before the faces are in', 0],
    ['midway through the sizes', 2],
  ])('leaves no sample behind when the search closes %s', async (_when, steps) => {
    const { fonts, ready } = fontsReadyLater();
    const cancel = warmVehicleListFaces(fonts);
    // With 0 steps the faces are still pending at cancel, so the later ready() must start nothing;
    // with 2, samples already placed must go.
    if (steps > 0) {
      ready();
      await vi.advanceTimersByTimeAsync(0);
      for (let i = 0; i < steps; i++) await nextIdle();
      expect(samples().length).toBeGreaterThan(0);
    }
    cancel();
    ready();
    await vi.runAllTimersAsync();
    expect(document.body.children).toHaveLength(0);
  });
});
