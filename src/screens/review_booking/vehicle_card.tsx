// The review's vehicle card: picture, category, name and capacity, and the fare.

import type { FareResult } from '../../../shared/fares/fare_result';
import type { VehicleConfig } from '../../../shared/fares/vehicle_config';
import { Icon } from '../../assets/icons/icon';
import { cssColor } from '../../ui/theme/colors';
import { accentPink, frostGrey, mutedGrey, slateGrey } from '../../ui/theme/tokens';
import { AssetPicture, vehicleIconUrl } from '../pieces/asset_picture';
import { struckFareText, totalFareText } from '../pieces/fare_texts';
import { _body, _heading, oneLine, reviewCard } from './review_pieces';
import { _vehicleIconFallback, capacityText } from './review_text';

/**
 * Picture and fare keep their width, and the middle column alone gives way, so a long vehicle name
 * ends in an ellipsis instead of pushing the fare off the card. Capacity is cut to whole
 * kilograms, not rounded: 749.9 reads "749 kg".
 */
export function _vehicleCard({ vehicle, quote }: { vehicle: VehicleConfig; quote: FareResult }) {
  // Null means there is no earlier price to strike out; the `<s>` line is then omitted and the
  // total stands alone.
  const struck = struckFareText(quote);
  return (
    <section
      aria-label="Vehicle"
      style={{ ...reviewCard, display: 'flex', alignItems: 'center', gap: 14, padding: 14 }}
    >
      <div
        style={{
          width: 68,
          height: 68,
          flexShrink: 0,
          borderRadius: 16,
          background: cssColor(frostGrey),
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <_vehicleVisual vehicle={vehicle} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <span style={{ ..._body(11, 800, accentPink), letterSpacing: 0.8, display: 'block' }}>
          {vehicle.category.toUpperCase()}
        </span>
        <span style={{ ..._heading(16, 800), ...oneLine, marginTop: 2 }}>{vehicle.vehicleName}</span>
        <span style={{ ..._body(12.5, 500, slateGrey), display: 'block', marginTop: 2 }}>
          {capacityText(vehicle.capacityKg)}
        </span>
      </div>
      <div style={{ textAlign: 'right', flexShrink: 0 }}>
        {struck !== null && <s style={{ ..._body(12, 600, mutedGrey), display: 'block' }}>{struck}</s>}
        <span data-testid="review-vehicle-fare" style={{ ..._heading(20, 800), display: 'block' }}>
          {totalFareText(quote)}
        </span>
        <span style={{ ..._body(11, 500, mutedGrey), display: 'block' }}>est. total</span>
      </div>
    </section>
  );
}

/**
 * Picture and fallback depend on different fields: the file name comes from `vehicleType`, the
 * icon from words in `vehicleName`. "Tata Ace" contains "ace" and gives the van, a name with no
 * known word gives the truck. A new vehicle therefore needs a picture named after its type, or a
 * name that `_vehicleIconFallback` recognises. `alt` is empty because the name is written right
 * beside it, and `data-icon` exposes the chosen icon in the DOM.
 */
function _vehicleVisual({ vehicle }: { vehicle: VehicleConfig }) {
  return (
    <AssetPicture
      src={vehicleIconUrl(`${vehicle.vehicleType}.png`)}
      alt=""
      style={{ width: 48, height: 48, objectFit: 'contain' }}
      fallback={
        <span data-testid="vehicle-fallback-icon" data-icon={_vehicleIconFallback(vehicle.vehicleName)}>
          <Icon name={_vehicleIconFallback(vehicle.vehicleName)} size={34} color={slateGrey} />
        </span>
      }
    />
  );
}
