// One vehicle of the list: its picture, name, capacity and fare; tappable once it has a fare.

import type { FareResult } from '../../../shared/fares/fare_result';
import type { VehicleConfig } from '../../../shared/fares/vehicle_config';
import { Icon } from '../../assets/icons/icon';
import { Picture, PressableScale } from '../../ui/pieces';
import { cssColor, withOpacity } from '../../ui/theme/colors';
import { accentPink, mutedGrey } from '../../ui/theme/tokens';
import { AssetPicture } from '../pieces/asset_picture';
import { Spinner } from '../pieces/spinner';
import { SvIcon } from './sv_icons';
import {
  _body,
  _display,
  badgeBrown,
  badgeYellow,
  nearBlack,
  offerGreen,
  oneLine,
  sheetGrey,
} from './sv_text';
import {
  capacityText,
  type FallbackVehicleIcon,
  fallbackVehicleIcon,
  priceTexts,
} from './vehicle_list_rules';
import { _localVehicleAsset } from './vehicle_pictures';

export interface VehicleCardProps {
  /**
   * The type key finds the bundled picture, while the name is both the title and the source of the
   * last-resort drawn icon.
   */
  vehicle: VehicleConfig;
  /** Undefined: its quote failed. */
  fare: FareResult | undefined;
  /**
   * Decided by the caller, since it depends on the other vehicles' fares.
   */
  bestValue: boolean;
  selected: boolean;
  /**
   * Not wired up at all while the fare is undefined.
   */
  onTap: () => void;
}

/**
 * The body is built once and then wrapped according to the fare, so a vehicle with a fare and one
 * without share the same layout. The selected border colour must follow the cardBox spread, which
 * would otherwise put the transparent border back.
 */
export function _vehicleCard({ vehicle, fare, bestValue, selected, onTap }: VehicleCardProps) {
  const body = (
    <div
      style={{
        ...cardBox,
        background: cssColor(selected ? withOpacity(accentPink, 0.06) : sheetGrey),
        borderColor: selected ? cssColor(accentPink) : 'transparent',
      }}
    >
      <_vehicleIcon vehicle={vehicle} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
          <span style={{ ..._display(15, 800), ...oneLine }}>{vehicle.vehicleName}</span>
          {bestValue && <span style={bestValueTag}>🏆 Best value</span>}
        </div>
        <span style={_body(12, 600)}>{capacityText(vehicle.capacityKg)}</span>
      </div>
      <PriceColumn fare={fare} />
      <span style={{ position: 'relative', width: 22, height: 22, flexShrink: 0 }}>
        <span style={{ ...swap, opacity: selected ? 1 : 0 }}>
          <Icon name="checkCircle" size={22} color={accentPink} />
        </span>
        <span style={{ ...swap, opacity: selected ? 0 : 1 }}>
          <Icon name="chevronRight" size={22} color={mutedGrey} />
        </span>
      </span>
    </div>
  );
  // No PressableScale here, so an unpriced vehicle cannot be selected from its card.
  if (fare === undefined) return <div aria-disabled="true">{body}</div>;
  return (
    <PressableScale onTap={onTap} pressed={selected} style={{ borderRadius: 18 }}>
      {body}
    </PressableScale>
  );
}

/**
 * The fixed 64 px width makes the failure text wrap in a narrow column instead of squeezing the
 * vehicle's name.
 */
function PriceColumn({ fare }: { fare: FareResult | undefined }) {
  if (fare === undefined) {
    return <span style={{ ..._body(11.5, 700), textAlign: 'right', width: 64 }}>Fare unavailable</span>;
  }
  // A total of 439.4 with 50 off at 10 % gives ₹489 struck, ₹439 and "10% OFF"; without a discount
  // the struck price and the tag are null and leave no gap.
  const texts = priceTexts(fare);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 2 }}>
      {texts.struck !== null && (
        <s data-testid="struck-price" style={_body(11.5, 600)}>
          {texts.struck}
        </s>
      )}
      <span style={_display(17, 800)}>{texts.price}</span>
      {texts.percentTag !== null && <span style={percentTag}>{texts.percentTag}</span>}
    </div>
  );
}

