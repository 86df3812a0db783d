/*
 * Drives the controller with fake timers and checks value and status at chosen moments of a run.
 * Frames are 16 ms apart, so readings in mid-run fall slightly short of the exact time and are
 * compared loosely, while end values are compared exactly. Further cases cover repeating,
 * disposal, curves and tweens on top of the controller, and a component that redraws on its ticks.
 */
import { act, render, screen } from '@testing-library/react';
import { AnimationController, CurvedAnimation, Curves, Interval, Tween, useListenable } from '.';

// Must be in place before a run starts, so that its frames follow the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('animation controller', () => {
  it('runs forward over its duration on frames and reports its status', async () => {
    const controller = new AnimationController({ durationMs: 1400 });
    const statuses: string[] = [];
    controller.addStatusListener((s) => statuses.push(s));
    let done = false;
    controller.forward().then(() => {
      done = true;
    });
    expect(controller.status).toBe('forward');
    // The last frame falls at about 688 ms, giving 688 / 1400 ≈ 0.49, hence the range around one
    // half.
    vi.advanceTimersByTime(700);
    expect(controller.value).toBeGreaterThan(0.45);
    expect(controller.value).toBeLessThan(0.55);
    // 1500 ms in total, past the 1400 ms end, so the final frame has settled the run.
    vi.advanceTimersByTime(800);
    // Promise callbacks run as microtasks, which advancing the timers does not wait for; without
    // this `done` could still be false.
    await Promise.resolve();
    expect(controller.value).toBe(1);
    expect(done).toBe(true);
    expect(statuses).toEqual(['forward', 'completed']);
  });

  it('reverses over its reverse duration', () => {
    const controller = new AnimationController({ durationMs: 280, reverseDurationMs: 220, value: 1 });
    controller.reverse();
    // Frames come every 16 ms: the one at 112 ms is just past half of 220 ms.
    vi.advanceTimersByTime(112);
    // 1 − 112 / 220 ≈ 0.49.
    expect(controller.value).toBeCloseTo(0.49, 2);
    vi.advanceTimersByTime(200);
    expect(controller.value).toBe(0);
    expect(controller.status).toBe('dismissed');
  });

  it('repeats back and forth until stopped', () => {
    const controller = new AnimationController({ durationMs: 900 });
    controller.repeat({ reverse: true });
    // One and a half periods: the second pass runs backwards and is halfway down.
    vi.advanceTimersByTime(900 + 450);
    expect(controller.value).toBeCloseTo(0.5, 1);
    expect(controller.status).toBe('reverse');
    // Now 2250 ms, two and a half periods: the third pass runs forward again.
    vi.advanceTimersByTime(450 + 450);
    expect(controller.value).toBeCloseTo(0.5, 1);
    expect(controller.status).toBe('forward');
    controller.stop();
    const stoppedAt = controller.value;
    vi.advanceTimersByTime(1000);
    expect(controller.value).toBe(stoppedAt);
  });

  it('animates to a target under a curve', () => {
    const controller = new AnimationController({ durationMs: 300 });
    controller.animateTo(0.5, { durationMs: 200, curve: Curves.easeOutCubic });
    vi.advanceTimersByTime(100);
    // Half the time is up, so the curve's value at 0.5 is scaled to the target of 0.5.
    expect(controller.value).toBeCloseTo(0.5 * Curves.easeOutCubic.transform(0.5), 1);
    vi.advanceTimersByTime(150);
    expect(controller.value).toBe(0.5);
  });

  it('changes nothing after dispose', () => {
    const controller = new AnimationController({ durationMs: 500 });
    const listener = vi.fn();
    controller.addListener(listener);
    controller.forward();
    // Disposing before the first frame means that the listener has heard nothing yet, and the
    // second `forward` must not wake it either.
    controller.dispose();
    vi.advanceTimersByTime(600);
    controller.forward();
    vi.advanceTimersByTime(600);
    expect(listener).not.toHaveBeenCalled();
    expect(controller.value).toBe(0);
  });

  it('feeds curved values and tweens, e.g. a fade over the first half and a shrinking zoom', () => {
    const controller = new AnimationController({ durationMs: 1400 });
    const fade = new CurvedAnimation(controller, new Interval(0, 0.5, Curves.easeOut));
    // The tween maps 0 to 1.08 and 1 to 1.0, so the zoom shrinks as the controller rises.
    const zoom = new Tween(1.08, 1.0).animate(new CurvedAnimation(controller, Curves.easeOutCubic));
    expect(zoom.value).toBeCloseTo(1.08, 6);
    controller.forward();
    vi.advanceTimersByTime(700);
    expect(fade.value).toBeCloseTo(1, 2);
    vi.advanceTimersByTime(800);
    expect(zoom.value).toBe(1);
  });
});

/**
 * Shows the value as text, which changes only if the hook makes the component render again.
 */
function Meter({ controller }: { controller: AnimationController }) {
  useListenable(controller);
  return <p>{controller.value.toFixed(1)}</p>;
}

describe('useListenable', () => {
  it('re-renders the component on ticks', () => {
    const controller = new AnimationController({ durationMs: 100 });
    render(<Meter controller={controller} />);
    expect(screen.getByText('0.0')).toBeInTheDocument();
    // Wrapped in `act` so that React applies the updates caused by the ticks before the text is
    // checked.
    act(() => {
      controller.forward();
      vi.advanceTimersByTime(200);
    });
    expect(screen.getByText('1.0')).toBeInTheDocument();
  });
});
