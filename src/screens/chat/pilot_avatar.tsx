// The pilot's round picture, or initials on a colour of the name when there is no picture.

import { Picture } from '../../ui/pieces/picture';
import { cssColor } from '../../ui/theme/colors';
import { white } from '../../ui/theme/tokens';
import { Spinner } from '../pieces/spinner';
import { _initials, avatarColour } from './chat_rules';

/**
 * Shows one of three circles of equal size, so the title bar does not shift as the contact lookup
 * ends. Loading comes first and shows a spinner even if a picture address is already there; after
 * that comes the picture, or the initials when there is no address. The initials also go to
 * `Picture` as its fallback.
 */
export function PilotAvatar({
  photoUrl,
  name,
  loading,
  radius,
}: {
  photoUrl: string | null;
  name: string;
  loading: boolean;
  radius: number;
}) {
  // A radius of 21 gives a circle of 42 px and, at 0.375 of that, initials of 15.75 px.
  const size = radius * 2;
  const circle = { width: size, height: size, borderRadius: '50%', flexShrink: 0 } as const;
  if (loading) {
    return (
      <div style={{ ...circle, background: cssColor(white, 0.22), display: 'grid', placeItems: 'center' }}>
        <Spinner size={16} stroke={2} />
      </div>
    );
  }
  const initials = (
    <div
      aria-hidden
      style={{
        ...circle,
        boxSizing: 'border-box',
        border: `2px solid ${cssColor(white)}`,
        background: avatarColour(name),
        color: cssColor(white),
        display: 'grid',
        placeItems: 'center',
        fontWeight: 700,
        fontSize: size * 0.375,
      }}
    >
      {_initials(name)}
    </div>
  );
  if (photoUrl === null || photoUrl === '') return initials;
  return (
    <Picture
      src={photoUrl}
      alt=""
      width={size}
      height={size}
      style={{ borderRadius: '50%', flexShrink: 0 }}
      placeholder={<div style={{ position: 'absolute', inset: 0, background: cssColor(white, 0.22) }} />}
      fallback={initials}
    />
  );
}
