// The fare card: the route, the fare rows and the payment pill.
import { cssColor } from '../../ui/theme/colors';
import { bodyFace } from '../../ui/theme/text_faces';
import {
  accentPink,
  darkNavy,
  lightBorderGrey,
  matchedGreen,
  mutedGrey,
  radii,
  warningOrange,
  white,
} from '../../ui/theme/tokens';
import { CheckCircleIcon, ClockIcon } from './trip_completed_icons';
import { paymentPill, pillLabels, rupeesText, type TripSettlement } from './trip_completed_rules';

/**
 * Adds nothing up: fare, waiting charge and total are printed as the settlement gives them, so
 * they agree only if it does. A null waiting charge drops its row, while a charge of 0 still shows
 * one.
 */
export function FareCard({ settlement }: { settlement: TripSettlement }) {
  return (
    <section style={card} aria-label="Fare">
      <RouteLine pickup={settlement.pickupAddress} drop={settlement.destinationAddress} />
      <hr style={divider} />
      <FareRow label="Fare" amount={settlement.fare} />
      {settlement.waitingCharge !== null && (
        <FareRow label="Waiting-time charge" amount={settlement.waitingCharge} muted />
      )}
      <hr style={divider} />
      <FareRow label="Total" amount={settlement.total} bold />
      <PaymentPill settlement={settlement} />
    </section>
  );
}

/**
 * The left column stretches to the height of the two addresses, and the grey line takes what the
 * dot and pin leave, at least 14 px. An empty address shows a dash, so both rows keep their place.
 */
function RouteLine({ pickup, drop }: { pickup: string; drop: string }) {
  return (
    <div style={{ display: 'flex', gap: 12, alignItems: 'stretch' }}>
      <div
        aria-hidden
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 5 }}
      >
        <span style={{ width: 10, height: 10, borderRadius: '50%', background: cssColor(matchedGreen) }} />
        <span
          style={{ width: 2, flex: 1, minHeight: 14, margin: '3px 0', background: cssColor(lightBorderGrey) }}
        />
        <svg width="12" height="14" viewBox="0 0 12 14" aria-hidden>
          <path d="M6 0a6 6 0 0 1 6 6c0 4.2-6 8-6 8S0 10.2 0 6a6 6 0 0 1 6-6z" fill={cssColor(accentPink)} />
        </svg>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, minWidth: 0, flex: 1 }}>
        <span style={{ ...oneLine, ...bodyFace({ size: 13.5, color: mutedGrey }) }}>
          {pickup === '' ? '—' : pickup}
        </span>
        <span style={{ ...oneLine, ...bodyFace({ size: 14, weight: 600, color: darkNavy }) }}>
          {drop === '' ? '—' : drop}
        </span>
      </div>
    </div>
  );
}

function FareRow({
  label,
  amount,
  bold = false,
  muted = false,
}: {
  label: string;
  amount: number;
  bold?: boolean;
  muted?: boolean;
}) {
  // `muted` colours label and amount alike, but `bold` overrides it for the amount: a row with
  // both would have an orange label and a pink amount.
  const colour = muted ? warningOrange : darkNavy;
  return (
    <div
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', padding: '4px 0' }}
    >
      <span style={bodyFace({ size: bold ? 16 : 14, weight: bold ? 700 : 500, color: colour })}>{label}</span>
      <span
        style={bodyFace({
          size: bold ? 20 : 14.5,
          weight: bold ? 800 : 600,
          color: bold ? accentPink : colour,
        })}
      >
        {rupeesText(amount)}
      </span>
    </div>
  );
}

/**
 * Kind, colour, icon and label all come from one `paymentPill` call, so they cannot disagree. The
 * `status` role lets a screen reader announce the new label when the payment state changes.
 */
function PaymentPill({ settlement }: { settlement: TripSettlement }) {
  const kind = paymentPill(settlement);
  // Any kind other than `paid` gets the orange and the clock, so a new kind would look pending and
  // needs only its own label.
  const colour = kind === 'paid' ? matchedGreen : warningOrange;
  return (
    <div
      role="status"
      style={{
        alignSelf: 'flex-start',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        marginTop: 8,
        padding: '6px 12px',
        borderRadius: radii.pill,
        color: cssColor(colour),
        background: cssColor(colour, 0.1),
        transition: 'color 300ms, background-color 300ms',
        ...bodyFace({ size: 13, weight: 700 }),
      }}
    >
      {kind === 'paid' ? <CheckCircleIcon size={16} /> : <ClockIcon size={16} />}
      {pillLabels[kind]}
    </div>
  );
}

const card = {
  display: 'flex',
  flexDirection: 'column',
  gap: 6,
  padding: 18,
  borderRadius: 22,
  background: cssColor(white),
  boxShadow: `0 6px 24px ${cssColor(darkNavy, 0.06)}`,
} as const;
/**
 * `border` must stand before `borderTop`: the other way round, the shorthand would wipe out the
 * line and leave the rule invisible.
 */
const divider = {
  width: '100%',
  border: 'none',
  borderTop: `1px solid ${cssColor(lightBorderGrey)}`,
  margin: '8px 0',
} as const;
/**
 * The ellipsis needs all three properties, and also the `minWidth: 0` on the address column;
 * without that a long address would widen the column instead of being cut.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
