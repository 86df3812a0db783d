// A picture delivered with the app, with the caller's stand-in when it is missing or cannot be loaded.
// Pictures under assets/vehicle_icons/ can also be looked up by file name.
import { type CSSProperties, type ReactNode, useState } from 'react';

const bundled = import.meta.glob<string>('../../assets/vehicle_icons/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The bundled address of "assets/vehicle_icons/<file>", or null when the app carries no such picture. */
export function vehicleIconUrl(file: string): string | null {
  return bundled[`../../assets/vehicle_icons/${file}`] ?? null;
}

/** Asks the browser to fetch the pictures ahead of their first use. */
export function precacheVehicleIcons(files: readonly string[]): void {
  for (const file of files) {
    const url = vehicleIconUrl(file);
    if (url === null) continue;
    const image = new Image();
    image.src = url;
  }
}

export function AssetPicture({
  src,
  alt = '',
  fallback,
  style,
  onReady,
}: {
  /** The bundled address (an asset import or `vehicleIconUrl`); null shows the stand-in. */
  src: string | null;
  alt?: string;
  fallback: ReactNode;
  style?: CSSProperties;
  onReady?: () => void;
}) {
  const [failed, setFailed] = useState(false);
  if (src === null || failed) return <>{fallback}</>;
  return (
    <img
      src={src}
      alt={alt}
      draggable={false}
      onLoad={onReady}
      onError={() => setFailed(true)}
      style={style}
    />
  );
}
