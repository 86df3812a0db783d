// The review's lower sections: the payment method, what the trip includes, the notes, the terms line and
// the thank-you footer.

import { cancellationChargeRupees } from '../../../shared/fares/payable_amount';
import logoPicture from '../../assets/Cartavo Logo.png';
import { Icon, type IconName } from '../../assets/icons/icon';
import { formatRupees } from '../../ui/format';
import { cssColor, withOpacity } from '../../ui/theme/colors';
import { textFace } from '../../ui/theme/text_faces';
import {
  accentPink,
  darkNavy,
  labelNavy,
  matchedGreen,
  radii,
  shadowInk,
  slateGrey,
  white,
} from '../../ui/theme/tokens';
import { AssetPicture } from '../pieces/asset_picture';
import { goodsAmber, receiverBlue, supportViolet } from './review_colors';
import { _body, _heading, _iconChipWidget, _noteLine, _sectionLabel, reviewCard } from './review_pieces';

/**
 * Cash is the single choice here: the card takes no props and no handler, and "Selected" is fixed
 * text. The fields that `_writeBooking` hands to `createBooking` carry no payment method either,
 * so offering a second one means changing both places. The card's bottom margin is cut from 16 to
 * 10 to keep the UPI note close beneath it.
 */
export function _paymentSection() {
  return (
    <>
      <_sectionLabel emoji="💳" text="PAYMENT METHOD" />
      <section
        aria-label="Payment method"
        style={{
          ...reviewCard,
          marginBottom: 10,
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: 14,
          border: `1.5px solid ${cssColor(withOpacity(matchedGreen, 0.45))}`,
        }}
      >
        <_iconChipWidget icon="payments" color={matchedGreen} />
        <span style={{ flex: 1, minWidth: 0 }}>
          <span style={{ ..._body(14, 700), display: 'block' }}>💵 Cash on Delivery</span>
          <span style={{ ..._body(12, 500, slateGrey), display: 'block' }}>
            Pay the pilot when your shipment arrives
          </span>
        </span>
        <span
          style={{
            ..._body(11.5, 800, white),
            padding: '4px 10px',
            borderRadius: radii.pill,
            background: cssColor(matchedGreen),
          }}
        >
          Selected
        </span>
      </section>
      <_noteLine lead="📱">
        Prefer UPI? Your pilot will show a Cartavo QR code at the delivery point so you can scan and pay
        there.
      </_noteLine>
    </>
  );
}

/**
 * The tiles appear in this order. The label doubles as the React key, so it has to stay unique
 * within the list. Typing `icon` as `IconName` makes a misspelt icon name a compile error instead
 * of an empty chip.
 */
const included: readonly { label: string; icon: IconName; color: number }[] = [
  { label: 'Insured Trip', icon: 'shield', color: receiverBlue },
  { label: 'Verified Pilot', icon: 'badge', color: matchedGreen },
  { label: 'Live Tracking', icon: 'myLocation', color: accentPink },
  { label: '24/7 Support', icon: 'supportAgent', color: supportViolet },
  { label: 'E-Receipt', icon: 'receipt', color: goodsAmber },
  { label: 'Delivery OTP', icon: 'password', color: darkNavy },
];

/**
 * Tiles have a fixed width and wrap, so the number per row follows from the screen. At 360 px the
 * side margins leave 328: two tiles and their gap take 310, and a third would need 470, so it
 * moves to the next row. With `border-box` the padding counts inside the 150, which leaves 94 for
 * the label after the 28 px chip and its gap; a longer label breaks onto a second line.
 */
export function _includedSection() {
  return (
    <>
      <_sectionLabel emoji="✨" text="WHAT'S INCLUDED" />
      <ul
        aria-label="What's included"
        style={{
          listStyle: 'none',
          display: 'flex',
          flexWrap: 'wrap',
          gap: 10,
          margin: '0 16px 18px',
          padding: 0,
        }}
      >
        {included.map((item) => (
          <li
            key={item.label}
            style={{
              width: 150,
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              padding: '10px 10px',
              borderRadius: 14,
              background: cssColor(white),
              boxShadow: `0 2px 8px ${cssColor(shadowInk, 0.05)}`,
            }}
          >
            <_iconChipWidget icon={item.icon} color={item.color} size={28} />
            <span style={_body(12.5, 600)}>{item.label}</span>
          </li>
        ))}
      </ul>
    </>
  );
}

/**
 * The fee is read from the shared `cancellationChargeRupees`, so this sentence follows a change of
 * the amount by itself. The "4-digit" in the OTP note is plain text and has to be edited by hand
 * if the length changes.
 */
export function _notes() {
  return (
    <>
      <_noteLine lead="🔐">
        You'll get a 4-digit delivery OTP once a pilot is assigned — share it only when your shipment is
        handed over.
      </_noteLine>
      <_noteLine lead={<Icon name="info" size={16} color={slateGrey} />}>
        Free cancellation before a pilot is assigned. {formatRupees(cancellationChargeRupees)} cancellation
        fee applies after pilot assignment.
      </_noteLine>
    </>
  );
}

/**
 * Both links are real buttons, reachable by keyboard, and what they open is left to the caller.
 * The explicit `{' '}` pieces are needed because JSX drops whitespace that contains a line break;
 * without them the words would run into the links.
 */
export function _termsLine({ onTerms, onPrivacy }: { onTerms: () => void; onPrivacy: () => void }) {
  return (
    <p
      style={{ ..._body(12, 500, slateGrey), textAlign: 'center', margin: '8px 28px 18px', lineHeight: 1.5 }}
    >
      By confirming you agree to Cartavo's{' '}
      <button type="button" onClick={onTerms} style={link}>
        Terms & Conditions
      </button>{' '}
      and{' '}
      <button type="button" onClick={onPrivacy} style={link}>
        Privacy Policy
      </button>
    </p>
  );
}

/**
 * Height 26 with automatic width keeps the logo's proportions. The fallback spells the name in the
 * heading face, so the footer still carries the brand without the picture.
 */
export function _thanksFooter() {
  return (
    <footer
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, margin: '6px 0 12px' }}
    >
      <AssetPicture
        src={logoPicture}
        alt="Cartavo"
        style={{ height: 26, width: 'auto' }}
        fallback={<span style={{ ..._heading(16, 800), letterSpacing: 2 }}>CARTAVO</span>}
      />
      <span style={textFace('greatVibes', { size: 22, color: labelNavy })}>
        🙏 Thanks for choosing Cartavo
      </span>
    </footer>
  );
}

/**
 * Strips the browser's button look so the text sits in the sentence like a link. Buttons do not
 * inherit the surrounding font by default, which is why the face is set here at the same size 12
 * as the line. Being a `const` below its user is fine as long as it is read during rendering,
 * after the module has finished loading; a read at module level further up would throw.
 */
const link = {
  border: 'none',
  background: 'none',
  padding: 0,
  cursor: 'pointer',
  ..._body(12, 700, accentPink),
  textDecoration: 'underline',
} as const;
