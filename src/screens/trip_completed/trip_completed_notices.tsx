// The screen's floating snack bars: a white icon and the message on the kind's colour.
import type { SnackBarMessenger } from '../../ui/overlays/snack_bar_messenger';
import { cssColor } from '../../ui/theme/colors';
import { bodyFace } from '../../ui/theme/text_faces';
import { deepOrange, white } from '../../ui/theme/tokens';
import { failureRed, successGreenDark } from './trip_completed_colors';
import type { TripCompletedNotice } from './trip_completed_deps';
import { CheckCircleIcon, InfoIcon } from './trip_completed_icons';

/**
 * Typed as a record over the notice kinds, so adding a kind without a colour here stops compiling.
 * Two kinds share the green; the icon tells them apart.
 */
const colours: Record<TripCompletedNotice, number> = {
  success: successGreenDark,
  confirming: successGreenDark,
  failure: failureRed,
  paymentRequired: deepOrange,
};

/**
 * Maps a kind to its look: 'success' gets the check mark, while the other three, 'confirming'
 * included, get the info icon on their own colour.
 */
export function showTripCompletedNotice(
  messenger: SnackBarMessenger,
  kind: TripCompletedNotice,
  message: string,
) {
  // This comes before `show`, so it acts on the bar already up and not on the new one.
  messenger.hideCurrent();
  messenger.show({
    content: <span style={bodyFace({ size: 13.5, weight: 600, color: white })}>{message}</span>,
    icon: (
      <span style={{ color: cssColor(white), display: 'flex' }}>
        {kind === 'success' ? <CheckCircleIcon size={20} /> : <InfoIcon />}
      </span>
    ),
    backgroundColor: colours[kind],
    borderRadius: 12,
    sideMargin: 16,
    bottomMargin: 16,
  });
}
