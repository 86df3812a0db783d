// The review's faces, colours and small pieces: Plus Jakarta Sans for headings and amounts, Inter for the rest.
import type { CSSProperties, ReactNode } from 'react';
import { Icon, type IconName } from '../../assets/icons/icon';
import { cssColor, withOpacity } from '../../ui/theme/colors';
import { bodyFace, headingFace } from '../../ui/theme/text_faces';
import { cardSurface, cloudGrey, darkNavy, hairlineGrey, labelNavy, slateGrey } from '../../ui/theme/tokens';

export const reviewGrey = cloudGrey;
export const dividerGrey = hairlineGrey;

/**
 * The result is a plain style object that callers spread into larger ones, so the order matters: a
 * property written after the spread wins over the face's own, one written before it can be
 * overwritten.
 */
export function _heading(size: number, weight = 700, color = darkNavy): CSSProperties {
  return headingFace({ size, weight, color });
}

export function _body(size: number, weight = 500, color = darkNavy): CSSProperties {
  return bodyFace({ size, weight, color });
}

/**
 * Cards spread this first and then set what differs. The payment card's `marginBottom: 10` has to
 * follow the spread, or the `margin` shorthand here would put the 16 back.
 */
export const reviewCard: CSSProperties = {
  margin: '0 16px 16px',
  ...cardSurface,
};

/**
 * Ellipsis needs all four together: a span is inline and would ignore `overflow` without `display:
 * 'block'`. Inside a flex row the parent also needs `minWidth: 0`, otherwise it grows to the full
 * text and nothing is cut.
 */
export const oneLine: CSSProperties = {
  display: 'block',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

export function _divider() {
  return <div style={{ height: 1, background: cssColor(dividerGrey), margin: '12px 0' }} />;
}

/** A rounded square tinted with the icon's colour, holding the icon at 52 % of its size. */
export function _iconChipWidget({
  icon,
  color,
  size = 34,
}: {
  icon: IconName;
  color: number;
  /**
   * Corner and icon scale with this one number: 34 gives a radius of 10.2 and an icon of 18 (17.68
   * rounded), 28 gives 8.4 and 15 (14.56 rounded).
   */
  size?: number;
}) {
  return (
    <span
      aria-hidden="true"
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        display: 'grid',
        placeItems: 'center',
        borderRadius: size * 0.3,
        background: cssColor(withOpacity(color, 0.12)),
      }}
    >
      <Icon name={icon} size={Math.round(size * 0.52)} color={color} />
    </span>
  );
}

/**
 * The emoji is hidden from screen readers, so the heading is announced by its text alone.
 */
export function _sectionLabel({ emoji, text }: { emoji: string; text: string }) {
  return (
    <h2 style={{ ..._heading(13, 800, labelNavy), letterSpacing: 0.8, margin: '6px 20px 10px' }}>
      <span aria-hidden="true">{emoji} </span>
      {text}
    </h2>
  );
}

/** A line of small print led by an emoji or an icon. */
export function _noteLine({ lead, children }: { lead: ReactNode; children: ReactNode }) {
  return (
    <p
      style={{
        display: 'flex',
        gap: 8,
        alignItems: 'flex-start',
        margin: '0 20px 12px',
        ..._body(12.5, 500, slateGrey),
      }}
    >
      <span aria-hidden="true" style={{ flexShrink: 0, lineHeight: 1.4 }}>
        {lead}
      </span>
      <span style={{ lineHeight: 1.45 }}>{children}</span>
    </p>
  );
}
