// The vehicle list: route card, filter chip, trip badges, offer banner and one card per visible vehicle.
import { type CSSProperties, memo } from 'react';
import { Icon } from '../../assets/icons/icon';
import { Curves } from '../../ui/animation/curves';
import { Entrance, staggeredDurationMs } from '../../ui/pieces';
import { cssColor, withOpacity } from '../../ui/theme/colors';
import { safeArea } from '../../ui/theme/tokens';
import { _buildRouteInfoCard } from './route_info_card';
import type { _SelectVehicleScreenState } from './select_vehicle_state';
import { _skeletonListPadded } from './skeleton';
import { SvIcon, type SvIconName } from './sv_icons';
import {
  _body,
  _display,
  badgeGrey,
  chipBorder,
  chosenPink,
  darkGrey,
  nearBlack,
  offerGreen,
  oneLine,
  warningOrange,
} from './sv_text';
import { _vehicleCard } from './vehicle_card';
import { _anyDiscountActive, distanceBadgeText, filterChipText, offerBannerText } from './vehicle_list_rules';

/**
 * Everything shown is read from the state on each render, and taps go back to its methods. Fares
 * are looked up by vehicle type, which is also the list key, so types must be unique; a type
 * without a fare still gets a card, one that cannot be tapped. The spacer at the end lets the last
 * card scroll 100 px clear of the bottom inset.
 */
