// A picture delivered with the app, with the caller's stand-in when it is missing or cannot be loaded.
// Pictures under assets/vehicle_icons/ can also be looked up by file name.
import { type CSSProperties, type ReactNode, useState } from 'react';
import { loadPicture, modernSources, type PictureFiles } from '../../ui/pieces/picture_formats';
import { largePicture } from './large_pictures';

const bundled = import.meta.glob<string>('../../assets/vehicle_icons/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The bundled address of "assets/vehicle_icons/<file>", or null when the app carries no such picture. */
export function vehicleIconUrl(file: string): string | null {
  return bundled[`../../assets/vehicle_icons/${file}`] ?? null;
}

/** "assets/vehicle_icons/<file>" to show: in its modern formats too when it is a large one. */
export function vehicleIconPicture(file: string): PictureFiles | null {
  return largePicture(`vehicle_icons/${file}`) ?? vehicleIconUrl(file);
}

/** Asks the browser to fetch the pictures ahead of their first use, in the format it will show. */
export function precacheVehicleIcons(files: readonly string[]): void {
  for (const file of files) {
    const picture = vehicleIconPicture(file);
    if (picture !== null) loadPicture(picture);
  }
}

export function AssetPicture({
  src,
  alt = '',
  fallback,
  style,
  onReady,
}: {
  /** The bundled file(s) (an asset import, `vehicleIconPicture` or `largePicture`); null shows the stand-in. */
  src: PictureFiles | null;
  alt?: string;
  fallback: ReactNode;
  style?: CSSProperties;
  onReady?: () => void;
}) {
  const [failed, setFailed] = useState(false);
  if (src === null || failed) return <>{fallback}</>;
  const image = (
    <img
      src={typeof src === 'string' ? src : src.png}
      alt={alt}
      draggable={false}
      onLoad={onReady}
      onError={() => setFailed(true)}
      style={style}
    />
  );
  if (typeof src === 'string') return image;
  return (
    // No box of its own: the picture lays out exactly as the lone image would.
    <picture style={{ display: 'contents' }}>
      {modernSources(src).map((source) => (
        <source key={source.type} {...source} />
      ))}
      {image}
    </picture>
  );
}
