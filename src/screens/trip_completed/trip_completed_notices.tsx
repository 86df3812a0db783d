// The screen's floating snack bars: a white icon and the message on the kind's colour.
import type { SnackBarMessenger } from '../../ui/overlays/snack_bar_messenger';
import { bodyFace } from '../../ui/theme/text_faces';
import type { TripCompletedNotice } from './trip_completed_deps';
import { CheckCircleIcon, InfoIcon } from './trip_completed_icons';

/**
 * The Record type makes the compiler demand a colour for a newly added kind. Success and
 * confirming share one green; only the icon tells them apart.
 */
const colours: Record<TripCompletedNotice, number> = {
  success: 0xff388e3c,
  confirming: 0xff388e3c,
  failure: 0xffe53935,
  paymentRequired: 0xffef6c00,
};

export function showTripCompletedNotice(
  messenger: SnackBarMessenger,
  kind: TripCompletedNotice,
  message: string,
) {
  // Hiding comes first so the new notice takes the old one's place; after show, this call could
  // take down the message just shown.
  messenger.hideCurrent();
  messenger.show({
    content: <span style={bodyFace({ size: 13.5, weight: 600, color: 0xffffffff })}>{message}</span>,
    icon: (
      <span style={{ color: '#FFFFFF', display: 'flex' }}>
        {kind === 'success' ? <CheckCircleIcon size={20} /> : <InfoIcon />}
      </span>
    ),
    backgroundColor: colours[kind],
    borderRadius: 12,
    sideMargin: 16,
    bottomMargin: 16,
  });
}
