// Marker icons drawn on an off-screen canvas: round glyph badges, and vehicle pictures over a blurred
// ground shadow. Each is drawn once and handed to the map as PNG.
import { BitmapDescriptor } from '../../platform/maps/bitmap_descriptor';
import type { BitmapDescriptor as Descriptor } from '../../platform/maps/map_types';
import { cssColor } from '../../ui/theme/colors';
import { black, white } from '../../ui/theme/tokens';
import { glyphPaths, type MarkerGlyph } from './marker_glyphs';
import type { MarkerPainter } from './track_ride_deps';
import { assetUrl } from './vehicle_assets';
import type { HeadingTurn } from './vehicle_rules';

/** Pictures are drawn at this many pixels per logical pixel, as on a phone screen. */
const pixelRatio = 2.5;

/**
 * Throws when the browser gives no 2D context. glyphBadge passes that on as a rejection, while
 * vehicleWithShadow catches it and answers null.
 */
function canvas(width: number, height: number): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const element = document.createElement('canvas');
  element.width = width;
  element.height = height;
  const context = element.getContext('2d');
  if (context === null) throw new Error('No 2D canvas');
  return [element, context];
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture could not be decoded'));
    image.src = url;
  });
}

export const canvasMarkerPainter: MarkerPainter = {
  async glyphBadge(glyph: MarkerGlyph, color: number): Promise<Descriptor> {
    const [element, context] = canvas(130, 130);
    context.fillStyle = cssColor(color);
    context.beginPath();
    context.arc(65, 65, 65, 0, Math.PI * 2);
    context.fill();
    context.strokeStyle = cssColor(white);
    context.lineWidth = 4;
    context.beginPath();
    context.arc(65, 65, 61, 0, Math.PI * 2);
    context.stroke();
    // The 24-unit glyph at 65 pixels, centred.
    const scale = 65 / 24;
    context.translate(65 - 12 * scale, 65 - 12 * scale);
    context.scale(scale, scale);
    context.fillStyle = cssColor(white);
    context.fill(new Path2D(glyphPaths[glyph]));
    return BitmapDescriptor.fromUrl(element.toDataURL('image/png'), 130 / pixelRatio);
  },

  async vehicleWithShadow(assetPath: string, turn?: HeadingTurn): Promise<Descriptor | null> {
    try {
      const url = assetUrl(assetPath);
      if (url === null) throw new Error('not delivered with the app');
      const image = await loadImage(url);
      const w = 170;
      const h = Math.max(1, Math.round((image.naturalHeight / Math.max(1, image.naturalWidth)) * w));
      // Turned, the picture needs a square that holds it at any angle, centred on the map point.
      const side = turn ? Math.ceil(Math.hypot(w, h + 20)) : 0;
      const [element, context] = turn ? canvas(side, side) : canvas(w, h + 20);
      if (turn) {
        context.translate(side / 2, side / 2);
        context.rotate((turn.degrees * Math.PI) / 180);
        if (turn.mirrored) context.scale(-1, 1);
        context.translate(-w / 2, -(h + 20) / 2);
      }
      context.save();
      context.filter = 'blur(5px)';
      context.fillStyle = cssColor(black, 0.28);
      context.beginPath();
      context.ellipse(w / 2, h + 12, (0.6 * w) / 2, 6, 0, 0, Math.PI * 2);
      context.fill();
      context.restore();
      context.drawImage(image, 0, 0, w, h);
      return BitmapDescriptor.fromUrl(element.toDataURL('image/png'), (turn ? side : w) / pixelRatio);
    } catch (error) {
      console.warn(
        `🚨 Vehicle icon asset failed to load: ${assetPath} — ${error instanceof Error ? error.message : error}`,
      );
      return null;
    }
  },
};
