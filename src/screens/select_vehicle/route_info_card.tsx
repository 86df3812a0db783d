// The route card: pickup over drop, with the button that opens the trip in a maps app.
import { Icon } from '../../assets/icons/icon';
import { DashedLine, PressableScale } from '../../ui/pieces';
import { cssColor } from '../../ui/theme/colors';
import { accentPink, lightBorderGrey, matchedGreen, white } from '../../ui/theme/tokens';
import { SvIcon } from './sv_icons';
import { _body, nearBlack, oneLine, sheetGrey } from './sv_text';

/**
 * The dot, dashes and pin on the left have fixed sizes and do not follow the height of the address
 * column. A change to the text sizes or to the gap between the two addresses needs the dash length
 * of 26 adjusted with it.
 */
export function _buildRouteInfoCard({
  pickupAddress,
  destinationAddress,
  onDirections,
}: {
  pickupAddress: string;
  destinationAddress: string;
  /**
   * Called without arguments: the card holds only address texts, so the caller has to know the
   * coordinates of the trip.
   */
  onDirections: () => void;
}) {
  return (
    <div style={card}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3, paddingTop: 4 }}>
        <span style={{ width: 10, height: 10, borderRadius: '50%', background: cssColor(matchedGreen) }} />
        <DashedLine length={26} />
        <Icon name="place" size={16} color={accentPink} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 10 }}>
        <AddressLine label="PICKUP" address={pickupAddress} />
        <AddressLine label="DROP" address={destinationAddress} />
      </div>
      <PressableScale
        onTap={onDirections}
        label="Directions in Maps"
        style={{ width: 40, alignSelf: 'center' }}
      >
        <span style={directionsButton}>
          <SvIcon name="directions" size={20} color={accentPink} />
        </span>
      </PressableScale>
    </div>
  );
}

/**
 * The zero minimum width, here and on the column around it, lets a long address become narrower
 * than its text; otherwise it could push the button out of the card.
 */
function AddressLine({ label, address }: { label: string; address: string }) {
  return (
    <div style={{ minWidth: 0 }}>
      <p style={_body(10, 700)}>{label}</p>
      <p style={{ ..._body(13.5, 700, nearBlack), ...oneLine }}>{address}</p>
    </div>
  );
}

const card = {
  display: 'flex',
  gap: 12,
  padding: 14,
  borderRadius: 16,
  background: cssColor(sheetGrey),
} as const;

/**
 * The 40 px width matches the one given to the PressableScale around it, so the two need changing
 * together.
 */
const directionsButton = {
  width: 40,
  height: 40,
  borderRadius: 12,
  background: cssColor(white),
  border: `1px solid ${cssColor(lightBorderGrey)}`,
  display: 'grid',
  placeItems: 'center',
} as const;
