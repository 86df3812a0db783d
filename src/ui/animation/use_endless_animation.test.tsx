/*
 * Checks useEndlessAnimation through a small component that hands its props to the hook, with a
 * recording fake in place of Element.animate. Each test installs the fake before rendering,
 * because the hook looks for animate when its effect runs. The length of the returned array then
 * counts the animations started, and the mocks on each entry tell whether one was paused, played
 * on or cancelled.
 */
import { render } from '@testing-library/react';
import { useRef } from 'react';
import { type EndlessAnimationOptions, useEndlessAnimation } from './use_endless_animation';

const frames: Keyframe[] = [{ opacity: 1 }, { opacity: 0 }];

function Pulsing({ show = true, ...options }: EndlessAnimationOptions & { show?: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  useEndlessAnimation(ref, frames, options);
  // Hiding removes only the div: the component and the hook's refs live on, so a later show brings
  // a new element to the same hook.
  return show ? <div ref={ref} data-testid="pulsing" /> : null;
}

interface Made {
  element: Element;
  options: KeyframeAnimationOptions;
  animation: {
    effect: { target: Element };
    play: ReturnType<typeof vi.fn>;
    pause: ReturnType<typeof vi.fn>;
    cancel: ReturnType<typeof vi.fn>;
  };
}

/** jsdom has no Web Animations API: each element's `animate` records what was asked of it. */
function recordAnimations(): Made[] {
  const made: Made[] = [];
  Element.prototype.animate = function (this: Element, _frames, options) {
    // The hook compares effect.target with the current element to choose between playing on and
    // starting anew, so the fake has to carry it.
    const animation = { effect: { target: this }, play: vi.fn(), pause: vi.fn(), cancel: vi.fn() };
    made.push({ element: this, options: options as KeyframeAnimationOptions, animation });
    return animation as unknown as Animation;
  };
  return made;
}

afterEach(() => {
  // Restores the DOM without animate, so one test's recorder does not serve the next.
  delete (Element.prototype as Partial<Element>).animate;
  vi.unstubAllGlobals();
});

describe('an endless animation', () => {
  it('runs the frames for ever with the options given, and ends with the element', () => {
    const made = recordAnimations();
    const { unmount } = render(<Pulsing durationMs={1100} direction="alternate" />);
    expect(made).toHaveLength(1);
    expect(made[0]!.options).toEqual({
      duration: 1100,
      easing: 'linear',
      direction: 'alternate',
      iterations: Number.POSITIVE_INFINITY,
    });
    unmount();
    expect(made[0]!.animation.cancel).toHaveBeenCalled();
  });

  it('holds where it is when it stops running and plays on the same element again', () => {
    const made = recordAnimations();
    const { rerender } = render(<Pulsing durationMs={1100} />);
    rerender(<Pulsing durationMs={1100} running={false} />);
    expect(made[0]!.animation.pause).toHaveBeenCalledTimes(1);
    expect(made[0]!.animation.cancel).not.toHaveBeenCalled();
    rerender(<Pulsing durationMs={1100} running />);
    // Still one entry: play resumed the held animation and no second one was made.
    expect(made).toHaveLength(1);
    expect(made[0]!.animation.play).toHaveBeenCalledTimes(1);
  });

  it('starts afresh on an element that came while it was held', () => {
    const made = recordAnimations();
    const { rerender } = render(<Pulsing durationMs={1100} />);
    // The div goes in the same render that stops the run, so the first animation is paused while
    // its target is already gone. The next render mounts another div, the targets differ, and the
    // hook cancels the old animation before starting a second.
    rerender(<Pulsing durationMs={1100} running={false} show={false} />);
    rerender(<Pulsing durationMs={1100} running />);
    expect(made).toHaveLength(2);
    expect(made[0]!.animation.cancel).toHaveBeenCalled();
    expect(made[1]!.element).not.toBe(made[0]!.element);
  });

  // The last column is the number of animations started: 0 only when the system asks for reduced
  // motion and the option heeds it.
  it.each([
    ['asks for reduced motion and the animation keeps still for it', true, true, 0],
    ['asks for reduced motion, which this animation does not heed', true, false, 1],
    ['does not ask for reduced motion', false, true, 1],
  ])('runs as it should when the customer %s', (_case, reduce, stillForReducedMotion, count) => {
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduce && query.includes('reduce') }));
    const made = recordAnimations();
    render(<Pulsing durationMs={2000} stillForReducedMotion={stillForReducedMotion} />);
    expect(made).toHaveLength(count);
  });
});
