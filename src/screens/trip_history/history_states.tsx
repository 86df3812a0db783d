// Trip history's looks besides the list: signed out, loading, no trips yet, and a failed query.
import { type CSSProperties, type ReactNode, useRef } from 'react';
import { Icon } from '../../assets/icons/icon';
import { useEndlessAnimation } from '../../ui/animation/use_endless_animation';
import { cssColor } from '../../ui/theme/colors';
import { textFace } from '../../ui/theme/text_faces';
import { coolGrey, paperGrey, shimmerGrey, white } from '../../ui/theme/tokens';
import { AccountIcon } from '../pieces/account_icons';
import { AssetPicture, vehicleIconUrl } from '../pieces/asset_picture';
import { blush, ink, skeletonGrey, textGrey } from './history_colors';
import { tripColors } from './trip_display';
import { GradientButton, manrope } from './trip_pieces';

/** The host name of the console link the document database puts into its missing-index errors. */
export const cloudConsoleHost = 'console.firebase.google.com';

/**
 * Shared by the empty and error views. Its centred text is inherited by the children, so a block
 * that should read from the left, like the error box, has to set that itself.
 */
function Centred({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        padding: '48px 32px',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The caller supplies the icon as a node, so its size and colour are chosen there; the spacing to
 * the title comes from the title's own margin.
 */
export function EmptyState({ icon, title, message }: { icon: ReactNode; title: string; message: string }) {
  return (
    <Centred>
      {icon}
      <h2 style={{ ...manrope(18, 800, ink), margin: '14px 0 6px' }}>{title}</h2>
      <p style={{ ...manrope(13.5, 500, coolGrey), margin: 0 }}>{message}</p>
    </Centred>
  );
}

export function SignInRequired() {
  return (
    <EmptyState
      icon={<AccountIcon name="lock" size={48} color={tripColors.accent} />}
      title="Sign in required"
      message="Please sign in to view your trip history."
    />
  );
}

/**
 * Four fixed placeholders. Each takes 150 plus a margin of 14, so with the padding the list is 4 ×
 * 164 + 32 = 688 pixels high. The index works as a key because the rows never change order.
 */
export function SkeletonList() {
  return (
    <div aria-label="Loading trips" role="progressbar" style={{ padding: '8px 16px 24px' }}>
      {[0, 1, 2, 3].map((index) => (
        <div key={index} data-testid="trip-skeleton" style={skeletonCard} />
      ))}
    </div>
  );
}

/** Up by 8 and back, 1800 ms each way, for as long as the view is shown. */
const float: Keyframe[] = [{ transform: 'translateY(0)' }, { transform: 'translateY(-8px)' }];

/**
 * The picture has a truck icon as its fallback, drawn in the same disc, so the layout holds when
 * the illustration is not available.
 */
export function NoTripsState({ onBook }: { onBook: () => void }) {
  const disc = useRef<HTMLDivElement>(null);
  // The animation runs on the disc through its ref, so the picture moves with it while the title
  // and button stay still. 'alternate' plays the keyframes backwards on each second run, which
  // avoids a jump from -8px to 0.
  useEndlessAnimation(disc, float, { durationMs: 1800, easing: 'ease-in-out', direction: 'alternate' });
  return (
    <div style={{ padding: '40px 32px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div ref={disc} style={floatingDisc}>
        <AssetPicture
          src={vehicleIconUrl('no_trips_illustration.png.png')}
          fallback={<Icon name="truck" size={64} color={tripColors.accent} />}
          style={{ width: 96, display: 'block' }}
        />
      </div>
      <h2 style={{ ...manrope(20, 800, ink), margin: '22px 0 8px' }}>No trips yet 📦</h2>
      <p style={{ ...manrope(13.5, 500, coolGrey), margin: '0 0 24px', textAlign: 'center' }}>
        Your booking history will show up here the moment you make your first delivery with us.
      </p>
      <GradientButton
        icon={<AccountIcon name="add" size={17} color={white} />}
        label="Book a Delivery"
        onPressed={onBook}
      />
    </div>
  );
}

/**
 * Shows the error's text as it came. The hint says "the link above", so the text box has to stay
 * before it in the markup.
 */
export function ErrorState({ text }: { text: string }) {
  // Decided by looking for the console's host in the text: a message with such a link gets the
  // index title and the hint, while a plain one such as "permission denied" gets the general title
  // and no hint.
  const needsIndex = text.includes(cloudConsoleHost);
  return (
    <Centred>
      <Icon name="errorOutline" size={48} color={tripColors.red} />
      <h2 style={{ ...manrope(17, 800, ink), margin: '12px 0 12px' }}>
        {needsIndex ? 'This query needs a Firestore index' : 'Could not load trip history'}
      </h2>
      <pre style={errorBox}>{text}</pre>
      {needsIndex && (
        <p style={{ ...manrope(12.5, 500, coolGrey), margin: '12px 0 0' }}>
          Open the link above in a browser (or send it to your developer) — it creates the missing index
          automatically.
        </p>
      )}
    </Centred>
  );
}

/**
 * The gradient is three times as wide as the card and both its ends have the same grey, so a
 * lighter band can sweep across as the background moves. The movement itself lies in the
 * `cv-shimmer` keyframes, which must exist under that name.
 */
const skeletonCard: CSSProperties = {
  height: 150,
  borderRadius: 22,
  marginBottom: 14,
  background: `linear-gradient(90deg, ${cssColor(shimmerGrey)} 0%, ${cssColor(paperGrey)} 33%, ${cssColor(shimmerGrey)} 66%)`,
  backgroundSize: '300% 100%',
  animation: 'cv-shimmer 1300ms linear infinite',
};
/**
 * A circle, as the radius is half the side. The 96 wide picture leaves 22 on each side.
 */
const floatingDisc: CSSProperties = {
  width: 140,
  height: 140,
  borderRadius: 70,
  background: cssColor(blush),
  display: 'grid',
  placeItems: 'center',
};
/**
 * The link is plain text here, so it must be selectable to be copied. `pre-wrap` keeps the
 * message's line breaks, and `break-word` folds a long link that would otherwise run out of the
 * box.
 */
const errorBox: CSSProperties = {
  ...textFace('robotoMono', { size: 11, color: textGrey }),
  userSelect: 'text',
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-word',
  textAlign: 'left',
  background: cssColor(skeletonGrey),
  borderRadius: 10,
  padding: 12,
  margin: 0,
  maxWidth: '100%',
};
