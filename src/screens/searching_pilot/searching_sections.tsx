// The searching view's sections: header with the radar, the vehicle sought, the scan progress, the
// feature strip and the privacy line.
import { type CSSProperties, useSyncExternalStore } from 'react';
import type { DocData } from '../../platform/backend/ports';
import { roundHalfAwayFromZero } from '../../ui/format';
import { cssColor } from '../../ui/theme/colors';
import { white } from '../../ui/theme/tokens';
import { AssetPicture, vehicleIconUrl } from '../pieces/asset_picture';
import { _buildRadarCorner } from './radar';
import { _body, _heading, border, green, muted, pink } from './searching_faces';
import { _vehicleIconFallback, SearchIcon, type SearchIconName } from './searching_icons';
import type { _SearchingPilotScreenState } from './searching_pilot_state';

/**
 * The shared card look. Both sections below spread it first and then add their own layout, so a
 * key set after the spread wins over the one here.
 */
export const card: CSSProperties = {
  background: cssColor(white),
  border: `1px solid ${cssColor(border)}`,
  borderRadius: 18,
};

/**
 * A match changes wording only; the layout stays the same, and the radar corner gets the same
 * flag. The heading's first part may hold a line break ("Pilot on the\n"), which shows only
 * because of `pre-line`; with normal white space it would collapse into a space.
 */
export function _buildHeader(matched: boolean) {
  return (
    <header style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <SearchIcon name="search" size={16} color={pink} />
          <span style={{ ..._body(600, 12.5, { color: pink }), ...oneLine }}>
            {matched ? '🎉 Pilot found nearby' : '🔎 Searching for pilots near by to you'}
          </span>
        </div>
        <h1 style={{ ..._heading(800, 25, { height: 1.2 }), margin: '8px 0 0', whiteSpace: 'pre-line' }}>
          {matched ? 'Pilot on the\n' : 'Finding the best\npilot 🛵 '}
          <span style={{ color: cssColor(pink) }}>{matched ? 'the way!' : 'near you...'}</span>
        </h1>
        <p style={{ ..._body(400, 13.5, { color: muted, height: 1.45 }), margin: '8px 0 0' }}>
          {matched
            ? 'Connecting you to live tracking...'
            : "We're scanning verified pilots around your location to get you the fastest service."}
        </p>
      </div>
      {_buildRadarCorner(matched)}
    </header>
  );
}

/**
 * Reads a booking field without trusting its type: a null document, a missing key, null or a
 * number all give the fallback. Text is returned exactly as stored, with no trimming.
 */
function textOf(data: DocData | null, key: string, fallback: string): string {
  const value = data?.[key];
  return typeof value === 'string' ? value : fallback;
}

/**
 * Draws the card from whatever the booking holds so far, so it also works before there is a
 * booking: the name then reads "Your vehicle" and the category line and the amount are left out.
 */
export function _buildVehicleHero(booking: DocData | null) {
  const type = textOf(booking, 'vehicle_type', '');
  const name = textOf(booking, 'vehicle_name', 'Your vehicle');
  const category = textOf(booking, 'vehicle_category', '');
  // Anything but a number counts as 0, and the amount is drawn only above 0, so a missing fare
  // never shows as ₹0. A fare of 349.4 is rounded to ₹349.
  const fare = typeof booking?.fare === 'number' ? booking.fare : 0;
  return (
    <section
      aria-label="Vehicle"
      style={{ ...card, display: 'flex', alignItems: 'center', gap: 14, padding: 14 }}
    >
      <div
        style={{
          width: 56,
          height: 56,
          borderRadius: 16,
          background: cssColor(pink, 0.08),
          display: 'grid',
          placeItems: 'center',
          flexShrink: 0,
        }}
      >
        <VehiclePicture type={type} name={name} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        {category !== '' && (
          <div style={{ ..._body(700, 10.5, { color: pink }), letterSpacing: 1.1 }}>
            {category.toUpperCase()}
          </div>
        )}
        <div style={{ ..._heading(700, 16), ...oneLine, marginTop: 2 }}>🚛 {name}</div>
        <div style={{ ..._body(400, 12.5, { color: muted }), marginTop: 2 }}>
          Looking for a pilot for this ride
        </div>
      </div>
      {fare > 0 && <div style={_heading(800, 18, { color: pink })}>₹{roundHalfAwayFromZero(fare)}</div>}
    </section>
  );
}

/**
 * The type picks the picture file and the name picks the fallback icon, so the two can differ in
 * success: type `eeco_cng` has no picture, and the name "Maruti Eeco" then gives the `shuttleVan`
 * icon.
 */
function VehiclePicture({ type, name }: { type: string; name: string }) {
  const icon = _vehicleIconFallback(name);
  return (
    <AssetPicture
      src={type === '' ? null : vehicleIconUrl(`${type}.png`)}
      fallback={
        <span data-testid="vehicle-fallback" data-icon={icon}>
          <SearchIcon name={icon} size={30} color={pink} />
        </span>
      }
      style={{ width: 44, height: 44, objectFit: 'contain' }}
    />
  );
}

/** The progress card follows the seconds by itself: their ticks rebuild it alone. */
export function ScanProgressCard({
  state,
  matched,
}: {
  state: _SearchingPilotScreenState;
  matched: boolean;
}) {
  // React calls `onSecondsShown` as a bare function, so it must work without its object, and it
  // should stay the same function between renders or React subscribes again. The snapshot is a
  // plain number compared by value: a tick that leaves the progress unchanged draws nothing new.
  const scanProgress = useSyncExternalStore(state.onSecondsShown, () => state._scanProgress);
  return _buildScanProgressCard(matched, scanProgress);
}

