// One tappable place in the search's lists: a round icon, a title over an optional second line, and an
// arrow pointing up-left.

import type { ReactNode } from 'react';
import { Icon } from '../../assets/icons/icon';
import { cssColor } from '../../ui/theme/colors';
import { _searchText, arrowGrey, oneLine, searchGrey } from './search_text';

/** The round tinted ground an icon of the search's rows and panels sits on. */
export function IconCircle({
  background,
  size = 40,
  children,
}: {
  /** 0xAARRGGBB */
  background: number;
  size?: number;
  children: ReactNode;
}) {
  return (
    <span
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        background: cssColor(background),
        display: 'grid',
        placeItems: 'center',
        flexShrink: 0,
      }}
    >
      {children}
    </span>
  );
}

export function PlaceRow({
  leading,
  leadingBackground,
  title,
  subtitle,
  onTap,
}: {
  leading: ReactNode;
  /** 0xAARRGGBB */
  leadingBackground: number;
  title: string;
  subtitle?: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 14,
        width: '100%',
        padding: '12px 16px',
        border: 'none',
        background: 'none',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <IconCircle background={leadingBackground}>{leading}</IconCircle>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ ..._searchText(14.5, 700), ...oneLine }}>{title}</span>
        {subtitle !== undefined && subtitle !== '' && (
          <span style={{ ..._searchText(12.5, 500, searchGrey), ...oneLine }}>{subtitle}</span>
        )}
      </span>
      <Icon name="northWest" size={18} color={arrowGrey} />
    </button>
  );
}
