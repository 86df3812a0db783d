// A picture delivered with the app, with the caller's stand-in when it is missing or cannot be loaded. On its
// own, without the lookup of the vehicle icons, so the splash draws its picture with nothing more.
import { type CSSProperties, type ReactNode, useState } from 'react';
import { modernSources, type PictureFiles } from '../../ui/pieces/picture_formats';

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
