// Marker icons: the default pin of a hue, or a picture the app drew or ships.
import type { BitmapDescriptor as Descriptor } from './map_types';

function base64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

export const BitmapDescriptor = {
  hueRed: 0,
  hueGreen: 120,
  hueViolet: 270,
  hueRose: 330,
  defaultMarker: { kind: 'defaultPin', hue: 0 } as Descriptor,
  defaultMarkerWithHue: (hue: number): Descriptor => ({ kind: 'defaultPin', hue }),
  /** PNG bytes, as drawn on a canvas. */
  fromBytes: (png: Uint8Array, width?: number): Descriptor => ({
    kind: 'image',
    url: `data:image/png;base64,${base64(png)}`,
    width,
  }),
  /** A data URL or an asset the app ships. */
  fromUrl: (url: string, width?: number): Descriptor => ({ kind: 'image', url, width }),
};
