// The profile card (avatar, name, phone, member since), the load-error banner and the personal details.
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { Icon } from '../../assets/icons/icon';
import { textLimits } from '../../records/text_limits';
import { Curves } from '../../ui/animation';
import { AnimatedSwitcher } from '../../ui/pieces/animated_switcher';
import { cssColor } from '../../ui/theme/colors';
import {
  coolGrey,
  frostGrey,
  hairlineGrey,
  outlineGrey,
  paperGrey,
  shadowInk,
  white,
} from '../../ui/theme/tokens';
import { AccountIcon } from '../pieces/account_icons';
import { AssetPicture, vehicleIconUrl } from '../pieces/asset_picture';
import { avatarPink, jakarta, pinkTile, profileColors, redTile } from './profile_face';
import { _formatMonthYear, _initials, _phoneDisplay } from './profile_rules';
import type { _ProfileScreenState } from './profile_state';

/**
 * Draws the profile's summary card, its load-error banner and the personal details from
 * `_ProfileScreenState`. The components keep no text of their own: a keystroke goes to `_setName`
 * or `_setEmail`, and the new value and its error come back through props on the next render.
 * Whether a detail appears as text or as an input depends on the state's `_editing` alone. The
 * `card` style is shared with the GST card, so a change here alters that one too.
 */
export const card: CSSProperties = {
  background: cssColor(white),
  borderRadius: 20,
  padding: 18,
  boxShadow: `0 4px 14px ${cssColor(shadowInk, 0.05)}`,
};

/**
 * Name, phone and join date are each optional: an empty name becomes a grey prompt, an empty phone
 * loses its icon, and a null `_createdAt` leaves out the "Member since" chip.
 */
export function ProfileCard({ state }: { state: _ProfileScreenState }) {
  const grow = useRef<HTMLDivElement>(null);
  // Grows in each time the content is shown after a load.
  // biome-ignore lint/correctness/useExhaustiveDependencies: replays per load
  useEffect(() => {
    // Both optional calls matter: the ref can be null, and an environment without the Web
    // Animations API has no `animate`. In either case the card just appears at full size. No fill
    // mode is needed, since the last frame equals the card's normal scale.
    grow.current?.animate?.([{ transform: 'scale(0.9)' }, { transform: 'scale(1)' }], {
      duration: 380,
      easing: Curves.easeOutCubic.css,
    });
  }, [state._loadCount]);
  // Trimmed so that a name of spaces only counts as missing and shows "Add your name".
  const name = state._nameController.trim();
  // Used only to decide whether the green icon is drawn. The icon therefore means that a number is
  // present; the text beside it is made by `_phoneDisplay` from the untrimmed value.
  const phone = state._phone.trim();
  return (
    <div
      ref={grow}
      style={{ ...card, display: 'flex', alignItems: 'center', gap: 16 }}
      data-testid="profile-card"
    >
      <div style={avatarRing}>
        <div style={avatarDisc}>
          <AssetPicture
            src={vehicleIconUrl('customer avatar.png')}
            fallback={
              <span style={jakarta(22, 800, profileColors.pink)}>{_initials(state._nameController)}</span>
            }
            style={{ width: 58, height: 58, borderRadius: 29, objectFit: 'cover' }}
          />
        </div>
      </div>
      <div style={{ minWidth: 0, flex: 1 }}>
        <div
          style={{
            ...jakarta(18, 800, name === '' ? profileColors.lightGrey : profileColors.navy),
            ...oneLine,
          }}
        >
          {name === '' ? 'Add your name' : name}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 4 }}>
          {phone !== '' && <AccountIcon name="verified" size={15} color={profileColors.green} />}
          <span style={jakarta(13, 600, profileColors.grey)}>{_phoneDisplay(state._phone)}</span>
        </div>
        {state._createdAt !== null && (
          <span style={chip}>🎉 Member since {_formatMonthYear(state._createdAt)}</span>
        )}
      </div>
    </div>
  );
}

/**
 * The alert role makes screen readers announce the text when the banner appears. The text takes
 * the free width, which pushes "Retry" to the right edge; loading again is left to `onRetry`.
 */
export function ErrorBanner({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div role="alert" style={banner}>
      <Icon name="errorOutline" size={20} color={profileColors.error} />
      <span style={{ ...jakarta(13, 600, profileColors.error), flex: 1 }}>{text}</span>
      <button type="button" onClick={onRetry} style={retry}>
        Retry
      </button>
    </div>
  );
}

/**
 * Name and email switch to inputs in edit mode, while the phone number stays plain text and gains
 * a lock icon. The error lines are passed through as the state supplies them; nothing is validated
 * here.
 */
export function DetailsCard({ state }: { state: _ProfileScreenState }) {
  const editing = state._editing;
  return (
    <div style={card}>
      <h2 style={{ ...jakarta(15, 800, profileColors.navy), margin: '0 0 14px' }}>🪪 Personal details</h2>
      <DetailRow label="Full name" icon={<Icon name="person" size={18} />}>
        <SwitchingField
          editing={editing}
          label="Full name"
          value={state._nameController}
          hint="Enter your full name"
          error={state._nameError}
          onChange={(text) => state._setName(text)}
        />
      </DetailRow>
      <DetailRow label="Email" icon={<AccountIcon name="mail" size={18} />}>
        <SwitchingField
          editing={editing}
          label="Email"
          value={state._emailController}
          hint="you@example.com"
          error={state._emailError}
          type="email"
          onChange={(text) => state._setEmail(text)}
        />
      </DetailRow>
      <DetailRow label="Phone number" icon={<Icon name="phone" size={18} />} last>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={jakarta(14.5, 700, profileColors.navy)}>{_phoneDisplay(state._phone)}</span>
          {editing && <AccountIcon name="lock" size={15} color={profileColors.lightGrey} />}
        </div>
      </DetailRow>
    </div>
  );
}

