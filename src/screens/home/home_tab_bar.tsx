// Home's fixed bottom navigation: four tabs, every label shown.
import { Icon, type IconName } from '../../assets/icons/icon';
import { resetButton } from '../../ui/pieces/reset_button';
import { cssColor, withOpacity } from '../../ui/theme/colors';
import { accentPink, black, safeArea, white } from '../../ui/theme/tokens';
import { vehicleIconUrl } from '../pieces/asset_picture';
import { _body } from './home_text';

/**
 * The position in this list is the index passed to `onSelect`, and home treats index 0 as the tab
 * the back key returns to. Reordering the entries therefore changes which tab each button selects,
 * and their number must equal `homeTabCount`.
 */
export const homeTabs: { label: string; picture: string; standBy: IconName }[] = [
  { label: 'Home', picture: 'home.png', standBy: 'home' },
  { label: 'Bookings', picture: 'booking.png', standBy: 'receipt' },
  { label: 'Wallet', picture: 'wallet.png', standBy: 'wallet' },
  { label: 'Profile', picture: 'profile.png', standBy: 'person' },
];

const idleTint = withOpacity(black, 0.38);

/**
 * Keeps no selection of its own: a tap only reports the index, and the highlight moves when the
 * parent passes a new `selected`.
 */
export function HomeTabBar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  return (
    <nav aria-label="Home tabs" style={bar}>
      {homeTabs.map((tab, index) => {
        const active = index === selected;
        // One tint colours both picture and label, so the two cannot disagree about which tab is
        // active.
        const tint = active ? accentPink : idleTint;
        return (
          <button
            key={tab.label}
            type="button"
            aria-current={active ? 'page' : undefined}
            onClick={() => onSelect(index)}
            style={{
              ...resetButton,
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 2,
              padding: '8px 0 6px',
            }}
          >
            <TabPicture file={tab.picture} standBy={tab.standBy} tint={tint} />
            <span style={_body(11, { weight: active ? 700 : 400, color: tint })}>{tab.label}</span>
          </button>
        );
      })}
    </nav>
  );
}

/** The tab's picture tinted as one colour (a mask over the tint), or the stand-by icon. */
function TabPicture({ file, standBy, tint }: { file: string; standBy: IconName; tint: number }) {
  const url = vehicleIconUrl(file);
  // Without a picture address there is nothing to mask with, so the icon is drawn at the same 28
  // pixels and in the same tint.
  if (url === null) return <Icon name={standBy} size={28} color={tint} />;
  // The picture serves only as a mask: its opaque parts let the background tint through, so its
  // own colours never show. The prefixed properties repeat the mask for engines that know only the
  // WebKit names. It is hidden from screen readers because the label beside it already names the
  // button.
  return (
    <span
      aria-hidden="true"
      style={{
        width: 28,
        height: 28,
        background: cssColor(tint),
        maskImage: `url("${url}")`,
        maskSize: 'contain',
        maskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskImage: `url("${url}")`,
        WebkitMaskSize: 'contain',
        WebkitMaskRepeat: 'no-repeat',
        WebkitMaskPosition: 'center',
      }}
    />
  );
}

/**
 * The negative vertical offset throws the shadow upwards onto the content above, and the bottom
 * padding keeps the buttons clear of the device's safe area.
 */
const bar = {
  display: 'flex',
  background: cssColor(white),
  boxShadow: `0 -4px 16px ${cssColor(black, 0.08)}`,
  paddingBottom: safeArea.bottom,
  position: 'relative',
} as const;
