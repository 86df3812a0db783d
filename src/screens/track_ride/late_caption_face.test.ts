// @vitest-environment jsdom
import { warmLateCaption } from './late_caption_face';

/**
 * Looks in the document anew on each call, so the result shows the samples present at that moment.
 * Only a div directly inside an aria-hidden parent counts, which leaves out the visible caption.
 */
const samples = () => [...document.body.querySelectorAll('[aria-hidden="true"] > div')] as HTMLElement[];

beforeEach(() => vi.useFakeTimers());
// Both tests share one document, so whatever a test appended must go before the next one counts
// the children of the body.
afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('the late caption laid out ahead', () => {
  it('is laid out once, hidden, in the face and size of the caption shown, then cleared', async () => {
    const caption = document.createElement('div');
    caption.style.font = 'italic 600 11.5px Inter, sans-serif';
    caption.textContent = 'Driver reaching your pickup at';
    document.body.append(caption);
    warmLateCaption(caption);
    // Without requestIdleCallback (jsdom), each idle moment is a zero timer.
    await vi.runOnlyPendingTimersAsync();
    // The rest element catches a second sample, which would mean the caption was laid out twice.
    const [sample, ...more] = samples();
    expect(more).toEqual([]);
    expect(sample?.textContent).toBe('📡 Signal delayed —');
    expect([sample?.style.fontFamily, sample?.style.fontSize, sample?.style.fontWeight]).toEqual([
      'Inter, sans-serif',
      '11.5px',
      '600',
    ]);
    expect(sample?.style.fontStyle).toBe('italic');
    await vi.runAllTimersAsync();
    // The one child left is the caption that the test itself added.
    expect(document.body.children).toHaveLength(1);
  });

  it('leaves no sample behind when the card closes first', async () => {
    const caption = document.createElement('div');
    document.body.append(caption);
    // The returned cancel is called at once, before any timer has run.
    warmLateCaption(caption)();
    await vi.runAllTimersAsync();
    expect(document.body.children).toHaveLength(1);
  });
});
