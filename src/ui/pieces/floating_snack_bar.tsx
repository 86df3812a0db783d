// The floating near-black snack bar (corner radius 12) that screens show their notices in.
import type { SnackBarHandle, SnackBarMessenger, SnackBarOptions } from '../overlays/snack_bar_messenger';
import { nearBlack } from '../theme/tokens';

export function showFloatingSnackBar(messenger: SnackBarMessenger, options: SnackBarOptions): SnackBarHandle {
  return messenger.show({ backgroundColor: nearBlack, borderRadius: 12, ...options });
}
