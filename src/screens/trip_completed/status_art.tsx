// A 96-point glowing circle holding a status picture, or a tinted disc with an icon when there is none.
import type { ReactNode } from 'react';
import { cssColor } from '../../ui/theme/colors';
import { AssetPicture } from '../pieces/asset_picture';

/**
 * The inner art measures 63.36, which is 0.66 of the 96 circle. Picture and disc share that size,
 * so falling back from one to the other does not move the layout.
 */
export function StatusArt({
  src,
  color,
  glow,
  fallback,
}: {
  src: string | null;
  color: number;
  glow: number;
  fallback: ReactNode;
}) {
  // Built whether or not there is a picture: with a null src it is the art itself, otherwise it
  // waits as AssetPicture's fallback.
  const disc = (
    <div
      style={{
        width: 63.36,
        height: 63.36,
        borderRadius: '50%',
        background: cssColor(color, 0.1),
        color: cssColor(color),
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {fallback}
    </div>
  );
  return (
    <div
      style={{
        width: 96,
        height: 96,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        background: `radial-gradient(circle, ${cssColor(glow, 0.16)} 0%, ${cssColor(glow, 0)} 100%)`,
      }}
    >
      {src === null ? (
        disc
      ) : (
        <AssetPicture
          src={src}
          alt=""
          style={{ width: 63.36, height: 63.36, objectFit: 'contain' }}
          fallback={disc}
        />
      )}
    </div>
  );
}
