/*
 * Checks the shared pieces through the folder's index, so the exports are exercised along with the
 * behaviour. Components are rendered and then driven by events fired by hand, such as load, error
 * and pointer presses, with the result read from roles, text and inline styles. Address filtering
 * and staggered durations are plain functions, checked from tables of inputs and expected results.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import {
  BottomActionBar,
  DashedLine,
  isLoadablePictureAddress,
  Picture,
  PressableScale,
  staggeredDurationMs,
} from '.';

describe('picture addresses', () => {
  // An address starting with // takes the page's own scheme, so its refusal here relies on the
  // test page not being served over https. The /assets row passes for another reason: it resolves
  // to the page's origin, which is accepted whatever the scheme. Surrounding spaces are trimmed
  // before any check.
  it.each([
    ['https://cdn.cartavo.in/offers/diwali.png', true],
    ['  https://cdn.cartavo.in/p.png  ', true],
    ['http://cdn.cartavo.in/p.png', false],
    ['//cdn.cartavo.in/p.png', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['/assets/vehicle_icons/tata_ace.png', true],
    [`${window.location.origin}/assets/logo-1a2b.png`, true],
    ['', false],
    [null, false],
  ])('%s → %s', (address, loadable) => {
    expect(isLoadablePictureAddress(address)).toBe(loadable);
  });
});

describe('Picture', () => {
  it('shows the placeholder while loading, then the picture', () => {
    render(
      <Picture
        src="https://cdn.cartavo.in/p.png"
        alt="pilot"
        placeholder={<span>loading</span>}
        fallback={<span>no photo</span>}
      />,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
    // The load event moves the state from loading to loaded, which drops the placeholder and makes
    // the image opaque.
    fireEvent.load(screen.getByAltText('pilot'));
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByAltText('pilot')).toHaveStyle({ opacity: '1' });
  });

  it('falls back when the picture fails', () => {
    render(<Picture src="https://cdn.cartavo.in/p.png" alt="pilot" fallback={<span>no photo</span>} />);
    fireEvent.error(screen.getByAltText('pilot'));
    expect(screen.getByText('no photo')).toBeInTheDocument();
    expect(screen.queryByAltText('pilot')).toBeNull();
  });

  it('never requests an address it does not load', () => {
    render(<Picture src="http://tracker.example/p.png" alt="pilot" fallback={<span>no photo</span>} />);
    // A refused address starts in the failed state, so no img element is ever rendered that could
    // request it.
    expect(screen.queryByAltText('pilot')).toBeNull();
    expect(screen.getByText('no photo')).toBeInTheDocument();
  });
});

describe('PressableScale', () => {
  it('shrinks while pressed and runs the tap', () => {
    const onTap = vi.fn();
    render(
      <PressableScale onTap={onTap} scale={0.96}>
        Continue
      </PressableScale>,
    );
    const button = screen.getByRole('button', { name: 'Continue' });
    fireEvent.pointerDown(button);
    expect(button).toHaveStyle({ transform: 'scale(0.96)' });
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    expect(button).toHaveStyle({ transform: 'scale(1)' });
    // The press and the click are fired separately, yet the tap must run once for the whole
    // sequence.
    expect(onTap).toHaveBeenCalledOnce();
    expect(button.style.transition).toBe('transform 120ms cubic-bezier(0, 0, 0.58, 1)');
  });

  it('without a tap action neither scales nor offers a button', () => {
    render(<PressableScale>Best value</PressableScale>);
    const piece = screen.getByText('Best value');
    fireEvent.pointerDown(piece);
    expect(piece).toHaveStyle({ transform: 'scale(1)' });
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('presentation helpers', () => {
  it('draws a dash every 7 px and cuts the last one at the end', () => {
    const { container } = render(<DashedLine length={26} />);
    const dashes = [...container.querySelectorAll('line')].map((l) => [
      l.getAttribute('y1'),
      l.getAttribute('y2'),
    ]);
    expect(dashes).toEqual([
      ['0', '4'],
      ['7', '11'],
      ['14', '18'],
      ['21', '25'],
    ]);
    // The fourth dash starts at 21 and would run to 25, so a length of 24 shortens it.
    const { container: cut } = render(<DashedLine length={24} />);
    expect(cut.querySelectorAll('line')[3]?.getAttribute('y2')).toBe('24');
  });

  // Item 3 lasts 320 + 180 = 500 ms. Item 5 reaches the cap of 300 exactly, and item 9 would add
  // 540 but is held to the same 620.
  it.each([
    [0, 320],
    [3, 500],
    [5, 620],
    [9, 620],
  ])('staggered item %d lasts %d ms', (index, ms) => {
    expect(staggeredDurationMs(index, 320, 60, 300)).toBe(ms);
  });
});

describe('BottomActionBar', () => {
  it('slid away, it is out of the accessibility tree and the tab order', () => {
    const { rerender } = render(
      <BottomActionBar hidden>
        <button type="button">Continue</button>
      </BottomActionBar>,
    );
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    // Role queries skip inaccessible elements unless hidden is set, so this shows the button is
    // still mounted and sits inside an inert ancestor, which takes it out of the tab order.
    expect(screen.getByRole('button', { name: 'Continue', hidden: true }).closest('[inert]')).not.toBeNull();
    rerender(
      <BottomActionBar>
        <button type="button">Continue</button>
      </BottomActionBar>,
    );
    expect(screen.getByRole('button', { name: 'Continue' })).toBeVisible();
  });
});
