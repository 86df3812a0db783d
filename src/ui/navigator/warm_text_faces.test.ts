// @vitest-environment jsdom
import { collectTextFaces, warmTextFaces } from './warm_text_faces';

/**
 * Checks how a page's texts are gathered into one sample per font face, and how those samples are
 * then laid out in a hidden box, one idle moment at a time. Pages are attached to the document's
 * body, where the samples are looked for too, so the body is emptied after each test. The layout
 * tests run on fake timers and count the samples between steps.
 */
function page(html: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = html;
  document.body.append(root);
  return root;
}

/** Without requestIdleCallback (jsdom), each idle moment is a zero timer. */
const nextIdle = () => vi.runOnlyPendingTimersAsync();
/**
 * Matches only direct `div` children of an `aria-hidden` element, so the page's own elements are
 * not counted.
 */
const samples = () => [...document.body.querySelectorAll('[aria-hidden="true"] > div')];

afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('text faces of a page', () => {
  it('lists each face once with its texts, hidden ones included', () => {
    const root = page(`
      <h1 style="font: 800 26px Jakarta">Welcome</h1>
      <div style="display: none"><b style="font: 700 13px Jakarta">Phone</b></div>
      <p style="font: 800 26px Jakarta">Again <span style="font: 800 26px Jakarta">Welcome</span></p>
      <p style="font: 400 22px Emoji">👋</p>
      <p style="font: 400 22px Emoji">   </p>`);
    // Three texts share the 800 26px face, yet the second "Welcome" adds nothing, giving "Welcome
    // Again". The blank paragraph leaves the emoji sample as it was.
    expect(
      collectTextFaces(root).map(({ fontFamily, fontSize, fontWeight, sample }) => [
        fontFamily,
        fontSize,
        fontWeight,
        sample,
      ]),
    ).toEqual([
      ['Jakarta', '26px', '800', 'Welcome Again'],
      ['Jakarta', '13px', '700', 'Phone'],
      ['Emoji', '22px', '400', '👋'],
    ]);
  });

  it('keeps a long page to a short sample per face', () => {
    // 500 characters of text, well over the 160 allowed.
    const root = page(`<p style="font: 16px Jakarta">${'word '.repeat(100)}</p>`);
    expect(collectTextFaces(root)[0]!.sample.length).toBeLessThanOrEqual(160);
  });
});

describe('laying out the faces ahead', () => {
  beforeEach(() => vi.useFakeTimers());

  it('waits for the page to be drawn, lays out a face per idle moment, then clears its samples', async () => {
    const root = page('');
    warmTextFaces(root);
    await nextIdle();
    expect(samples()).toHaveLength(0);

    root.innerHTML = '<h1 style="font: 800 26px Jakarta">Welcome</h1><p style="font: 14px Jakarta">Go</p>';
    // Once the page has content, two idle moments pass before the first sample is there; each
    // later face takes one.
    await nextIdle();
    await nextIdle();
    expect(samples().map((line) => line.textContent)).toEqual(['Welcome']);
    const box = samples()[0]!.parentElement!;
    expect(box).toHaveStyle({ visibility: 'hidden', position: 'fixed' });
    expect(box).toHaveAttribute('inert');
    await nextIdle();
    expect(samples().map((line) => line.textContent)).toEqual(['Welcome', 'Go']);
    await nextIdle();
    expect(samples()).toHaveLength(0);
  });

  it('stops and clears its samples when cancelled midway', async () => {
    const root = page('<h1 style="font: 26px Jakarta">Welcome</h1><p style="font: 14px Jakarta">Go</p>');
    const cancel = warmTextFaces(root);
    await nextIdle();
    await nextIdle();
    expect(samples()).toHaveLength(1);
    cancel();
    // Runs whatever is still scheduled, so a step that outlived the cancel would show up as a
    // sample.
    await vi.runAllTimersAsync();
    expect(samples()).toHaveLength(0);
    // The one child left is the page itself, so the box has gone along with its samples.
    expect(document.body.children).toHaveLength(1);
  });
});