/** The stored text in view mode, a text field in edit mode, cross-fading between the two. */
function SwitchingField({ editing, ...field }: { editing: boolean } & Parameters<typeof EditField>[0]) {
  // The key depends on the mode alone. If it followed the value, each keystroke would count as a
  // new child and the input being typed in would be swapped out.
  return (
    <AnimatedSwitcher
      childKey={editing ? 'edit' : 'view'}
      durationMs={200}
      inCurve={Curves.easeOut}
      outCurve={Curves.easeOut}
    >
      {editing ? <EditField {...field} /> : <ViewText text={field.value.trim()} />}
    </AnimatedSwitcher>
  );
}

/**
 * Rows are separated by 14 px of padding, the hairline and 14 px of margin. `last` drops all
 * three, so the card does not end in a stray line and extra space.
 */
function DetailRow({
  label,
  icon,
  children,
  last = false,
}: {
  label: string;
  icon: ReactNode;
  children: ReactNode;
  last?: boolean;
}) {
  return (
    <div
      style={{
        display: 'flex',
        gap: 12,
        paddingBottom: last ? 0 : 14,
        marginBottom: last ? 0 : 14,
        borderBottom: last ? 'none' : `1px solid ${cssColor(hairlineGrey)}`,
      }}
    >
      <span style={iconTile}>{icon}</span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={jakarta(11.5, 700, profileColors.lightGrey)}>{label}</div>
        <div style={{ marginTop: 3 }}>{children}</div>
      </div>
    </div>
  );
}

/**
 * Expects trimmed text: `SwitchingField` trims before passing it, so a value of spaces shows "Not
 * set". The span is made a block because clipping with an ellipsis has no effect on an inline
 * element.
 */
function ViewText({ text }: { text: string }) {
  return (
    <span
      style={{
        ...jakarta(14.5, 700, text === '' ? profileColors.lightGrey : profileColors.navy),
        ...oneLine,
        display: 'block',
      }}
    >
      {text === '' ? 'Not set' : text}
    </span>
  );
}

/**
 * A controlled input: what it shows is `value`, so `onChange` has to store the text or the typing
 * is undone. `type` also selects the length limit and the keyboard. Null alone means "no error";
 * an empty string would still turn the border red and mark the field invalid.
 */
function EditField({
  label,
  value,
  hint,
  error,
  type = 'text',
  onChange,
}: {
  label: string;
  value: string;
  hint: string;
  error: string | null;
  type?: 'text' | 'email';
  onChange: (text: string) => void;
}) {
  return (
    <div>
      <input
        aria-label={label}
        aria-invalid={error !== null}
        type={type}
        value={value}
        placeholder={hint}
        maxLength={type === 'email' ? textLimits.email : textLimits.name}
        autoCapitalize="words"
        inputMode={type === 'email' ? 'email' : 'text'}
        onChange={(event) => onChange(event.target.value)}
        style={{
          ...field,
          borderColor: error === null ? cssColor(outlineGrey) : cssColor(profileColors.error),
        }}
      />
      {error !== null && (
        <div style={{ ...jakarta(12, 600, profileColors.error), marginTop: 4 }}>{error}</div>
      )}
    </div>
  );
}

/**
 * The three properties work together: the ellipsis needs both the clipping and the single line.
 * Inside a flex row the parent also needs `minWidth: 0`, otherwise it grows with the text.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
/**
 * With `border-box`, 62 px less 2 px of padding on each side leaves 58 px, the size of the
 * picture. The gradient therefore shows as a 2 px ring; change these sizes together.
 */
const avatarRing: CSSProperties = {
  width: 62,
  height: 62,
  borderRadius: 31,
  padding: 2,
  boxSizing: 'border-box',
  background: `linear-gradient(135deg, ${cssColor(profileColors.pink)}, ${cssColor(avatarPink)})`,
  flexShrink: 0,
};
/**
 * Fills the 58 px inside the ring and clips its content to a circle, including the initials used
 * as the fallback.
 */
const avatarDisc: CSSProperties = {
  width: '100%',
  height: '100%',
  borderRadius: '50%',
  background: cssColor(pinkTile),
  display: 'grid',
  placeItems: 'center',
  overflow: 'hidden',
};
/**
 * As a plain inline span the chip would ignore its top margin, and its vertical padding would not
 * add to the line's height.
 */
const chip: CSSProperties = {
  display: 'inline-block',
  marginTop: 8,
  padding: '4px 10px',
  borderRadius: 12,
  background: cssColor(pinkTile),
  ...jakarta(11.5, 700, profileColors.pink),
};
const banner: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  padding: '12px 14px',
  borderRadius: 14,
  background: cssColor(redTile),
};
const retry: CSSProperties = {
  border: 'none',
  background: 'none',
  textDecoration: 'underline',
  cursor: 'pointer',
  ...jakarta(13, 800, profileColors.error),
};
const iconTile: CSSProperties = {
  width: 36,
  height: 36,
  borderRadius: 10,
  background: cssColor(frostGrey),
  color: cssColor(coolGrey),
  display: 'grid',
  placeItems: 'center',
  flexShrink: 0,
};
/**
 * `EditField` sets `borderColor` after spreading this style, so the error colour can replace the
 * grey given by the shorthand.
 */
const field: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  padding: '10px 12px',
  borderRadius: 12,
  border: `1px solid ${cssColor(outlineGrey)}`,
  background: cssColor(paperGrey),
  color: cssColor(profileColors.navy),
  ...jakarta(14.5, 600),
};
