// Bundled pictures by their app path ("assets/vehicle_icons/<file>").
import { vehicleIconUrl } from '../pieces/asset_picture';

const iconDir = 'assets/vehicle_icons/';

/** The bundled address of an asset path, or null when the app carries no such picture. */
export function assetUrl(path: string): string | null {
  return path.startsWith(iconDir) ? vehicleIconUrl(path.slice(iconDir.length)) : null;
}
