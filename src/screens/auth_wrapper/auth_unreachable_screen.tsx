// What the router shows when the signed-in customer's profile or trips could not be read (no network).
import logoPicture from '../../assets/Cartavo Logo.png';
import { PressableScale } from '../../ui/pieces/pressable_scale';
import { cssColor } from '../../ui/theme/colors';
import { bodyFace, headingFace } from '../../ui/theme/text_faces';
import { accentPink, darkNavy, mistGrey, slateGrey, white } from '../../ui/theme/tokens';
import { AssetPicture } from '../pieces/asset_picture';

/**
 * The wording is kept apart from the markup and exported, so other code can refer to the same
 * texts instead of copying them. The retry text is the label of the one control on the screen.
 */
export const unreachableTexts = {
  title: 'Could not reach Cartavo',
  body: 'Check your connection and try again.',
  retry: 'Try again',
} as const;

/**
 * Keeps no state and does no reading itself: a tap goes straight to onRetry, which the router
 * binds to its own retry. The router also retries when the network comes back, so this screen can
 * be replaced without a tap.
 */
export function _AuthUnreachableScreen({ onRetry }: { onRetry: () => void }) {
  // The colours are fixed light ones, so colorScheme is pinned to light as well; the browser's
  // dark defaults would not match them.
  return (
    <div
      style={{
        height: '100%',
        display: 'grid',
        placeItems: 'center',
        padding: 24,
        background: cssColor(mistGrey),
        colorScheme: 'light',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <AssetPicture
          src={logoPicture}
          alt="Cartavo"
          style={{ width: 120 }}
          fallback={<span style={headingFace({ weight: 900, size: 28, color: darkNavy })}>CARTAVO</span>}
        />
        <h1 style={{ margin: '32px 0 8px', ...headingFace({ weight: 800, size: 20, color: darkNavy }) }}>
          {unreachableTexts.title}
        </h1>
        <p style={{ margin: '0 0 28px', ...bodyFace({ size: 14.5, color: slateGrey }) }}>
          {unreachableTexts.body}
        </p>
        <PressableScale onTap={onRetry}>
          <span
            style={{
              display: 'inline-block',
              padding: '14px 36px',
              borderRadius: 28,
              background: cssColor(accentPink),
              ...headingFace({ weight: 700, size: 15, color: white }),
            }}
          >
            {unreachableTexts.retry}
          </span>
        </PressableScale>
      </div>
    </div>
  );
}