export function _buildVehicleSheet({ state }: { state: _SelectVehicleScreenState }) {
  // Read once for the count, the empty check and the cards. The count is shown during loading too,
  // while skeleton rows stand in for the cards.
  const visible = state._visibleVehicles;
  // Null when no vehicle qualifies; it equals no vehicle type, so no card gets the tag.
  const bestValue = state._bestValueVehicleId;
  // The cards wait for both the distance and the fares. The distance badge depends on the route
  // alone and the offer banner on the fares alone, so either can appear while the skeleton is
  // still up.
  const loading = state._routeLoading || state._faresLoading;
  return (
    <div style={{ padding: '4px 16px 0', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <RouteCard state={state} />
      {state._categoryFilter !== null && (
        <button type="button" style={chip} onClick={() => state._clearCategoryFilter()}>
          <span style={_body(12.5, 700, nearBlack)}>{filterChipText(state._categoryFilter)}</span>
          <Icon name="close" size={14} color={darkGrey} />
        </button>
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, flexWrap: 'wrap' }}>
        <_badge icon="city" text="Intracity" color={nearBlack} />
        {state._routeLoading ? (
          <_badge icon="route" text="Calculating..." color={badgeGrey} grey />
        ) : state.approxDistance ? (
          <_badge icon="ruler" text={distanceBadgeText(state._distanceKm, true)} color={warningOrange} />
        ) : (
          <_badge icon="route" text={distanceBadgeText(state._distanceKm, false)} color={badgeGrey} grey />
        )}
        {state.mcdEntryApplies && <_badge icon="city" text="MCD ₹100" color={warningOrange} />}
        {state.tollApplies && <_badge icon="route" text="Toll ₹100" color={warningOrange} />}
        <span style={{ ..._body(11.5, 700), marginLeft: 'auto' }}>{visible.length} vehicles</span>
      </div>
      {state.approxDistance && !state._routeLoading && (
        <p style={_body(11, 600, warningOrange)}>
          * Approx. distance — enable Directions/Distance Matrix API for exact
        </p>
      )}
      {!state._faresLoading && _anyDiscountActive(state._fares) && (
        <div style={offerBanner}>
          <SvIcon name="tag" size={16} color={offerGreen} />
          <span style={{ ..._body(12.5, 700, offerGreen), ...oneLine }}>{offerBannerText(state._fares)}</span>
        </div>
      )}
      <h2 style={_display(17, 800)}>Select vehicle</h2>
      {loading ? (
        _skeletonListPadded()
      ) : visible.length === 0 ? (
        <p style={{ ..._body(13.5, 600), textAlign: 'center', padding: '18px 0' }}>
          No vehicles available in this category right now.
        </p>
      ) : (
        <ul aria-label="Vehicles" style={list}>
          {visible.map((vehicle, index) => (
            <li key={vehicle.vehicleType}>
              <Entrance durationMs={staggeredDurationMs(index, 320, 60, 300)} curve={Curves.easeOut}>
                <_vehicleCard
                  vehicle={vehicle}
                  fare={state._fares.get(vehicle.vehicleType)}
                  bestValue={vehicle.vehicleType === bestValue}
                  selected={vehicle.vehicleType === state._selectedVehicleType}
                  onTap={() => state._selectVehicle(vehicle.vehicleType)}
                />
              </Entrance>
            </li>
          ))}
        </ul>
      )}
      <div style={{ height: `calc(${safeArea.bottom} + 100px)`, flexShrink: 0 }} />
    </div>
  );
}

/** The trip's two ends, fixed for the screen's life. */
const RouteCard = memo(function RouteCard({ state }: { state: _SelectVehicleScreenState }) {
  // Memo skips this card as long as the same state object is passed, so list updates such as a new
  // selection do not redraw it. It relies on the addresses staying the same within that object.
  return (
    <_buildRouteInfoCard
      pickupAddress={state.props.pickupAddress}
      destinationAddress={state.props.destinationAddress}
      onDirections={() => void state._openDirectionsInMapsApp()}
    />
  );
});

/**
 * One colour yields the whole badge: a faint fill, a stronger border at 0.3 opacity, and the ink
 * for icon and text.
 */
function _badge({
  icon,
  text,
  color,
  grey,
}: {
  icon: SvIconName;
  text: string;
  /**
   * An ARGB number. It tints the fill and the border even when `grey` is set.
   */
  color: number;
  /**
   * Changes the ink alone: the exact distance badge has a badgeGrey fill and border but darkGrey
   * text, which stands out better than badgeGrey on its own tint.
   */
  grey?: boolean;
}) {
  // Recognised by comparing the colour's value, so passing warningOrange is enough to get the
  // slightly stronger fill of 0.15 instead of 0.12.
  const orange = color === warningOrange;
  const ink = grey ? darkGrey : color;
  const style: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 4,
    padding: '4px 9px',
    borderRadius: 20,
    background: cssColor(withOpacity(color, orange ? 0.15 : 0.12)),
    border: `1px solid ${cssColor(withOpacity(color, 0.3))}`,
  };
  return (
    <span style={style}>
      <SvIcon name={icon} size={12} color={ink} />
      <span style={_body(11, 600, ink)}>{text}</span>
    </span>
  );
}

/**
 * As an item of the sheet's column the chip would stretch to full width; flex-start keeps it as
 * wide as its text. The border and background replace the browser's button look.
 */
const chip = {
  alignSelf: 'flex-start',
  display: 'inline-flex',
  alignItems: 'center',
  gap: 6,
  padding: '6px 10px 6px 12px',
  borderRadius: 20,
  border: `1px solid ${cssColor(chipBorder)}`,
  background: cssColor(chosenPink),
  cursor: 'pointer',
} as const;

/**
 * The text inside uses oneLine, so a long offer label ends in an ellipsis and the banner stays one
 * line high.
 */
const offerBanner = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '10px 12px',
  borderRadius: 12,
  background: cssColor(withOpacity(offerGreen, 0.1)),
  border: `1px solid ${cssColor(withOpacity(offerGreen, 0.25))}`,
  minWidth: 0,
} as const;

/**
 * Removes the browser's bullets and indent. The 10 px gap equals that of the skeleton list, so the
 * spacing stays the same when cards replace the placeholders.
 */
const list = {
  listStyle: 'none',
  margin: 0,
  padding: 0,
  display: 'flex',
  flexDirection: 'column',
  gap: 10,
} as const;