/**
 * Derives the ring, the bar and the percentage from one fraction, so the three cannot disagree. It
 * holds no state; the CSS transitions on the ring and the bar smooth the jump from one tick to the
 * next over 400 ms.
 */
function _buildScanProgressCard(matched: boolean, scanProgress: number) {
  // A match overrides the scan and fills everything at once, whatever the seconds say. The
  // fraction is expected to stay within 0 to 1, since nothing below clamps it.
  const p = matched ? 1 : scanProgress;
  const color = matched ? green : pink;
  // The progress bar's `aria-valuenow` repeats this rounding; change both together, or screen
  // readers hear another number than the one shown.
  const percent = `${Math.round(p * 100)}%`;
  const radius = 20;
  // About 125.66 for radius 20. The ring is a single dash of this length, pushed back by the part
  // not yet done: at 0.5 the offset is 62.83 and half the ring shows, at 1 it is 0 and the ring is
  // closed. The SVG is turned by -90 degrees because a circle's stroke starts at three o'clock.
  // Radius 20 plus half the stroke of 4 exactly fills the 44 box.
  const circumference = 2 * Math.PI * radius;
  return (
    <section
      aria-label="Search progress"
      style={{ ...card, display: 'flex', alignItems: 'center', gap: 14, padding: 14 }}
    >
      <div style={{ position: 'relative', width: 44, height: 44, flexShrink: 0 }}>
        <svg
          width="44"
          height="44"
          viewBox="0 0 44 44"
          aria-hidden="true"
          style={{ transform: 'rotate(-90deg)' }}
        >
          <circle cx="22" cy="22" r={radius} fill="none" stroke={cssColor(pink, 0.12)} strokeWidth="4" />
          <circle
            cx="22"
            cy="22"
            r={radius}
            fill="none"
            stroke={cssColor(color)}
            strokeWidth="4"
            strokeDasharray={circumference}
            strokeDashoffset={circumference * (1 - p)}
            style={{ transition: 'stroke-dashoffset 400ms ease-out' }}
          />
        </svg>
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <SearchIcon name={matched ? 'check' : 'radar'} size={18} color={color} />
        </div>
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={_heading(700, 14.5)}>{matched ? 'Pilot matched! 🎉' : 'Scanning nearby pilots...'}</div>
        <div style={{ ..._body(400, 12, { color: muted }), marginTop: 2 }}>
          {matched ? 'Opening live tracking' : 'This usually takes less than a minute'}
        </div>
        <div
          role="progressbar"
          aria-label="Scan progress"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(p * 100)}
          style={{
            marginTop: 8,
            height: 6,
            borderRadius: 3,
            background: cssColor(pink, 0.1),
            overflow: 'hidden',
          }}
        >
          <div
            style={{
              height: '100%',
              width: '100%',
              borderRadius: 3,
              background: cssColor(color),
              transform: `scaleX(${p})`,
              transformOrigin: 'left',
              transition: 'transform 400ms ease-out',
            }}
          />
        </div>
      </div>
      <div data-testid="scan-percent" style={_heading(800, 16, { color })}>
        {percent}
      </div>
    </section>
  );
}

/**
 * Titles double as React keys below, so they must differ from each other.
 */
const features: { icon: SearchIconName; title: string; caption: string }[] = [
  { icon: 'verifiedUser', title: '✅ Verified', caption: '100% verified pilots' },
  { icon: 'bolt', title: '⚡ Fast Matching', caption: 'Get matched in seconds' },
  { icon: 'place', title: '📍 Near You', caption: 'Local pilots for faster delivery' },
  { icon: 'thumbUp', title: '👍 Reliable', caption: 'Trusted by thousands' },
];

/**
 * The grid has a fixed four columns, one for each entry of `features`; a fifth entry would wrap
 * onto a second row unless the column count changes with it.
 */
export function _buildFeatureChips() {
  return (
    <ul
      aria-label="Why Cartavo"
      style={{
        listStyle: 'none',
        margin: 0,
        padding: '14px 8px',
        display: 'grid',
        gridTemplateColumns: 'repeat(4, 1fr)',
        gap: 4,
        background: cssColor(pink, 0.05),
        borderRadius: 18,
      }}
    >
      {features.map((feature) => (
        <li
          key={feature.title}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
        >
          <div
            style={{
              width: 40,
              height: 40,
              borderRadius: '50%',
              border: `1px solid ${cssColor(pink, 0.25)}`,
              background: cssColor(white),
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <SearchIcon name={feature.icon} size={20} color={pink} />
          </div>
          <div style={{ ..._body(700, 11, { height: 1.25 }), marginTop: 6 }}>{feature.title}</div>
          <div style={{ ..._body(400, 9.5, { color: muted, height: 1.3 }), marginTop: 2 }}>
            {feature.caption}
          </div>
        </li>
      ))}
    </ul>
  );
}

/**
 * The paragraph is a flex container, so its bare text becomes an item of its own and `gap` keeps
 * it apart from the lock icon.
 */
export function _buildPrivacyFooter() {
  return (
    <p
      style={{
        ..._body(400, 11.5, { color: muted }),
        margin: 0,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: 6,
        textAlign: 'center',
      }}
    >
      <SearchIcon name="lock" size={13} color={muted} />
      Your location is safe with us and will never be shared.
    </p>
  );
}

/**
 * The ellipsis needs a box that may become narrower than its text, which is why the text columns
 * above set `minWidth: 0`. Being declared last is fine: the functions read it only when they run,
 * after the module has loaded.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
