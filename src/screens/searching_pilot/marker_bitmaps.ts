// The map card's marker pictures, drawn on a canvas: the pickup disc and the vehicle discs with their
// distance labels.
import { BitmapDescriptor } from '../../platform/maps/bitmap_descriptor';
import type { BitmapDescriptor as Descriptor } from '../../platform/maps/map_types';
import { cssColor } from '../../ui/theme/colors';
import { black, fontFamilies, white } from '../../ui/theme/tokens';
import { vehicleIconUrl } from '../pieces/asset_picture';
import { navy, pink } from './searching_faces';

/**
 * The path is drawn in a box of 24 by 24 units with its middle at 12, which the scaling in
 * drawPickup relies on.
 */
const placePath =
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z';

/**
 * A canvas has whole pixels only, so sizes are rounded up: a width of 144.3 becomes 145 and the
 * last strip is not cut off. A missing 2D context throws here, which spares the callers a null
 * check.
 */
function canvasOf(width: number, height: number): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(width);
  canvas.height = Math.ceil(height);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2D canvas');
  return [canvas, context];
}

function disc(
  context: CanvasRenderingContext2D,
  x: number,
  y: number,
  radius: number,
  fill: string,
  blur = 0,
) {
  // Saving and restoring keeps the blur and the fill colour from reaching whatever is drawn next.
  context.save();
  if (blur > 0) context.filter = `blur(${blur}px)`;
  context.fillStyle = fill;
  context.beginPath();
  context.arc(x, y, radius, 0, Math.PI * 2);
  context.fill();
  context.restore();
}

/**
 * Turns the image's load events into a promise. The handlers are set before the address, so
 * neither outcome can be missed.
 */
function loadPicture(url: string, width: number): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image(width);
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`Picture ${url} could not be loaded`));
    image.src = url;
  });
}

export async function drawPickup(): Promise<Descriptor> {
  const [canvas, context] = canvasOf(120, 120);
  disc(context, 60, 60, 60, cssColor(black, 0.18), 8);
  disc(context, 60, 60, 54, cssColor(navy));
  context.strokeStyle = cssColor(white);
  context.lineWidth = 4;
  context.beginPath();
  context.arc(60, 60, 54, 0, Math.PI * 2);
  context.stroke();
  // The pin glyph, 50.4 px high, white, centred.
  const scale = 50.4 / 24;
  context.save();
  // With a scale of 2.1 the glyph starts at 60 - 12 × 2.1 = 34.8 and ends at 85.2, centred on 60.
  // The move comes before the scaling; the other way round the offset would be scaled as well.
  context.translate(60 - 12 * scale, 60 - 12 * scale);
  context.scale(scale, scale);
  context.fillStyle = cssColor(white);
  context.fill(new Path2D(placePath));
  context.restore();
  return BitmapDescriptor.fromUrl(canvas.toDataURL('image/png'));
}

/**
 * Paints from back to front: shadow, white disc, ring, vehicle, pink badge, then the label's pill
 * and text. A vehicle picture that is unknown or fails to load does not reject the promise; a
 * plain disc takes its place.
 */
export async function drawVehicle(assetPath: string, label: string): Promise<Descriptor> {
  const font = `700 22px ${fontFamilies.inter}`;
  // The font has to be loaded before the label is measured, or the width would belong to a
  // fallback font. A failed load is ignored and drawing goes on with what the browser has.
  await document.fonts?.load(font).catch(() => undefined);
  // The real canvas cannot be made until the label's width is known, so a tiny one does the
  // measuring.
  const [, measure] = canvasOf(1, 1);
  measure.font = font;
  const w = measure.measureText(label).width;
  // A label 60 px wide keeps the minimum, 100 + 16 = 116; one of 120 px gives 148 + 16 = 164. The
  // extra 16 leaves at least 8 px on either side of the pill.
  const width = Math.max(100, w + 28) + 16;
  const [canvas, context] = canvasOf(width, 126);
  const c = width / 2;
  disc(context, c, 47, 38, cssColor(black, 0.16), 6);
  disc(context, c, 44, 38, cssColor(white));
  context.strokeStyle = cssColor(pink, 0.35);
  context.lineWidth = 2.4;
  context.beginPath();
  context.arc(c, 44, 36, 0, Math.PI * 2);
  context.stroke();
  const prefix = 'assets/vehicle_icons/';
  const url = assetPath.startsWith(prefix) ? vehicleIconUrl(assetPath.slice(prefix.length)) : null;
  try {
    // Thrown inside the try on purpose, so an unknown path ends in the same fallback disc as a
    // failed load.
    if (url === null) throw new Error(`No picture ${assetPath}`);
    const picture = await loadPicture(url, 47);
    // The picture is 47 px wide and keeps its proportions: one of 94 by 47 becomes 23.5 px high
    // and is centred on y = 44.
    const height = (picture.naturalHeight / picture.naturalWidth) * 47;
    context.drawImage(picture, c - 47 / 2, 44 - height / 2, 47, height);
  } catch {
    disc(context, c, 44, 18.24, cssColor(pink, 0.4));
  }
  // The badge sits 24.32 px right of the disc's centre and, as 44 - 19.68 = 24.32, equally far
  // above it, so on the diagonal.
  disc(context, c + 24.32, 19.68, 9, cssColor(white));
  disc(context, c + 24.32, 19.68, 6.5, cssColor(pink));
  const pillWidth = w + 28;
  // Only lays the path, since it is filled twice: blurred as the shadow, then sharp in white. It
  // spans 90 to 120 of the 126 px height, which leaves room for the blur below.
  const pill = () => {
    context.beginPath();
    context.roundRect(c - pillWidth / 2, 105 - 15, pillWidth, 30, 15);
  };
  context.save();
  context.filter = 'blur(4px)';
  context.fillStyle = cssColor(black, 0.1);
  pill();
  context.fill();
  context.restore();
  context.fillStyle = cssColor(white);
  pill();
  context.fill();
  // The font is set again because the measuring was done on another canvas, whose settings do not
  // carry over.
  context.font = font;
  context.fillStyle = cssColor(navy);
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.fillText(label, c, 105);
  return BitmapDescriptor.fromUrl(canvas.toDataURL('image/png'));
}
