// The app's large pictures, each also as AVIF and WebP made from its PNG when the app is built: a browser
// that can show them downloads a small part of the PNG's weight.
import type { PictureFormats } from '../../ui/pieces/picture_formats';

const avif = import.meta.glob<string>('../../assets/**/{splash picture,app background,Carta Fleet}.png', {
  eager: true,
  import: 'default',
  query: { format: 'avif', quality: '60', effort: '4' },
});
const webp = import.meta.glob<string>('../../assets/**/{splash picture,app background,Carta Fleet}.png', {
  eager: true,
  import: 'default',
  query: { format: 'webp', quality: '80' },
});
const png = import.meta.glob<string>('../../assets/**/{splash picture,app background,Carta Fleet}.png', {
  eager: true,
  import: 'default',
  query: '?url',
});

/** "assets/<path>" in every format it is carried in, or null when it is not one of the large pictures. */
export function largePicture(path: string): PictureFormats | null {
  const key = `../../assets/${path}`;
  const formats = { avif: avif[key], webp: webp[key], png: png[key] };
  return formats.avif && formats.webp && formats.png ? formats : null;
}
