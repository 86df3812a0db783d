// The floating near-black snack bar (corner radius 12) that screens show their notices in.
import type { SnackBarHandle, SnackBarMessenger, SnackBarOptions } from '../overlays/snack_bar_messenger';
import { nearBlack } from '../theme/tokens';

/** A colour or radius left undefined keeps the floating look, not the theme's light bar under white text. */
export function showFloatingSnackBar(messenger: SnackBarMessenger, options: SnackBarOptions): SnackBarHandle {
  return messenger.show({
    ...options,
    backgroundColor: options.backgroundColor ?? nearBlack,
    borderRadius: options.borderRadius ?? 12,
  });
}
