// The parcel page's cards: hero, contact, route, terms and footer.
import { Icon } from '../../assets/icons/icon';
import { resetButton } from '../../ui/pieces/reset_button';
import { cssColor } from '../../ui/theme/colors';
import {
  accentPink,
  black,
  blushPink,
  matchedGreen,
  mistGrey,
  mutedGrey,
  pinkMist,
  placeholderGrey,
  radii,
  white,
} from '../../ui/theme/tokens';
import { AssetPicture, vehicleIconUrl } from '../pieces/asset_picture';
import { parcelTerms, routeCities } from './parcel_data';
import type { _ParcelBookingScreenState } from './parcel_state';
import {
  badgeAmber,
  badgeCream,
  body,
  cardStyle,
  deepPink,
  ink,
  title,
  whatsAppGreen,
  whatsAppTeal,
} from './parcel_text';

/**
 * The gradient is written after the shared card style is spread, so it replaces any background set
 * there. The same order matters wherever this file varies a shared style.
 */
export function _buildHero() {
  return (
    <section
      style={{
        ...cardStyle,
        textAlign: 'center',
        background: `linear-gradient(160deg, ${cssColor(pinkMist)}, ${cssColor(white)})`,
      }}
    >
      <div>
        <div style={logoTile}>
          <AssetPicture
            src={vehicleIconUrl('tandemor_logo.png')}
            style={{ height: 40, display: 'block' }}
            fallback={<span style={title(18, { color: accentPink })}>Tandemor</span>}
          />
        </div>
      </div>
      <span style={tag}>{'🚧  COMING SOON'}</span>
      <h2 style={{ ...title(22), margin: '12px 0 8px', whiteSpace: 'pre-line' }}>
        {'Parcel Service Booking\nWill Be Live Soon'}
      </h2>
      <p style={{ ...body(14, { weight: 600 }), margin: 0 }}>{'📦  Book Your Parcel with Tandemor'}</p>
    </section>
  );
}

/**
 * The number is printed after a fixed +91, so it must come without the country code. It is used
 * here for display alone: the two buttons call methods of the state, which are not handed this
 * number, so what is shown and what is dialled have to be kept in step.
 */
export function _buildContactCard(state: _ParcelBookingScreenState, operatorPhone: string) {
  return (
    <section style={cardStyle}>
      <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
        <span style={iconCircle}>
          <Icon name="supportAgent" size={22} color={accentPink} />
        </span>
        <div>
          <h2 style={{ ...title(16), margin: 0 }}>Book manually for now</h2>
          <p style={{ ...body(13), margin: '4px 0 0' }}>
            Our team will confirm pickup, drop and pricing directly.
          </p>
        </div>
      </div>
      <div style={phoneBox}>
        <Icon name="phone" size={18} color={accentPink} />
        <span style={title(16, { weight: 700 })}>+91 {operatorPhone}</span>
      </div>
      <div style={{ display: 'flex', gap: 10 }}>
        {_actionButton(
          [cssColor(accentPink), cssColor(deepPink)],
          '📞',
          'Call Now',
          () => void state._callTandemor(),
        )}
        {_actionButton(
          [cssColor(whatsAppGreen), cssColor(whatsAppTeal)],
          '💬',
          'WhatsApp',
          () => void state._whatsAppTandemor(),
        )}
      </div>
    </section>
  );
}

/**
 * The gradient takes finished CSS colours, so callers convert theme colours with cssColor first.
 * Equal flex lets the buttons share the row evenly. The emoji is hidden from screen readers,
 * leaving the label as the button's spoken name.
 */
function _actionButton(gradient: [string, string], emoji: string, label: string, onTap: () => void) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...resetButton,
        flex: 1,
        height: 48,
        borderRadius: 14,
        background: `linear-gradient(135deg, ${gradient[0]}, ${gradient[1]})`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        boxShadow: `0 6px 14px ${cssColor(black, 0.12)}`,
      }}
    >
      <span aria-hidden="true">{emoji}</span>
      <span style={title(15, { color: white, weight: 700 })}>{label}</span>
    </button>
  );
}

/**
 * The origin, the arrow and the closing chip are fixed; the cities between them follow the order
 * of routeCities. The row wraps, so a longer list makes the card taller, not wider.
 */
