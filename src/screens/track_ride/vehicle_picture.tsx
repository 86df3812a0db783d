// The vehicle's small tracking picture, or its glyph when the picture cannot be shown.
import { AssetPicture } from '../pieces/asset_picture';
import { TrackIcon } from './track_icons';
import { assetUrl } from './vehicle_assets';
import { _vehicleIconAsset, _vehicleIconData } from './vehicle_rules';

export function VehiclePicture({
  type,
  name,
  size,
  glyphSize,
  glyphColor,
}: {
  type: string;
  name: string;
  size: number;
  glyphSize: number;
  glyphColor: number;
}) {
  // The glyph is built before the path is checked because it serves twice: returned alone when
  // there is no address, and as AssetPicture's fallback otherwise.
  const glyph = (
    <TrackIcon
      name={name === '' ? 'delivery_truck' : _vehicleIconData(name)}
      size={glyphSize}
      color={glyphColor}
    />
  );
  // Pictures come in two kinds, glyphs in four: an empty type with the name "Mini 3W" asks for the
  // truck picture, but its glyph is the electric rickshaw.
  const url = assetUrl(_vehicleIconAsset(type, name));
  if (url === null) return glyph;
  return (
    <AssetPicture src={url} style={{ width: size, height: size, objectFit: 'contain' }} fallback={glyph} />
  );
}
