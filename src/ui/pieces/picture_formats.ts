// A picture carried in modern formats beside its PNG: the browser shows the first format it supports.

export interface PictureFormats {
  avif: string;
  webp: string;
  png: string;
}

/** A bundled picture: one file, or the same picture in several formats. */
export type PictureFiles = string | PictureFormats;

/** The `<source>`s to offer, best first; a browser that supports none of them shows the PNG. */
export function modernSources(picture: PictureFormats): { type: string; srcSet: string }[] {
  return [
    { type: 'image/avif', srcSet: picture.avif },
    { type: 'image/webp', srcSet: picture.webp },
  ];
}

/**
 * Starts loading the picture off screen. The image sits in a `<picture>` of the same sources as the one on
 * screen, so the browser picks, downloads and decodes the very file it will show.
 */
export function loadPicture(picture: PictureFiles): HTMLImageElement {
  const image = new Image();
  if (typeof picture !== 'string') {
    const frame = document.createElement('picture');
    for (const { type, srcSet } of modernSources(picture)) {
      const source = document.createElement('source');
      source.type = type;
      source.srcset = srcSet;
      frame.append(source);
    }
    frame.append(image);
  }
  image.src = typeof picture === 'string' ? picture : picture.png;
  return image;
}
