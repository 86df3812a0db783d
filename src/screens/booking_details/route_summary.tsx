// `_buildRouteSummary`: pickup and drop, joined on the left by a dashed connector.
import { Icon } from '../../assets/icons/icon';
import { DashedLine } from '../../ui/pieces';
import { cssColor } from '../../ui/theme/colors';
import { accentPink, matchedGreen, mutedGrey } from '../../ui/theme/tokens';
import { _body, card, oneLine } from './details_text';

/**
 * Lays the two addresses out beside a narrow column of markers: a green dot, a dashed line of
 * length 26 and a pink pin. The markers and the addresses are separate columns, so they line up
 * only through fixed sizes and gaps; changing the text sizes or the gap of 14 calls for adjusting
 * the line's length too.
 */
export function _buildRouteSummary({ pickup, drop }: { pickup: string; drop: string }) {
  return (
    <section aria-label="Route" style={{ ...card, display: 'flex', gap: 12, padding: '14px 16px' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 4 }}>
        <span
          style={{ width: 10, height: 10, borderRadius: 5, background: cssColor(matchedGreen), margin: 3 }}
        />
        <div style={{ margin: '4px 0' }}>
          <DashedLine length={26} />
        </div>
        <Icon name="place" size={18} color={accentPink} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 14 }}>
        <RouteStop label="PICKUP" address={pickup} />
        <RouteStop label="DROP" address={drop} />
      </div>
    </section>
  );
}

/**
 * The full address is repeated in `title`, so it can still be read on hover when the single line
 * has no room for it. `minWidth: 0` lets the block shrink below its text's width inside the flex
 * row.
 */
function RouteStop({ label, address }: { label: string; address: string }) {
  return (
    <div style={{ minWidth: 0 }}>
      <span style={{ ..._body(11, 800, mutedGrey), letterSpacing: 0.8, display: 'block' }}>{label}</span>
      <span title={address} style={{ ..._body(14, 600), ...oneLine, marginTop: 2 }}>
        {address}
      </span>
    </div>
  );
}
