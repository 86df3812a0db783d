// Sets up, ahead of a page's first frame, the type faces its texts use. The first text laid out in a
// face at a size costs the browser a font lookup and a shaper set-up; for a page of a dozen faces that
// is most of its first layout. A prepared page is not laid out (its effects wait too), so each face is
// laid out once on a hidden sample instead, one face per idle moment, while another screen is shown.

/** A face as the browser resolves it, with the texts of the page drawn in it. */
export interface TextFace {
  fontFamily: string;
  fontSize: string;
  fontStyle: string;
  fontWeight: string;
  sample: string;
}

/** Sample texts are capped: the set-up is per face, not per character. */
const sampleLength = 160;

/** The distinct faces of the texts under `root`, each with a sample of its own texts. */
export function collectTextFaces(root: Node): TextFace[] {
  const faces = new Map<string, TextFace>();
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? '';
    const element = node.parentElement;
    if (text === '' || element === null) continue;
    const { fontFamily, fontSize, fontStyle, fontWeight } = getComputedStyle(element);
    const key = [fontFamily, fontSize, fontStyle, fontWeight].join('|');
    const face = faces.get(key);
    if (face === undefined) {
      faces.set(key, { fontFamily, fontSize, fontStyle, fontWeight, sample: text.slice(0, sampleLength) });
    } else if (face.sample.length < sampleLength && !face.sample.includes(text)) {
      face.sample = `${face.sample} ${text}`.slice(0, sampleLength);
    }
  }
  return [...faces.values()];
}

/**
 * Lays out the faces of what `root` comes to hold (now, or at its first change), one per idle moment.
 * Returns the cancel; the samples never show, take no input and are out of the accessibility tree.
 */
export function warmTextFaces(root: HTMLElement): () => void {
  let cancel: () => void = () => {};
  const observer = new MutationObserver(() => {
    observer.disconnect();
    cancel = whenIdle(start);
  });
  const start = () => {
    const faces = collectTextFaces(root);
    if (faces.length > 0) cancel = layOutFaces(faces);
  };

  if (root.textContent?.trim()) cancel = whenIdle(start);
  else observer.observe(root, { childList: true, subtree: true, characterData: true });
  return () => {
    observer.disconnect();
    cancel();
  };
}

/** Lays out each of `faces` on a hidden sample, one per idle moment, then clears them; returns the cancel. */
export function layOutFaces(faces: readonly TextFace[]): () => void {
  let cancelStep: () => void = () => {};
  let box: HTMLElement | null = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.setAttribute('inert', '');
  Object.assign(box.style, sampleBoxStyle);
  document.body.append(box);
  const layOut = (index: number) => {
    if (box === null) return;
    if (index === faces.length) {
      box.remove();
      box = null;
      return;
    }
    const { sample, ...font } = faces[index]!;
    const line = document.createElement('div');
    Object.assign(line.style, font);
    line.textContent = sample;
    box.append(line);
    line.getBoundingClientRect();
    cancelStep = whenIdle(() => layOut(index + 1));
  };
  cancelStep = whenIdle(() => layOut(0));
  return () => {
    cancelStep();
    box?.remove();
    box = null;
  };
}

const sampleBoxStyle: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  inset: '0',
  overflow: 'hidden',
  visibility: 'hidden',
  pointerEvents: 'none',
  contain: 'strict',
};

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}