export function _buildRouteSection() {
  return (
    <section style={cardStyle}>
      <h2 style={{ ...title(16), margin: 0 }}>🛣️ Ship from Delhi NCR to All Major Cities</h2>
      <p style={{ ...body(13), margin: '6px 0 12px' }}>
        With Tandemor, one route covers it all — from the capital to every corner of the country.
      </p>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>
        {_routeChip('Delhi', { origin: true })}
        <Icon name="arrowForward" size={18} color={accentPink} />
        {routeCities.map((city) => _routeChip(city))}
        {_routeChip('& More', { muted: true })}
      </div>
    </section>
  );
}

/**
 * The options default to an empty object, so a city needs just its label. Origin is tested before
 * muted in both the text and the background colour, so a chip given both would be white on pink.
 */
function _routeChip(
  label: string,
  { origin = false, muted = false }: { origin?: boolean; muted?: boolean } = {},
) {
  // The label is the key among the mapped cities, so routeCities must not hold the same name
  // twice.
  return (
    <span
      key={label}
      style={{
        ...body(12.5, { weight: 600, color: origin ? white : muted ? mutedGrey : ink }),
        padding: '6px 12px',
        borderRadius: radii.pill,
        background: origin ? cssColor(accentPink) : muted ? cssColor(placeholderGrey) : cssColor(blushPink),
      }}
    >
      {label}
    </span>
  );
}

/**
 * Whether the terms are open is kept in the screen's state, so this function stays free of hooks
 * and the card changes when the screen renders again. The list is mounted on opening, which lets
 * its fade play each time; closing removes it at once, while the arrow still takes 200 ms to turn.
 * Each term is its own key, so two identical terms would clash.
 */
export function _buildTermsCard(state: _ParcelBookingScreenState) {
  // Read once, so the arrow, the list and the expanded flag for screen readers agree within a
  // render.
  const expanded = state._termsExpanded;
  return (
    <section style={cardStyle}>
      <button
        type="button"
        aria-expanded={expanded}
        onClick={() => state._toggleTerms()}
        style={{ ...resetButton, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
      >
        <span style={title(16)}>📜 Terms & Conditions</span>
        <span
          style={{
            transform: `rotate(${expanded ? 180 : 0}deg)`,
            transition: 'transform 200ms',
            display: 'block',
          }}
        >
          <Icon name="expandMore" size={24} color={ink} />
        </span>
      </button>
      {expanded && (
        <ol
          style={{
            listStyle: 'none',
            margin: '12px 0 0',
            padding: 0,
            display: 'grid',
            gap: 10,
            animation: 'cv-fade-in 220ms both',
          }}
        >
          {parcelTerms.map((term) => (
            <li key={term} style={{ display: 'flex', gap: 8, ...body(13) }}>
              <Icon name="checkCircle" size={18} color={matchedGreen} style={{ marginTop: 1 }} />
              <span>{term}</span>
            </li>
          ))}
        </ol>
      )}
    </section>
  );
}

export function _buildFooterNote() {
  return (
    <footer style={{ textAlign: 'center', padding: '8px 16px 32px' }}>
      <p style={{ ...body(13, { weight: 600 }), margin: 0 }}>{'✅  Trusted logistics partner'}</p>
      <p style={{ ...title(13, { color: mutedGrey, weight: 700 }), margin: '4px 0 0' }}>
        Powered by Tandemor
      </p>
    </footer>
  );
}

/**
 * Being inline, the tile shrinks to the width of the logo and is centred by the hero's text
 * alignment.
 */
const logoTile = {
  display: 'inline-flex',
  padding: '10px 16px',
  borderRadius: 14,
  background: cssColor(white),
  boxShadow: `0 4px 12px ${cssColor(black, 0.08)}`,
  marginBottom: 14,
} as const;
/**
 * Inline-block makes the vertical padding count in the layout; on a plain span it would overlap
 * the lines around it.
 */
const tag = {
  ...body(11.5, { weight: 800, color: badgeAmber, letterSpacing: 0.8 }),
  display: 'inline-block',
  marginLeft: 0,
  padding: '5px 12px',
  borderRadius: radii.pill,
  background: cssColor(badgeCream),
} as const;
/**
 * Without the shrink rule, long text beside it could squeeze the circle into an oval. The 22-pixel
 * icon is centred, with 9 pixels on each side.
 */
const iconCircle = {
  width: 40,
  height: 40,
  borderRadius: '50%',
  background: cssColor(blushPink),
  display: 'grid',
  placeItems: 'center',
  flexShrink: 0,
} as const;
/**
 * The vertical margin is the sole gap this file sets between the number, the text above it and the
 * buttons below.
 */
const phoneBox = {
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  margin: '14px 0',
  padding: '12px 14px',
  borderRadius: 14,
  background: cssColor(mistGrey),
} as const;
