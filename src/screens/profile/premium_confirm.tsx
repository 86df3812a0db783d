// The confirmation dialog of log-out and deletion: a tile with an emoji, a title, a body, the confirm
// button in the accent colour and "Cancel".
import type { PopupNavigator } from '../../ui/overlays';
import { showDialog } from '../../ui/overlays';
import { cssColor } from '../../ui/theme/colors';
import { black, white } from '../../ui/theme/tokens';
import type { PremiumConfirm } from './profile_deps';
import { jakarta, profileColors } from './profile_face';

/**
 * Shows a modal card with a confirm and a cancel button and reduces its outcome to a plain
 * boolean. Each button in `ConfirmCard` calls `close` with its answer, which `showDialog` delivers
 * to the awaiting function.
 */
export async function _showPremiumConfirm(
  navigator: PopupNavigator | null,
  options: PremiumConfirm,
): Promise<boolean> {
  const answer = await showDialog<boolean>({
    navigator,
    barrierColor: cssColor(black, 0.45),
    builder: (close) => <ConfirmCard options={options} close={close} />,
  });
  // Only an explicit true counts. Cancel gives false, and a dialog that ends without an answer
  // gives no true either, so a caller about to delete an account goes ahead only after the confirm
  // button.
  return answer === true;
}

/**
 * Holds no state; texts and colours come from `options`. The width leaves 28 px on either side
 * until the cap applies: a 360 px screen gives 304 px, and from 476 px on the card stays at 420.
 * The emoji tile is hidden from screen readers, which get the title and body instead.
 */
function ConfirmCard({ options, close }: { options: PremiumConfirm; close: (answer: boolean) => void }) {
  return (
    <div
      style={{
        background: cssColor(white),
        borderRadius: 24,
        padding: '26px 24px 20px',
        width: 'calc(100vw - 56px)',
        maxWidth: 420,
        boxSizing: 'border-box',
        colorScheme: 'light',
      }}
    >
      <div
        aria-hidden="true"
        style={{
          width: 48,
          height: 48,
          borderRadius: 14,
          background: cssColor(options.tileColor),
          display: 'grid',
          placeItems: 'center',
          fontSize: 22,
        }}
      >
        {options.emoji}
      </div>
      <h2 style={{ ...jakarta(19, 800, profileColors.navy), margin: '16px 0 8px' }}>{options.title}</h2>
      <p style={{ ...jakarta(13.5, 500, profileColors.grey), margin: '0 0 24px', lineHeight: 1.45 }}>
        {options.body}
      </p>
      <button
        type="button"
        onClick={() => close(true)}
        style={{
          width: '100%',
          height: 52,
          border: 'none',
          borderRadius: 14,
          background: cssColor(options.accentColor),
          boxShadow: `0 8px 18px ${cssColor(options.accentColor, 0.3)}`,
          cursor: 'pointer',
          whiteSpace: 'nowrap',
          ...jakarta(14.5, 800, white),
        }}
      >
        {options.confirmLabel}
      </button>
      <button
        type="button"
        onClick={() => close(false)}
        style={{
          width: '100%',
          marginTop: 10,
          padding: '10px 0',
          border: 'none',
          background: 'none',
          cursor: 'pointer',
          ...jakarta(14, 700, profileColors.grey),
        }}
      >
        Cancel
      </button>
    </div>
  );
}
