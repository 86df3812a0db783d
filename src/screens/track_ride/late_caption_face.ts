// The late signal's caption draws its emoji from a fallback font, and the first use of that font in the
// caption's face and size costs the browser a font lookup (about 4 ms of a slow phone's main thread). Laid out
// once on a hidden sample while the card settles, the turn to late does not pay it while the screen rests.
import { layOutFaces } from '../../ui/navigator/warm_text_faces';
import { lateCaption } from './trip_figures';

/** Lays out the late caption once in the face of `caption`; returns the cancel. */
export function warmLateCaption(caption: HTMLElement): () => void {
  const { fontFamily, fontSize, fontStyle, fontWeight } = getComputedStyle(caption);
  return layOutFaces([{ fontFamily, fontSize, fontStyle, fontWeight, sample: lateCaption }]);
}
