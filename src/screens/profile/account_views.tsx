// The "More" menu of four screens and the account card with log-out and deletion.
import type { CSSProperties, ReactNode } from 'react';
import { Icon } from '../../assets/icons/icon';
import { cssColor, withOpacity } from '../../ui/theme/colors';
import { hairlineGrey } from '../../ui/theme/tokens';
import { AccountIcon, type AccountIconName } from '../pieces/account_icons';
import { AssetPicture, vehicleIconUrl } from '../pieces/asset_picture';
import { card } from './profile_cards';
import {
  deleteTile,
  jakarta,
  logoutSlate,
  privacyGreen,
  profileColors,
  supportBlue,
  termsViolet,
  tileGrey,
} from './profile_face';
import type { _ProfileScreenState } from './profile_state';

/**
 * The capitals come from CSS alone, so callers pass the text in normal case.
 */
export function SectionLabel({ emoji, text }: { emoji: string; text: string }) {
  return (
    <h2
      style={{
        ...jakarta(12, 800, profileColors.lightGrey),
        letterSpacing: 1,
        margin: '8px 4px 0',
        textTransform: 'uppercase',
      }}
    >
      {emoji} {text}
    </h2>
  );
}

/**
 * Rows appear in this order. The label doubles as the React key, so two entries must not share
 * one.
 */
const menu: {
  label: string;
  /**
   * 'receipt' is added to the type because it is drawn by Icon, while the other names go to
   * AccountIcon; MenuCards picks between the two by this value.
   */
  icon: AccountIconName | 'receipt';
  /** 0xAARRGGBB */
  tint: number;
  /**
   * Handed unchanged to the state's _openScreen when the row is tapped.
   */
  open: 'bookings' | 'support' | 'terms' | 'privacy';
}[] = [
  { label: 'My Bookings', icon: 'receipt', tint: profileColors.pink, open: 'bookings' },
  { label: 'Help & Support', icon: 'support', tint: supportBlue, open: 'support' },
  { label: 'Terms & Conditions', icon: 'description', tint: termsViolet, open: 'terms' },
  { label: 'Privacy Policy', icon: 'shield', tint: privacyGreen, open: 'privacy' },
];

/**
 * Each tint is used twice: at full strength for the icon and at 0.1 opacity for the tile behind
 * it. In the button's style menuRow is spread after card, so where both set a property, menuRow
 * wins.
 */
export function MenuCards({ state }: { state: _ProfileScreenState }) {
  return (
    <div style={{ display: 'grid', gap: 10 }}>
      {menu.map((item) => (
        <button
          key={item.label}
          type="button"
          onClick={() => state._openScreen(item.open)}
          style={{ ...card, ...menuRow }}
        >
          <span
            style={{ ...tile, background: cssColor(withOpacity(item.tint, 0.1)), color: cssColor(item.tint) }}
          >
            {item.icon === 'receipt' ? (
              <Icon name="receipt" size={20} />
            ) : (
              <AccountIcon name={item.icon} size={20} />
            )}
          </span>
          <span style={{ ...jakarta(14.5, 700, profileColors.navy), flex: 1 }}>{item.label}</span>
          <Icon name="chevronRight" size={20} color={profileColors.lightGrey} />
        </button>
      ))}
    </div>
  );
}

/**
 * Both taps hand over to the profile state and drop the returned promise, so the card itself
 * doesn't react to how they end. While _deleting is set, only the delete row is disabled. The
 * divider's 68px left margin lines it up with the titles: 14 row padding + 40 tile + 14 gap.
 * Changing any of those in accountRow or tile means changing the margin too.
 */
export function AccountCard({ state }: { state: _ProfileScreenState }) {
  return (
    <div style={{ ...card, padding: 0, border: `1px solid ${cssColor(hairlineGrey)}`, borderRadius: 18 }}>
      <AccountRow
        title="Log out"
        subtitle="Sign out of this device"
        tileColor={cssColor(tileGrey)}
        icon={
          <AssetPicture
            src={vehicleIconUrl('log out.png')}
            fallback={<AccountIcon name="logout" size={19} color={logoutSlate} />}
            style={{ width: 19, height: 19 }}
          />
        }
        onTap={() => void state._confirmLogout()}
      />
      <div style={{ height: 1, background: cssColor(hairlineGrey), margin: '0 14px 0 68px' }} />
      <AccountRow
        title="Delete account"
        subtitle="Permanently erase your profile & bookings"
        tileColor={cssColor(deleteTile)}
        icon={<AccountIcon name="personRemove" size={19} color={profileColors.error} />}
        titleColor={profileColors.error}
        disabled={state._deleting}
        onTap={() => void state._openDeleteAccountSheet()}
      />
    </div>
  );
}

/**
 * A disabled row is a natively disabled button, so onTap can't fire, and it is also drawn at half
 * opacity. The text column has minWidth 0 so that a long subtitle wraps instead of pushing the
 * chevron out of the row.
 */
function AccountRow({
  title,
  subtitle,
  tileColor,
  icon,
  titleColor = profileColors.navy,
  disabled = false,
  onTap,
}: {
  title: string;
  subtitle: string;
  /**
   * A ready CSS colour, unlike titleColor, which is a colour number.
   */
  tileColor: string;
  icon: ReactNode;
  /**
   * Colours the chevron as well as the title, so the delete row is red at both ends of its text.
   */
  titleColor?: number;
  disabled?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={onTap}
      style={{ ...accountRow, opacity: disabled ? 0.5 : 1 }}
    >
      <span style={{ ...tile, width: 40, height: 40, background: tileColor }}>{icon}</span>
      <span style={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        <span style={{ ...jakarta(14.5, 700, titleColor), display: 'block' }}>{title}</span>
        <span style={{ ...jakarta(11.5, 500, profileColors.grey), display: 'block', marginTop: 2 }}>
          {subtitle}
        </span>
      </span>
      <Icon name="chevronRight" size={20} color={titleColor} />
    </button>
  );
}

/**
 * Shared by the menu and the account rows, which add their own background. flexShrink 0 keeps the
 * square from being squeezed by long text.
 */
const tile: CSSProperties = {
  width: 40,
  height: 40,
  borderRadius: 12,
  display: 'grid',
  placeItems: 'center',
  flexShrink: 0,
};
const menuRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 14,
  width: '100%',
  border: 'none',
  padding: '12px 14px',
  cursor: 'pointer',
  textAlign: 'left',
};
/**
 * No background or border of its own, so the surrounding card shows through and both rows read as
 * one surface.
 */
const accountRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 14,
  width: '100%',
  padding: '13px 14px',
  border: 'none',
  background: 'none',
  cursor: 'pointer',
};
