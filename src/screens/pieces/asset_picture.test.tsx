import { fireEvent, render, screen } from '@testing-library/react';
import { loadPicture, type PictureFormats } from '../../ui/pieces/picture_formats';
import { AssetPicture, vehicleIconPicture } from './asset_picture';
import { largePicture } from './large_pictures';

const formats: PictureFormats = { avif: '/assets/p.avif', webp: '/assets/p.webp', png: '/assets/p.png' };

/** What a browser walks to pick the file: the sources in order, then the image's own address. */
function offered(image: HTMLImageElement): string[] {
  // A picture element as parent means several formats; with another parent or none, the list holds
  // just the image's own entry. An image loaded ahead must therefore still sit inside its picture
  // element for its sources to be seen.
  const frame = image.parentElement;
  const sources = frame instanceof HTMLPictureElement ? [...frame.querySelectorAll('source')] : [];
  // The attribute gives the address as written, whereas the `src` property would return it
  // resolved to an absolute one.
  return [...sources.map((source) => `${source.type} ${source.srcset}`), `img ${image.getAttribute('src')}`];
}

/**
 * Order matters here: a browser takes the first source whose type it supports and uses the image's
 * own address only when none fits.
 */
const modernFirst = ['image/avif /assets/p.avif', 'image/webp /assets/p.webp', 'img /assets/p.png'];

describe('AssetPicture', () => {
  it('offers AVIF, then WebP, and falls back to the PNG', () => {
    render(<AssetPicture src={formats} alt="fleet" fallback={null} />);
    expect(offered(screen.getByAltText('fleet') as HTMLImageElement)).toEqual(modernFirst);
  });

  it('shows a single file as a lone image', () => {
    render(<AssetPicture src="/assets/icon.png" alt="icon" fallback={null} />);
    expect(offered(screen.getByAltText('icon') as HTMLImageElement)).toEqual(['img /assets/icon.png']);
  });

  it('shows the stand-in once the picture fails to load', () => {
    render(<AssetPicture src={formats} alt="fleet" fallback={<span>no picture</span>} />);
    // The error event is fired by hand, which sets the component's failed flag and makes it return
    // the fallback.
    fireEvent.error(screen.getByAltText('fleet'));
    expect(screen.queryByAltText('fleet')).toBeNull();
    expect(screen.getByText('no picture')).toBeInTheDocument();
  });
});

describe('loading a picture ahead', () => {
  it('offers the same files in the same order as the picture on screen, so the browser fetches one', () => {
    expect(offered(loadPicture(formats))).toEqual(modernFirst);
    expect(offered(loadPicture('/assets/icon.png'))).toEqual(['img /assets/icon.png']);
  });
});

describe('the large pictures', () => {
  it.each(['vehicle_icons/splash picture.png', 'vehicle_icons/app background.png', 'Carta Fleet.png'])(
    '%s comes in every format, made from its PNG',
    (path) => {
      const picture = largePicture(path);
      expect(picture).not.toBeNull();
      for (const format of ['avif', 'webp'] as const) {
        // The pattern ties the modern file to a PNG source, and the closing `&` requires a further
        // parameter after the format.
        expect(picture?.[format]).toMatch(new RegExp(`\\.png\\?format=${format}&`));
      }
      expect(picture?.png).toMatch(/\.png$/);
    },
  );

  it('are looked up by file name beside the small icons, which stay single PNGs', () => {
    // Compared by content, since `largePicture` builds a new object on each call.
    expect(vehicleIconPicture('app background.png')).toEqual(
      largePicture('vehicle_icons/app background.png'),
    );
    // This name is outside the large pictures' globs, so the lookup falls through to the plain
    // address, a string.
    expect(vehicleIconPicture('tata_ace.png')).toMatch(/tata_ace\.png$/);
    expect(vehicleIconPicture('no such picture.png')).toBeNull();
  });
});
