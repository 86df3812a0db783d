// `_buildVehicleSummary`: the chosen vehicle with its capacity and fare.

import type { FareResult } from '../../../shared/fares/fare_result';
import type { VehicleConfig } from '../../../shared/fares/vehicle_config';
import { Icon } from '../../assets/icons/icon';
import { Picture } from '../../ui/pieces';
import { darkNavy, mutedGrey, slateGrey } from '../../ui/theme/tokens';
import { AssetPicture, vehicleIconUrl } from '../pieces/asset_picture';
import { struckFareText, totalFareText } from '../pieces/fare_texts';
import { _body, _heading, card, oneLine } from './details_text';

/**
 * Sums up the vehicle in one row: picture, name with capacity, and fare. Both fare texts come from
 * the same quote, so the struck price and the payable one belong together. The capacity loses its
 * fraction rather than being rounded, so 750.9 reads as 750 kg. The picture is chosen in steps,
 * each one standing in when the one before it is missing.
 */
export function _buildVehicleSummary({ vehicle, quote }: { vehicle: VehicleConfig; quote: FareResult }) {
  // Null means there is no higher price to strike out, and the line above the fare is then left
  // out.
  const struck = struckFareText(quote);
  return (
    <section
      aria-label="Vehicle"
      style={{ ...card, display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px' }}
    >
      <div style={{ width: 42, height: 42, flexShrink: 0, display: 'grid', placeItems: 'center' }}>
        <_vehicleIcon vehicle={vehicle} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <span style={{ ..._heading(15, 800), ...oneLine }}>{vehicle.vehicleName}</span>
        <span style={{ ..._body(12.5, 600, slateGrey), display: 'block', marginTop: 2 }}>
          {`${Math.trunc(vehicle.capacityKg)} kg capacity`}
        </span>
      </div>
      <div style={{ textAlign: 'right', flexShrink: 0 }}>
        {struck !== null && (
          <s data-testid="vehicle-struck-fare" style={{ ..._body(12, 600, mutedGrey), display: 'block' }}>
            {struck}
          </s>
        )}
        <span data-testid="vehicle-fare" style={{ ..._heading(18, 800, darkNavy), display: 'block' }}>
          {totalFareText(quote)}
        </span>
      </div>
    </section>
  );
}

/** The icon from the catalogue's address, else the picture the app ships for the type, else a truck. */
function _vehicleIcon({ vehicle }: { vehicle: VehicleConfig }) {
  // `as const` keeps `objectFit` as the literal 'contain'; widened to string it would not fit the
  // style type.
  const fit = { width: 42, height: 42, objectFit: 'contain' } as const;
  // Built before the choice because it is used in two ways: as the whole result when there is no
  // address, and as the fallback of the remote picture.
  const local = (
    <AssetPicture
      src={_localVehicleAsset(vehicle.vehicleType)}
      alt=""
      style={fit}
      fallback={<Icon name="truck" size={30} color={slateGrey} />}
    />
  );
  // An address of nothing but spaces counts as missing, like null.
  if (vehicle.iconUrl === null || vehicle.iconUrl.trim() === '') return local;
  return <Picture src={vehicle.iconUrl} alt="" width={42} height={42} fit="contain" fallback={local} />;
}

/**
 * The file name is the vehicle type plus `.png`, so a type `bike` looks for `bike.png`. The result
 * may be null, which `AssetPicture` accepts as its source.
 */
function _localVehicleAsset(vehicleType: string): string | null {
  return vehicleIconUrl(`${vehicleType}.png`);
}
