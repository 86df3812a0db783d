/*
 * Covers the sheet from its arithmetic up to the drawn component: how a drag is shared between
 * size and scroll offset, where a released sheet comes to rest, and whether a tap still reaches
 * the content.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { DraggableSheet } from './draggable_sheet';
import { applySheetDrag, settleSheetSize } from './draggable_sheet_physics';

/**
 * Sizes are fractions of the available height, so here 100px of drag is 0.1 of size.
 */
const extent = { minSize: 0.45, maxSize: 0.9, availableHeight: 1000 };

describe('dragging a sheet', () => {
  // Negative distances go up. From 0.85, 50 of the 120px reach the maximum and 70 scroll; going
  // down, 40px undo the scroll and the other 60 shrink 0.9 to 0.84.
  it.each([
    ['up grows the sheet', { size: 0.68, scrollTop: 0 }, -100, { size: 0.78, scrollTop: 0 }],
    [
      'up past the maximum scrolls the content with the rest',
      { size: 0.85, scrollTop: 0 },
      -120,
      { size: 0.9, scrollTop: 70 },
    ],
    ['down scrolls the content back first', { size: 0.9, scrollTop: 40 }, 100, { size: 0.84, scrollTop: 0 }],
    ['down stops at the minimum', { size: 0.5, scrollTop: 0 }, 300, { size: 0.45, scrollTop: 0 }],
  ])('%s', (_name, position, dy, expected) => {
    const next = applySheetDrag(position, dy, extent);
    expect(next.size).toBeCloseTo(expected.size, 6);
    expect(next.scrollTop).toBeCloseTo(expected.scrollTop, 6);
  });
});

describe('settling a released sheet', () => {
  const snaps = [0.45, 0.68, 0.9];
  // At rest the nearest snap wins: 0.6 is 0.08 from 0.68 but 0.15 from 0.45. A fling takes the
  // next snap its way, even from 0.5, and stays put at either end.
  it.each([
    [0.6, 0, 0.68],
    [0.5, 0, 0.45],
    [0.5, -1.2, 0.68],
    [0.7, -1.2, 0.9],
    [0.7, 1.2, 0.68],
    [0.45, 1.2, 0.45],
    [0.9, -1.2, 0.9],
  ])('at %d with velocity %d it settles at %d', (size, velocity, expected) => {
    expect(settleSheetSize(size, velocity, snaps)).toBe(expected);
  });
});

describe('DraggableSheet', () => {
  it('starts at its initial size and lets taps through to its content', () => {
    const onTap = vi.fn();
    render(
      <div style={{ position: 'relative', height: 844 }}>
        <DraggableSheet initialSize={0.34} minSize={0.2} maxSize={0.92} snap snapSizes={[0.2, 0.34, 0.92]}>
          <button type="button" onClick={onTap}>
            Cancel Ride
          </button>
        </DraggableSheet>
      </div>,
    );
    const button = screen.getByRole('button', { name: 'Cancel Ride' });
    const sheet = button.parentElement!.parentElement!;
    expect(sheet).toHaveStyle({ height: '34%' });
    fireEvent.pointerDown(button, { pointerId: 1, clientY: 600 });
    fireEvent.pointerUp(button, { pointerId: 1, clientY: 601 });
    // Fired by hand, since simulated pointer events do not produce a click.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
    // The 1px slip between press and release has not resized the sheet.
    expect(sheet).toHaveStyle({ height: '34%' });
  });
});
