// The search's and the map picker's notices: the floating snack bar in the search's text face.
import type { SnackBarMessenger } from '../../ui/overlays';
import { showFloatingSnackBar } from '../../ui/pieces';
import { white } from '../../ui/theme/tokens';
import { _searchText } from './search_text';

export function showSearchSnackBar(messenger: SnackBarMessenger, message: string): void {
  messenger.hideCurrent();
  showFloatingSnackBar(messenger, { content: <span style={_searchText(13.5, 600, white)}>{message}</span> });
}