/**
 * Pictures are tried in order: the catalogue's address, the bundled file for the type, then a
 * drawn icon. Each step is handed the next one as its fallback.
 */
function _vehicleIcon({ vehicle }: { vehicle: VehicleConfig }) {
  const fallback = <_localVehicleAssetPicture vehicle={vehicle} />;
  // With no address there is nothing to wait for, so the spinner is skipped and the bundled
  // picture is used directly.
  if (vehicle.iconUrl === null) return <span style={iconBox}>{fallback}</span>;
  return (
    <span style={iconBox}>
      <Picture
        src={vehicle.iconUrl}
        alt=""
        width={76}
        height={76}
        fit="contain"
        placeholder={
          <span style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <Spinner size={16} color={cssColor(accentPink)} stroke={2} />
          </span>
        }
        fallback={fallback}
      />
    </span>
  );
}

/**
 * The drawn icon is prepared first because it serves twice: when no file is bundled for the type,
 * and as the fallback of a bundled one.
 */
function _localVehicleAssetPicture({ vehicle }: { vehicle: VehicleConfig }) {
  const drawn = <FallbackIcon kind={fallbackVehicleIcon(vehicle.vehicleName)} />;
  const asset = _localVehicleAsset(vehicle.vehicleType);
  if (asset === null) return drawn;
  return (
    <AssetPicture
      src={asset}
      alt=""
      style={{ width: 76, height: 76, objectFit: 'contain' }}
      fallback={drawn}
    />
  );
}

/**
 * Two kinds are drawn by Icon, with "lorry" renamed to "truck". The rest pass their kind straight
 * to SvIcon as the icon name, so a new kind needs a matching name there or a branch here.
 */
function FallbackIcon({ kind }: { kind: FallbackVehicleIcon }) {
  const icon =
    kind === 'twoWheeler' ? (
      <Icon name="twoWheeler" size={40} color={accentPink} />
    ) : kind === 'lorry' ? (
      <Icon name="truck" size={40} color={accentPink} />
    ) : (
      <SvIcon name={kind} size={40} color={accentPink} />
    );
  // The same 76 px box as the pictures, so falling back does not move the text beside it.
  return <span style={{ display: 'grid', placeItems: 'center', width: 76, height: 76 }}>{icon}</span>;
}

/**
 * The transparent border takes up its 1.6 px from the start; selecting a card only colours it and
 * does not shift the content.
 */
const cardBox = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  padding: '10px 12px',
  borderRadius: 18,
  border: '1.6px solid transparent',
  transition: 'background-color 220ms ease-out, border-color 220ms ease-out',
  color: cssColor(nearBlack),
} as const;

const iconBox = {
  width: 76,
  height: 76,
  flexShrink: 0,
  display: 'grid',
  placeItems: 'center',
} as const;

/**
 * The tick and the chevron lie on top of each other in a 22 px box and both stay mounted, which
 * lets their opacities cross-fade.
 */
const swap = { position: 'absolute', inset: 0, transition: 'opacity 180ms' } as const;

/**
 * The tag neither wraps nor shrinks, so a long vehicle name is the part that gets cut with an
 * ellipsis.
 */
const bestValueTag = {
  ..._body(10, 800, badgeBrown),
  padding: '2px 6px',
  borderRadius: 6,
  background: cssColor(badgeYellow),
  whiteSpace: 'nowrap',
  flexShrink: 0,
} as const;

const percentTag = {
  ..._body(10, 800, offerGreen),
  padding: '1px 6px',
  borderRadius: 6,
  background: cssColor(withOpacity(offerGreen, 0.12)),
} as const;
