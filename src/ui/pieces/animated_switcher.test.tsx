/*
 * Checks that a switcher keeps its outgoing child mounted while the exit animation runs, and
 * reuses that child when it is switched back. Animations are stubbed so they end only when a test
 * says so.
 */
import { render, screen } from '@testing-library/react';
import { Curves } from '../animation';
import { AnimatedSwitcher } from './animated_switcher';

/** Web Animations that run until cancelled or finished by the test. */
function stubAnimations() {
  // The returned array is live: animations started later are added to it.
  const running: { finish: () => void; target: Element }[] = [];
  const animate = vi.fn(function (this: Element) {
    const animation = {
      onfinish: null as null | (() => void),
      cancel: vi.fn(),
      // Looks the handler up when called, so one assigned after `animate` returned still runs.
      finish: () => animation.onfinish?.(),
      target: this,
    };
    running.push(animation);
    return animation as unknown as Animation;
  });
  // `configurable` is what lets the cleanup delete the stub again.
  Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
  return running;
}

function Switcher({ stage }: { stage: string }) {
  return (
    <AnimatedSwitcher childKey={stage} durationMs={320} inCurve={Curves.easeOut} outCurve={Curves.easeIn}>
      <input aria-label={stage} defaultValue="" />
    </AnimatedSwitcher>
  );
}

afterEach(() => {
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
});

describe('animated switcher', () => {
  it('keeps the outgoing child, hidden, until its exit ends', () => {
    const running = stubAnimations();
    const { rerender } = render(<Switcher stage="phone" />);
    rerender(<Switcher stage="code" />);
    expect(screen.getByRole('textbox', { name: 'code' })).toBeInTheDocument();
    // Looked up by label because role queries skip hidden elements.
    expect(screen.getByLabelText('phone').closest('[aria-hidden]')).toHaveAttribute('inert');
    for (const animation of running) animation.finish();
    rerender(<Switcher stage="code" />);
    expect(screen.queryByLabelText('phone')).toBeNull();
  });

  it('switched back and on again mid-exit, holds one copy of each child and keeps what was typed', () => {
    stubAnimations();
    // React reports duplicate keys through `console.error`, so a second copy of a child would be
    // caught here.
    const error = vi.spyOn(console, 'error');
    const { rerender } = render(<Switcher stage="phone" />);
    rerender(<Switcher stage="code" />);
    rerender(<Switcher stage="phone" />);
    const phone = screen.getByRole('textbox', { name: 'phone' }) as HTMLInputElement;
    // Written straight to the DOM node, so the text survives only if this same element is kept; a
    // remount would lose it.
    phone.value = '98765';
    rerender(<Switcher stage="code" />);
    expect(screen.getAllByLabelText('code')).toHaveLength(1);
    expect(screen.getAllByLabelText('phone')).toHaveLength(1);
    expect(screen.getByRole('textbox', { name: 'code' })).toBeInTheDocument();
    rerender(<Switcher stage="phone" />);
    expect(screen.getByRole('textbox', { name: 'phone' })).toHaveValue('98765');
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
