// Vehicle pictures delivered with the app, by vehicle type key, and their map icons.
import { BitmapDescriptor } from '../../platform/maps/bitmap_descriptor';
import type { BitmapDescriptor as Descriptor } from '../../platform/maps/map_types';
import { vehicleIconUrl } from '../pieces/asset_picture';

/** The bundled address of "assets/vehicle_icons/<type>.png", or null when the app carries none. */
export function _localVehicleAsset(vehicleType: string): string | null {
  return vehicleIconUrl(`${vehicleType}.png`);
}

/** Decoded at 110 pixels wide: 44 logical pixels on the map. */
const markerWidth = 44;

/** The map icon of a vehicle type, once its picture has loaded; rejects when there is none. */
export function loadVehicleMarkerIcon(vehicleType: string): Promise<Descriptor> {
  const url = _localVehicleAsset(vehicleType);
  if (url === null) return Promise.reject(new Error(`No picture for ${vehicleType}`));
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(BitmapDescriptor.fromUrl(url, markerWidth));
    image.onerror = () => reject(new Error(`The picture for ${vehicleType} did not load`));
    image.src = url;
  });
}
