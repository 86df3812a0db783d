// Pictures delivered with the app under assets/vehicle_icons/, looked up by file name; a missing or
// broken picture shows the caller's stand-by instead.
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

export function AssetPicture({
  file,
  fallback,
  style,
  onReady,
}: {
  file: string;
  fallback: ReactNode;
  style?: CSSProperties;
  onReady?: () => void;
}) {
  const url = vehicleIconUrl(file);
  const [failed, setFailed] = useState(false);
  if (url === null || failed) return <>{fallback}</>;
  return (
    <img src={url} alt="" draggable={false} onLoad={onReady} onError={() => setFailed(true)} style={style} />
  );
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
