// Pictures delivered with the app: the one element that shows them (bundled_picture.tsx), and the pictures
// under assets/vehicle_icons/ looked up by file name.
import { loadPicture, type PictureFiles } from '../../ui/pieces/picture_formats';
import { largePicture } from './large_pictures';

export { AssetPicture } from './bundled_picture';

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
